import { useEffect } from 'react';
import type { CategoryResultRecord } from '../../data/learner/learner_records';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { kPassMarks, passVerdict, type ExamVerdict } from '../../logic/learner/pass_mark';
import { useRead, useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { verdictColor } from '../theme/verdict_colors';
import { oneLine, useBuildContext } from '../utils/build_context';
import styles from './exam_outcome_card.module.css';

export function verdictText(verdict: ExamVerdict, t: AppLocalizations): string {
  return verdict === 'passed' ? t.passed : t.not_passed;
}

// The outlined check and cross of the icon set, drawn in place as plain elements.
const kPassedPath =
  'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';
const kNotPassedPath =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z';

/** The verdict in its colour, with the mark that stands for it (so colour is not all that tells). */
export function VerdictLabel({ verdict, fontSize }: { verdict: ExamVerdict; fontSize: number }) {
  const context = useBuildContext();
  return (
    // A block of its own to a screen reader, so that its words stay apart from those before it.
    <div className={styles.verdict} style={{ color: verdictColor(verdict, context.theme) }}>
      <svg className={styles.verdictIcon} style={{ fontSize: fontSize + 3 }} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={verdict === 'passed' ? kPassedPath : kNotPassedPath} />
      </svg>
      <span className={styles.verdictText} style={{ fontSize }}>
        {verdictText(verdict, context.t)}
      </span>
    </div>
  );
}

/** The categories' names, read once for the run; until they are here (or if they never come) rows show their number alone. */
function useCategoryName(): (n: number) => string | undefined {
  const progress = useRead(LearnerProgressProvider);
  useSelect(LearnerProgressProvider, (p) => p.categories);
  useEffect(() => {
    progress.loadCategories().catch(() => undefined);
  }, [progress]);
  return (n) => progress.categoryName(n);
}

/**
 * The verdict of an exam and its right answers per category, between its score and its review.
 * `categories` are in category order.
 */
export function ExamOutcomeCard({ marks, categories }: { marks: number; categories: readonly CategoryResultRecord[] }) {
  const context = useBuildContext();
  const { t } = context;
  const categoryName = useCategoryName();
  return (
    <div className={styles.card}>
      <div className={`exam-outcome ${styles.outcome}`}>
        <VerdictLabel verdict={passVerdict(marks)} fontSize={20} />
        <p className={styles.passMark}>{`${t.pass_mark} : ${kPassMarks}`}</p>
        {categories.length > 0 && (
          <>
            <hr className={styles.divider} />
            <h2 className={styles.heading}>{t.results_by_category}</h2>
            <ul className={styles.categories}>
              {categories.map(({ category, right, asked }) => (
                <li key={category} className={`category-result ${styles.category}`}>
                  <p className={styles.categoryName}>{`${category}. ${oneLine(categoryName(category) ?? '')}`.trim()}</p>
                  <p className={styles.categoryScore}>{`${right} / ${asked}`}</p>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
