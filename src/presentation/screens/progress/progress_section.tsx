import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { mycard } from '../../controls/cardview';
import { useBuildContext } from '../../utils/build_context';

/** The inner spacing of a section's card; what it holds is as wide as the screen less this and the body's inset. */
export const kSectionPadding = 16;
export const kBodyInset = 15;

/** The width the content of a section's card has on this screen. */
export function sectionContentWidth(screenWidth: number): number {
  return screenWidth - 2 * kBodyInset - 2 * kSectionPadding;
}

/** One section of the progress screen: its title, then its card. */
export function ProgressSection({ title, className, children }: { title: string; className?: string; children: ReactNode }) {
  const context = useBuildContext();
  const titleId = useId();
  return (
    <Box component="section" className={className} aria-labelledby={titleId} sx={{ display: 'flex', flexDirection: 'column', mb: '20px' }}>
      <Typography id={titleId} variant="displayLarge" component="h2" sx={{ ml: '4px', mb: '10px' }}>
        {title}
      </Typography>
      {mycard(
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>,
        context,
        { padding: kSectionPadding },
      )}
    </Box>
  );
}
