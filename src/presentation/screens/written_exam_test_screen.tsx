import type { Theme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { hasPicture, QnAModel } from '../../data/models/qna_model';
import { trafficSignImagePath } from '../../data/services/asset_paths';
import { useRead, useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { afterNextPaint } from '../../platform/after_paint';
import { whenIdle } from '../../platform/idle';
import {
  kExamLength,
  QuizState,
  WrittenExamTestScreenProvider,
} from '../../logic/providers/written_exam_test_screen_provider';
import { useA11yLabels } from '../controls/a11y_labels';
import { MyAppBar } from '../controls/appbar';
import { AssetImage } from '../controls/asset_image';
import { showConfirmationDailog } from '../controls/confirmation_dialog';
import { CountdownController, CountdownTimer, useCountdownValue } from '../controls/countdown_timer';
import { PoliteAnnouncement } from '../controls/live_region';
import { QuestionsLanguageNote } from '../controls/questions_language_note';
import { MyElevatedButton } from '../controls/elevated_button';
import { pressKeys } from '../controls/press_keys';
import { Scaffold } from '../controls/scaffold';
import { argb, kGreen, kRed } from '../theme/colors';
import { useBuildContext, type BuildContext } from '../utils/build_context';
import { useBackHandler } from '../utils/navigator';
import { SlideRightRoute } from '../utils/page_transition';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import { ResultViewScreen } from './result_view_screen';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { useLoadOnOpen } from '../utils/load_on_open';
import styles from './written_exam_test_screen.module.css';

/** Time allowed for one exam. */
export const kExamMinutes = 30;
export const kExamDurationMs = kExamMinutes * 60 * 1000;
/** Answer rows a question shows at most. */
export const kAnswersShown = 4;
/**
 * A press of the bottom button this soon after the press that brought its question, with no answer
 * chosen since, is that press repeated (a double tap): nobody reads a question and its answers so fast.
 */
export const kRepeatPressMs = 600;

/** Keeps a closing question mark on the line of the word before it. */
export function questionText(text: string): string {
  return text.replace(/ ([?？।])$/u, '\u00A0$1');
}

/** What of the exam's run the colour of an answer row depends on. */
export type AnswerRowState = Pick<WrittenExamTestScreenProvider, 'quizState' | 'nextButtonDisabled' | 'selectedAnswerIndex'>;

/**
 * The colour of answer row `i` of `question`. In the review the right answer is green and a wrong
 * recorded answer (`position`) red; during the exam only the tapped row stands out, so nothing
 * gives the right answer away.
 */
export function tileColor(i: number, exam: AnswerRowState, question: QnAModel, position: number, theme: Theme): string {
  const { disabledColor, selectedRowColor } = theme.appColors;
  if (exam.quizState === QuizState.completed) {
    const c = question.correctAnswer - 1;
    if (i === c) return argb(kGreen);
    if (i === position && position !== c) return argb(kRed);
    return disabledColor;
  }
  if (!exam.nextButtonDisabled) return i === exam.selectedAnswerIndex ? selectedRowColor : disabledColor;
  return disabledColor;
}

/** Whether row `i` is the chosen answer: the tapped one in the exam, the recorded one in the review. */
function isChosen(i: number, exam: AnswerRowState, position: number): boolean {
  if (exam.quizState === QuizState.completed) return i === position;
  return !exam.nextButtonDisabled && i === exam.selectedAnswerIndex;
}

const kMarkedRowColours = new Set([argb(kGreen), argb(kRed)]);

/** A row's fill, with dark text on the review's green and red, where white would hardly read. */
function rowStyle(fill: string): CSSProperties {
  return kMarkedRowColours.has(fill) ? { backgroundColor: fill, color: 'rgba(0, 0, 0, 0.87)' } : { backgroundColor: fill };
}

interface AnswerRowProps {
  index: number;
  answer: string;
  question: QnAModel;
  position: number;
  theme: Theme;
  /** Laid out ahead for the next question: unanswered, out of reach, and not yet one of the exam's rows. */
  ahead?: boolean;
}

/** One answer row; it follows only its own colour and mark, so a tap redraws the rows it changes. */
function AnswerRow({ index, answer, question, position, theme, ahead = false }: AnswerRowProps) {
  const exam = useRead(WrittenExamTestScreenProvider);
  // A row laid out ahead shows its question as it will come: with nothing chosen yet.
  const fill = useSelect(WrittenExamTestScreenProvider, (e) => (ahead ? theme.appColors.disabledColor : tileColor(index, e, question, position, theme)));
  const chosen = useSelect(WrittenExamTestScreenProvider, (e) => !ahead && isChosen(index, e, position));
  const press = () => exam.onAnswerPressed(index);
  // Drawn from a static sheet, with no ripple: the row's own highlight answers the tap, and
  // anything more only costs frames on slow phones.
  return (
    <div
      className={ahead ? styles.row : `answer-row ${styles.row}`}
      role="button"
      tabIndex={ahead ? -1 : 0}
      aria-pressed={chosen}
      onPointerDown={skipMouseEventsOfTouch}
      onClick={press}
      {...pressKeys(press)}
      style={rowStyle(fill)}
    >
      <div className={styles.rowText}>
        <span className={styles.rowLabel}>{answer}</span>
      </div>
    </div>
  );
}

function AnswersList({ question, position, theme, ahead }: { question: QnAModel; position: number; theme: Theme; ahead?: boolean }) {
  // A question with fewer answers shows only the rows it has.
  const answers = question.answers.slice(0, kAnswersShown);
  return (
    <div className={styles.answerList}>
      {answers.map((answer, i) => (
        <AnswerRow key={i} index={i} answer={answer} question={question} position={position} theme={theme} ahead={ahead} />
      ))}
    </div>
  );
}

/**
 * The answer rows of `question`, coloured by `tileColor`; `position` is the recorded answer the
 * review shows. It follows the exam's state by itself, so its screen need not.
 */
export function answersList(context: BuildContext, question: QnAModel, position: number = 0): ReactNode {
  return <AnswersList question={question} position={position} theme={context.theme} />;
}

/** The countdown turns the theme's error colour for the last five minutes. */
export const kHurrySeconds = 5 * 60;
/** Screen readers hear once when five minutes are left, and once when one is. */
const kLastMinuteSeconds = 60;

type TimeLeft = 'plenty' | 'fiveMinutes' | 'oneMinute';

function timeLeft(seconds: number): TimeLeft {
  if (seconds <= kLastMinuteSeconds) return 'oneMinute';
  return seconds <= kHurrySeconds ? 'fiveMinutes' : 'plenty';
}

// The outlined alarm clock of the icon set, drawn in place; the same element each time, so that
// React leaves it as drawn when the row is redrawn.
const kAlarmIcon = (
  <svg className={styles.alarmIcon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d="m22 5.72-4.6-3.86-1.29 1.53 4.6 3.86zM7.88 3.39 6.6 1.86 2 5.71l1.29 1.53zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37zM12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9c4.97 0 9-4.03 9-9s-4.03-9-9-9m0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7" />
  </svg>
);

function CounterRow({ index, length, countdown }: { index: number; length: number; countdown: CountdownController }) {
  const { t, theme } = useBuildContext();
  const labels = useA11yLabels();
  const left = useCountdownValue(countdown, timeLeft);
  const colour = left === 'plenty' ? undefined : theme.palette.error.main;
  const announcement = left === 'oneMinute' ? labels.oneMinuteLeft : left === 'fiveMinutes' ? labels.fiveMinutesLeft : '';
  return (
    <div className={styles.counterRow}>
      <p className={styles.counterText}>{`${t.q}. ${index + 1} / ${length}`}</p>
      <div className={`exam-countdown ${styles.countdown}`} style={{ color: colour }}>
        {kAlarmIcon}
        <CountdownTimer controller={countdown} className={styles.counterText} />
      </div>
      <PoliteAnnouncement text={announcement} />
    </div>
  );
}

/** A question's picture (a sign), centred, when it has one; the exam shows it under the question, the review in its panel. */
export function QuestionPicture({ question, spacing }: { question: QnAModel; spacing: { mt?: string; mb?: string } }) {
  const labels = useA11yLabels();
  if (!hasPicture(question)) return null;
  return (
    <div className={styles.picture} style={{ marginTop: spacing.mt, marginBottom: spacing.mb }}>
      {/* The picture's name may be the answer itself, so it is described only as the question's picture. */}
      <AssetImage key={question.image} path={trafficSignImagePath(question.image)} alt={labels.questionPicture} />
    </div>
  );
}

function QuestionBlock({ question, headingRef }: { question: QnAModel; headingRef?: Ref<HTMLHeadingElement> }) {
  return (
    <div className={styles.questionBlock}>
      <h2 ref={headingRef} tabIndex={-1} className={styles.question}>
        {questionText(question.question)}
      </h2>
      <QuestionPicture question={question} spacing={{ mt: '10px' }} />
    </div>
  );
}

interface QuestionShownProps {
  question: QnAModel;
  /** The question on display; otherwise it is the next one, laid out ahead and out of sight. */
  shown: boolean;
  headingRef: Ref<HTMLHeadingElement>;
  context: BuildContext;
}

/**
 * A question with its answer rows. The next question is drawn ahead, once the one on display is
 * painted, in a box of no height below the page, hidden from sight, taps and assistive technology:
 * Next then only shows it, its text already set in its faces, rather than laying it all out in
 * the frame that answers the tap. Each question's rows are drawn afresh (keyed by its place):
 * rows kept from the last question would fade from its answer's colour, a transition whose run
 * and start are events dispatched through the page.
 */
function QuestionShown({ question, shown, headingRef, context }: QuestionShownProps) {
  return (
    <div className={shown ? styles.questionShown : `${styles.questionShown} ${styles.ahead}`} aria-hidden={shown ? undefined : true} inert={!shown}>
      <QuestionBlock question={question} headingRef={shown ? headingRef : undefined} />
      <div className={styles.answers}>
        <AnswersList question={question} position={0} theme={context.theme} ahead={!shown} />
      </div>
    </div>
  );
}

/** A question that sets a sample of the exam's script in each of its rows. */
const kRehearsalQuestion = new QnAModel('क ?', ['क', 'ख', 'ग', 'घ'], 1, 0);

/**
 * The exam's first screen, drawn out of sight and out of reach (no height, clipped, transparent,
 * inert, hidden from assistive technology) for a screen to lay out once and drop in the same task,
 * before anything is painted: the exam's first drawing then runs code and rules that have run once.
 */
export function ExamScreenRehearsal({ boxRef }: { boxRef: Ref<HTMLDivElement> }) {
  const context = useBuildContext();
  const [countdown] = useState(() => new CountdownController(Date.now() + kExamDurationMs));
  // Started by its timer once drawn; stopped as the rehearsal is dropped.
  useEffect(() => () => countdown.stop(), [countdown]);
  return (
    <div ref={boxRef} className={styles.rehearsal} aria-hidden inert>
      <ExamPageBody index={0} length={kExamLength} countdown={countdown} isLast={false} onPressed={() => undefined}>
        <QuestionShown question={kRehearsalQuestion} shown={false} headingRef={null} context={context} />
      </ExamPageBody>
    </div>
  );
}

interface ExamPageBodyProps {
  index: number;
  length: number;
  countdown: CountdownController;
  isLast: boolean;
  onPressed: () => void;
  /** The question shown, and the one drawn ahead. */
  children: ReactNode;
}

/** The exam's page: the counter and the countdown, the question, then Next or View Result. */
function ExamPageBody({ index, length, countdown, isLast, onPressed, children }: ExamPageBodyProps) {
  const { t } = useBuildContext();
  return (
    <div className={styles.page}>
      <CounterRow index={index} length={length} countdown={countdown} />
      <hr className={styles.divider} />
      {children}
      <div className={styles.bottom} onPointerDown={skipMouseEventsOfTouch}>
        <MyElevatedButton onPressed={onPressed} borderRadius={32} width={200} height={44} child={isLast ? t.view_result : <p className={styles.nextLabel}>{t.next}</p>} />
      </div>
    </div>
  );
}

/** The place of the question drawn ahead: the next one, once the question at `index` is painted. */
function useNextDrawnAhead(index: number, length: number): number | undefined {
  const [ahead, setAhead] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (index + 1 >= length) return;
    let live = true;
    // As a transition, so that a tap that comes meanwhile is answered first.
    afterNextPaint(() => live && startTransition(() => setAhead(index + 1)));
    return () => {
      live = false;
    };
  }, [index, length]);
  return ahead === index + 1 && ahead < length ? ahead : undefined;
}

interface ExamPageProps {
  countdown: CountdownController;
  onViewResult: () => void;
}

/** The question on display with its answers and the button that moves on. */
function ExamPage({ countdown, onViewResult }: ExamPageProps) {
  const context = useBuildContext();
  const exam = useRead(WrittenExamTestScreenProvider);
  // The run starts (and the last run's state is reset) before the first frame is painted; until
  // it has drawn its set, the page shows the loading indicator, never the last run's question.
  // Only this page follows the load, so its answer redraws the page, not the app bar above it.
  // A draw that answers at once (the bank's text is kept) is drawn in the same task, before that
  // frame: the first question is then the first thing painted, and laid out once.
  const [, drawn] = useReducer((n: number) => n + 1, 0);
  const startRun = useCallback((e: WrittenExamTestScreenProvider) => e.getAllQnA().then(() => flushSync(drawn)), []);
  // A set drawn ahead is taken and drawn in the task that commits this page, before its first
  // frame: the indicator would only be drawn to be taken away unseen.
  const [setDrawnAhead] = useState(() => exam.hasSetDrawnAhead);
  const { answered, retry } = useLoadOnOpen(WrittenExamTestScreenProvider, startRun);
  // The page follows the run's phase, its set and the question on display; an answer tap only
  // redraws the rows it recolours.
  useSelect(WrittenExamTestScreenProvider, (e) => e.quizState);
  useSelect(WrittenExamTestScreenProvider, (e) => e.questions);
  useSelect(WrittenExamTestScreenProvider, (e) => e.currentQuestionIndex);
  // Pages move only by the program; every page shows the question on display.
  const [page, setPage] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const lastMoveAt = useRef<number | undefined>(undefined);
  // A short draw ends at its last question.
  const length = Math.min(exam.questions.length, kExamLength);
  const ahead = useNextDrawnAhead(exam.currentQuestionIndex, answered ? length : 0);

  useEffect(() => {
    if (page === 0) return;
    // A new page starts at its top, and reading starts at its question.
    if (scroller.current) scroller.current.scrollTop = 0;
    heading.current?.focus({ preventScroll: true });
  }, [page]);

  if (!answered || exam.quizState === QuizState.loading || exam.questions.length === 0) {
    // An empty draw is as good as a failed one: nothing can be asked, so the indicator stays.
    if (setDrawnAhead && !answered) return null;
    return <CenteredLoadingIndicator onRetry={retry} />;
  }

  const question = exam.currentQuestionData;
  const isLast = exam.currentQuestionIndex + 1 >= length;

  const isRepeatedPress = () => {
    // An answer tapped since shows the question was seen: the press is meant for it.
    if (lastMoveAt.current === undefined || !exam.nextButtonDisabled) return false;
    const since = Date.now() - lastMoveAt.current;
    return since >= 0 && since < kRepeatPressMs;
  };
  const onNext = () => {
    if (isRepeatedPress()) return;
    lastMoveAt.current = Date.now();
    exam.onNextButtonPressed();
    setPage(page + 1);
  };
  const onLast = () => {
    if (!isRepeatedPress()) onViewResult();
  };

  return (
    <div ref={scroller} className={styles.scroller}>
      <ExamPageBody index={exam.currentQuestionIndex} length={length} countdown={countdown} isLast={isLast} onPressed={isLast ? onLast : onNext}>
        <QuestionShown key={exam.currentQuestionIndex} question={question} shown headingRef={heading} context={context} />
        {ahead !== undefined && <QuestionShown key={ahead} question={exam.questions[ahead]} shown={false} headingRef={heading} context={context} />}
      </ExamPageBody>
    </div>
  );
}

/** The timed written exam: 20 questions, one at a time, against a 30-minute countdown. */
export function WrittenExamTest() {
  const context = useBuildContext();
  const exam = useRead(WrittenExamTestScreenProvider);
  // The 30 minutes run from the moment the screen is created, so they include the draw.
  const [countdown] = useState(() => new CountdownController(Date.now() + kExamDurationMs));
  const leaving = useRef(false);
  const progress = useRead(LearnerProgressProvider);
  useEffect(() => () => countdown.stop(), [countdown]);
  // The result names the categories: they are read while the learner reads the questions, so
  // that the result's first frame has them.
  useEffect(() => whenIdle(() => void progress.loadCategories().catch(() => undefined)), [progress]);

  const goHome = () => {
    // A second tap while the dialog fades out must not pop the home screen as well.
    if (leaving.current) return;
    leaving.current = true;
    context.navigator.pop();
    void context.navigator.pushReplacementNamed('/home');
  };

  useBackHandler(() => {
    if (leaving.current) return;
    void showConfirmationDailog(context, context.t.exit_quiz, context.t.exit_quiz_content, goHome);
  });

  const onViewResult = () => {
    // The exam screen stays visible while the result slides in; a second press does nothing.
    if (leaving.current) return;
    leaving.current = true;
    countdown.stop();
    const timeTaken = countdown.minutesTaken(kExamMinutes);
    exam.onViewResultPressed(timeTaken);
    void context.navigator.pushReplacement(new SlideRightRoute(<ResultViewScreen timeTaken={timeTaken} />));
  };

  return (
    <Scaffold
      appBar={
        <>
          <MyAppBar title={context.t.written_exam_test} showLeading={false} backArrowWithoutSystemKey />
          <QuestionsLanguageNote />
        </>
      }
      scrollBody={false}
    >
      <ExamPage countdown={countdown} onViewResult={onViewResult} />
    </Scaffold>
  );
}
