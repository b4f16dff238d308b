import { useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { kExamLength } from '../../logic/providers/written_exam_test_screen_provider';
import styles from './circular_indicator.module.css';

const kRadius = 60;
const kLineWidth = 8;
const kAnimationMs = 500;
const kCircumference = 2 * Math.PI * (kRadius - kLineWidth / 2);

/** The score ring: right answers out of the exam's 20, filling over 500 ms when first shown. */
export function MyCircularIndicator({ correct }: { correct: number }) {
  const t = useLocalizations();
  const fraction = Math.max(0, Math.min(1, correct / kExamLength));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Start from empty on the first frame, then let the transition run to the fraction.
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);

  const size = kRadius * 2;
  const r = kRadius - kLineWidth / 2;
  return (
    <div className={styles.indicator}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={kExamLength}
        aria-valuenow={correct}
        aria-label={t.correct_answers}
        className={styles.ring}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
          <circle cx={kRadius} cy={kRadius} r={r} fill="none" stroke="#B8C7CB" strokeWidth={kLineWidth} />
          <circle
            data-testid="score-arc"
            cx={kRadius}
            cy={kRadius}
            r={r}
            fill="none"
            stroke="#4CAF50"
            strokeWidth={kLineWidth}
            strokeLinecap={fraction > 0 ? 'round' : 'butt'}
            strokeDasharray={kCircumference}
            strokeDashoffset={kCircumference * (1 - shown)}
            transform={`rotate(-90 ${kRadius} ${kRadius})`}
            style={{ transition: `stroke-dashoffset ${kAnimationMs}ms linear` }}
          />
        </svg>
        <p className={styles.count}>{`${correct} / ${kExamLength}`}</p>
      </div>
      <p className={styles.label}>{t.correct_answers}</p>
    </div>
  );
}
