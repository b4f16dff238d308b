import { memo, useEffect, useId, useRef, type ReactNode } from 'react';
import type { QnAModel } from '../../data/models/qna_model';
import { useRead, useSelect } from '../../logic/provider_scope';
import { kNoAnswer, WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { useA11yLabels } from '../controls/a11y_labels';
import { kCheckPath, kClosePath } from '../controls/mark_icon_paths';
import { ExplanationNote } from '../controls/explanation_note';
import { SaveToggle } from '../controls/save_toggle';
import { StaticCollapse } from '../controls/static_collapse';
import { easeParts, kStandardEasing, useToggleMotion, type ToggleMotion } from '../controls/static_collapse_motion';
import { argb, kBlue, kGreen, kRed } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';
import { useShownAfterPaint } from '../utils/shown_after_paint';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import styles from './review_panel.module.css';
import { answersList, kAnswersShown, QuestionPicture, questionText } from './written_exam_test_screen';

/** Review panels open and close in this time. */
export const kPanelAnimationMs = 600;

/**
 * Narrower than this (a phone zoomed to 200 %), the marks go under the ring rather than beside it,
 * and the review keeps less space at its sides for its text.
 */
export const kNarrowScreen = 300;

/** The right answer's text, or nothing when the question names no right answer among its rows. */
export function rightAnswerText(question: QnAModel): string {
  const c = question.correctAnswer - 1;
  return c >= 0 && c < kAnswersShown ? (question.answers[c] ?? '') : '';
}

// The Material icon's shape, drawn as a plain element: twenty panels show it at once.
const kExpandMorePath = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

function MarkIcon({ right }: { right: boolean }) {
  const labels = useA11yLabels();
  return (
    <svg
      className={`review-mark ${styles.icon} ${styles.mark}`}
      focusable="false"
      role="img"
      viewBox="0 0 24 24"
      style={{ color: argb(right ? kGreen : kRed) }}
    >
      <path d={right ? kCheckPath : kClosePath} />
      <title>{right ? labels.answeredRight : labels.answeredWrong}</title>
    </svg>
  );
}

const kExpandIcon = (
  <svg className={styles.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d={kExpandMorePath} />
  </svg>
);

// How the header eases when its panel opens or closes: the values of the sheet's two states.
const kHeaderMargins: ToggleMotion = { shut: { margin: '0px' }, open: { margin: '16px 0px' }, duration: kPanelAnimationMs, easing: 'ease' };
const kHairline: ToggleMotion = { shut: { opacity: 1 }, open: { opacity: 0 }, duration: 150, easing: kStandardEasing, pseudoElement: '::before' };
const kExpandTurn: ToggleMotion = { shut: { transform: 'rotate(0deg)' }, open: { transform: 'rotate(180deg)' }, duration: 150, easing: kStandardEasing };

/**
 * What starts each drawn panel's header motion, by run and position. A tap starts the motions of
 * the panel it opens and the one it closes before either is redrawn: started after, each motion
 * would have the page styled early, once per element it moves.
 */
const headerMotions = new WeakMap<WrittenExamTestScreenProvider, Map<number, (open: boolean) => void>>();

function toggleFromTap(exam: WrittenExamTestScreenProvider, index: number): void {
  const motions = headerMotions.get(exam);
  const opened = exam.expandedIndex;
  if (opened !== index) motions?.get(opened)?.(false);
  motions?.get(index)?.(opened !== index);
  exam.setExpandedIndex(index);
}

/**
 * A finger's tap on a header or a save toggle sends about ten events that nothing in the review
 * handles (pointer over, out and up, touch start and end, the mouse's over and out made up for
 * it, the pointer's capture, the press shade's transition). Each would bubble up to React's
 * listener on the page's root, which walks the whole tree for it; the review keeps them. The
 * press and the click still reach React, and so does every event of a mouse or a pen.
 */
const kTouchEventsUnused = ['pointerover', 'pointerout', 'pointerup', 'gotpointercapture', 'lostpointercapture', 'touchstart', 'touchend', 'mouseover', 'mouseout'];
const kTransitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/** Whether an event comes from a finger: a pointer's says so, and Chromium's mouse events made up for a touch do. */
function fromTouch(event: Event): boolean {
  if (event.type.startsWith('touch')) return true;
  if ('pointerType' in event) return event.pointerType === 'touch';
  const source = (event as Event & { sourceCapabilities?: { firesTouchEvents?: boolean } | null }).sourceCapabilities;
  return source?.firesTouchEvents === true;
}

const keepFromRoot = (event: Event) => {
  if (kTransitionEvents.includes(event.type) || fromTouch(event)) event.stopPropagation();
};

/** The review's panels, which keep a tap's unused events from the page's root. */
export function ReviewPanelList({ children }: { children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const types = [...kTouchEventsUnused, ...kTransitionEvents];
    for (const type of types) element.addEventListener(type, keepFromRoot, { passive: true });
    return () => {
      for (const type of types) element.removeEventListener(type, keepFromRoot);
    };
  }, []);
  return (
    <div ref={list} className={styles.panels}>
      {children}
    </div>
  );
}

/**
 * An open panel's answers as the exam showed them, its explanation and save toggle: kept as drawn
 * while the panel closes, as only its header changes then.
 */
const PanelDetails = memo(function PanelDetails({ id, question, recorded }: { id: string; question: QnAModel; recorded: number }) {
  const context = useBuildContext();
  return (
    <div id={`${id}-region`} role="region" aria-labelledby={`${id}-header`}>
      <div className={styles.details}>
        {/* A sign question means nothing without its sign; drawn, like the answers, only when the panel opens. */}
        <QuestionPicture question={question} spacing={{ mb: '12px' }} />
        {answersList(context, question, recorded)}
        <ExplanationNote explanation={question.explanation} />
        <div className={styles.saveRow}>
          <SaveToggle questionId={question.id} />
        </div>
      </div>
    </div>
  );
});

/**
 * One question of the review: its number, text, right answer and mark; opened, the answers as
 * the exam showed them, the explanation and the save toggle. A closed panel draws only its header.
 * Redrawn only when it opens or closes, not when another panel does.
 */
export const ReviewPanel = memo(function ReviewPanel({ index, question }: { index: number; question: QnAModel }) {
  const context = useBuildContext();
  const id = useId();
  // A panel follows only whether it is the open one, so opening a panel redraws two of them.
  const exam = useRead(WrittenExamTestScreenProvider);
  const expanded = useSelect(WrittenExamTestScreenProvider, (e) => e.expandedIndex === index);
  // An opening tap paints the header first; the answers, picture and note come a frame later.
  const contentOpen = useShownAfterPaint(expanded, true);
  const panel = useRef<HTMLDivElement>(null);
  const summary = useRef<HTMLButtonElement>(null);
  const expandIcon = useRef<HTMLSpanElement>(null);
  const parts = [
    [panel, kHairline],
    [summary, kHeaderMargins],
    [expandIcon, kExpandTurn],
  ] as const;
  // A change from elsewhere than a tap on a header eases too; after a tap this finds it started.
  useToggleMotion(expanded, parts);
  useEffect(() => {
    const motions = headerMotions.get(exam) ?? new Map<number, (open: boolean) => void>();
    headerMotions.set(exam, motions);
    const start = (open: boolean) => easeParts(parts, open);
    motions.set(index, start);
    return () => {
      if (motions.get(index) === start) motions.delete(index);
    };
    // The parts are refs and constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exam, index]);
  const right = exam.rightlyAnsweredQuestions.includes(index);
  const recorded = exam.selectedAnswers[index] ?? kNoAnswer;
  const narrow = context.screenWidth < kNarrowScreen;
  const panelClass = ['review-panel', styles.panel, expanded && styles.expanded, narrow && styles.narrow].filter(Boolean).join(' ');
  return (
    <div ref={panel} className={panelClass}>
      <h3 className={styles.heading}>
        <button
          ref={summary}
          type="button"
          className={styles.summary}
          id={`${id}-header`}
          aria-expanded={expanded}
          aria-controls={`${id}-region`}
          onPointerDown={skipMouseEventsOfTouch}
          onClick={() => toggleFromTap(exam, index)}
        >
          <span className={styles.content}>
            <p className={styles.number}>{index + 1}</p>
            <div className={`review-text ${styles.text}`}>
              <p className={styles.question}>{questionText(question.question)}</p>
              <p className={styles.answer} style={{ color: argb(kBlue) }}>{`${context.t.answer} : ${rightAnswerText(question)}`}</p>
            </div>
            <MarkIcon right={right} />
          </span>
          <span ref={expandIcon} className={styles.expandIcon}>
            {kExpandIcon}
          </span>
        </button>
      </h3>
      {/* A closed panel's answers are drawn when it opens, so the review draws twenty headers at first. */}
      <StaticCollapse in={contentOpen} timeout={kPanelAnimationMs}>
        <PanelDetails id={id} question={question} recorded={recorded} />
      </StaticCollapse>
    </div>
  );
});
