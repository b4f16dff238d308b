import Box from '@mui/material/Box';
import { useSelect } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { argb, kGreen } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';

/**
 * A thin bar along the head of a category's card: how much of the category is mastered, once the
 * practice figures are known.
 */
export function CategoryMasteryBar({ category }: { category: number }) {
  const { t, theme } = useBuildContext();
  const mastered = useSelect(PracticeProvider, (p) => p.masteryOf(category)?.mastered);
  const total = useSelect(PracticeProvider, (p) => p.masteryOf(category)?.total);
  if (mastered === undefined || !total) return null;
  return (
    <Box
      role="meter"
      className="mastery-bar"
      aria-label={t.mastered}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={mastered}
      aria-valuetext={`${mastered} / ${total}`}
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        top: 6,
        height: 4,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: theme.appColors.disabledColor,
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ height: '100%', width: `${(100 * mastered) / total}%`, bgcolor: argb(kGreen), borderRadius: 2 }} />
    </Box>
  );
}
