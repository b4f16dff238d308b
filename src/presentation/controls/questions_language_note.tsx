import { useTheme } from '@mui/material/styles';
import { useLocalizations } from '../../l10n/localizations_scope';
import styles from './questions_language_note.module.css';

/** Said in English only: the questions themselves are never translated. */
export const kQuestionsInNepali = 'Questions are in Nepali, as in the real exam.';

// The translate icon of the icon set, drawn in place.
const kTranslatePath =
  'm12.87 15.07-2.54-2.51.03-.03c1.74-1.94 2.98-4.17 3.71-6.53H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2zm-2.62 7 1.62-4.33L19.12 17z';

/**
 * A line under the app bar of the screens that show the question bank, saying once that its
 * questions are in Nepali whatever the app's language; in Nepali it says nothing. Drawn from a
 * static sheet, as it opens with the exam.
 */
export function QuestionsLanguageNote() {
  const t = useLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  if (t.localeName !== 'en') return null;
  return (
    <div className={`questions-language-note ${styles.note}${dark ? ` ${styles.onDark}` : ''}`}>
      <svg className={styles.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={kTranslatePath} />
      </svg>
      <p className={styles.text}>{kQuestionsInNepali}</p>
    </div>
  );
}
