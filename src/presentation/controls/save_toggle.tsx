import { useEffect } from 'react';
import { useRead, useSelect } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { useLocalizations } from '../../l10n/localizations_scope';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import styles from './save_toggle.module.css';

// The Material bookmark icons' shapes, drawn as plain elements: a list shows a toggle per question.
const kBookmarkPath = 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2';
const kBookmarkBorderPath = 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2m0 15-5-2.18L7 18V5h10z';

/** Where the toggle sits: pulled into the corner of what holds it, past its own padding. */
export type SaveToggleEdge = 'end' | 'topEnd';

const kEdgeClass: Record<SaveToggleEdge, string | undefined> = { end: styles.edgeEnd, topEnd: styles.edgeTopEnd };

/**
 * Saves a question for later, or unsaves it: a bookmark named "Save question" until it is saved,
 * "Saved" after. Every toggle of a question shows the same state, here and in other tabs. A
 * question without a permanent id cannot be saved and shows none.
 */
export function SaveToggle({ questionId, edge }: { questionId: string | undefined; edge?: SaveToggleEdge }) {
  // The texts only: a search's first frame draws a toggle per question.
  const t = useLocalizations();
  const practice = useRead(PracticeProvider);
  const saved = useSelect(PracticeProvider, (p) => questionId !== undefined && p.isSaved(questionId));
  useEffect(() => practice.followBookmarks(), [practice]);
  if (questionId === undefined) return null;
  const className = ['save-toggle', styles.toggle, saved && styles.saved, edge && kEdgeClass[edge]].filter(Boolean).join(' ');
  return (
    // A finger's tap needs none of the mouse events made up for it, nor the focus they move.
    <button
      type="button"
      className={className}
      aria-label={saved ? t.saved : t.save_question}
      onPointerDown={skipMouseEventsOfTouch}
      onClick={() => practice.setSaved(questionId, !saved)}
    >
      {/* Both shapes drawn, the state's shown: a tap then repaints the icon without laying the page out again. */}
      <svg className={styles.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path className={styles.savedShape} d={kBookmarkPath} />
        <path className={styles.unsavedShape} d={kBookmarkBorderPath} />
      </svg>
    </button>
  );
}
