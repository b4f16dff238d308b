import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TranslateIcon from '@mui/icons-material/Translate';
import { useLocalizations } from '../../l10n/localizations_scope';

/** Said in English only: the questions themselves are never translated. */
export const kQuestionsInNepali = 'Questions are in Nepali, as in the real exam.';

/**
 * A line under the app bar of the screens that show the question bank, saying once that its
 * questions are in Nepali whatever the app's language; in Nepali it says nothing.
 */
export function QuestionsLanguageNote() {
  const t = useLocalizations();
  if (t.localeName !== 'en') return null;
  return (
    <Box
      className="questions-language-note"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '16px',
        py: '8px',
        flexShrink: 0,
        bgcolor: theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.06)' : 'rgba(56, 103, 213, 0.08)',
        borderBottom: 1,
        borderColor: 'divider',
      })}
    >
      <TranslateIcon aria-hidden sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.4, color: 'text.secondary' }}>{kQuestionsInNepali}</Typography>
    </Box>
  );
}
