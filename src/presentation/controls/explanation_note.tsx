import { argb, kPrimaryColor, withOpacity } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';
import styles from './explanation_note.module.css';

const kNoteColours = { borderLeft: `3px solid ${argb(kPrimaryColor)}`, backgroundColor: argb(withOpacity(kPrimaryColor, 0.08)) };

/** Why a question's right answer is right, under a "Why" heading; nothing at all when the bank gives no reason. */
export function ExplanationNote({ explanation }: { explanation?: string }) {
  const { t } = useBuildContext();
  const text = explanation?.trim();
  if (!text) return null;
  return (
    // A note, not a landmark: every review panel has one, and landmarks are for finding one's way.
    <div role="note" aria-label={t.why} className={`explanation-note ${styles.note}`} style={kNoteColours}>
      <h3 className={styles.heading}>{t.why}</h3>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
