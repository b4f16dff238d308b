import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb, kPrimaryColor, withOpacity } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';

/** Why a question's right answer is right, under a "Why" heading; nothing at all when the bank gives no reason. */
export function ExplanationNote({ explanation }: { explanation?: string }) {
  const { t } = useBuildContext();
  const text = explanation?.trim();
  if (!text) return null;
  return (
    // A note, not a landmark: every review panel has one, and landmarks are for finding one's way.
    <Box
      role="note"
      aria-label={t.why}
      className="explanation-note"
      sx={{
        mt: '10px',
        mb: '8px',
        px: '12px',
        py: '8px',
        borderLeft: `3px solid ${argb(kPrimaryColor)}`,
        bgcolor: argb(withOpacity(kPrimaryColor, 0.08)),
        borderRadius: '0 4px 4px 0',
      }}
    >
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.4 }}>
        {t.why}
      </Typography>
      <Typography sx={{ fontSize: 15, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>{text}</Typography>
    </Box>
  );
}
