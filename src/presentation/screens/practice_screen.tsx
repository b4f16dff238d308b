import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, type Ref } from 'react';
import { hasPicture, type QnAModel } from '../../data/models/qna_model';
import { AssetImages, trafficSignImagePath } from '../../data/services/asset_paths';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { afterNextPaint } from '../../platform/after_paint';
import {
  kDefaultPracticeSource,
  PracticeSessionProvider,
  SessionState,
  type PracticeSource,
} from '../../logic/providers/practice_session_provider';
import { useA11yLabels } from '../controls/a11y_labels';
import { MyAppBar } from '../controls/appbar';
import { AssetImage } from '../controls/asset_image';
import { mycard } from '../controls/cardview';
import { MyElevatedButton } from '../controls/elevated_button';
import { ExplanationNote } from '../controls/explanation_note';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { SaveToggle } from '../controls/save_toggle';
import { Scaffold } from '../controls/scaffold';
import { oneLine, useBuildContext } from '../utils/build_context';
import { useLoadOnOpen, type LoadOnOpen } from '../utils/load_on_open';
import { useRouteArguments } from '../utils/navigator';
import { useShownAfterPaint } from '../utils/shown_after_paint';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import { AnswerRow, kAnswerLabels, markOf } from './qa_called_screen';
import { practiceSummaryLines } from './practice_summary_lines';
import { questionText } from './written_exam_test_screen';
import styles from './practice_screen.module.css';

/** The run's title in the app bar: the source's name. */
export function practiceTitle(source: PracticeSource, t: AppLocalizations): string {
  switch (source.kind) {
    case 'daily':
      return oneLine(t.daily_practice);
    case 'mistakes':
      return oneLine(t.my_mistakes);
    case 'saved':
      return oneLine(t.saved_questions);
    case 'category':
      return oneLine(source.title);
  }
}

/** The gradient button of the exam's Next, 200 by 44. */
function RoundButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const child = <p className={styles.buttonLabel}>{label}</p>;
  return <MyElevatedButton onPressed={onPressed} borderRadius={32} width={200} height={44} child={child} />;
}

function DoneButton() {
  const { navigator, t } = useBuildContext();
  return <RoundButton label={t.done} onPressed={() => navigator.maybePop()} />;
}

/** The picture of a source, as its home card shows it. */
function sourcePicture(source: PracticeSource): string {
  if (source.kind === 'mistakes') return AssetImages.myMistakes;
  if (source.kind === 'saved') return AssetImages.savedQuestions;
  return AssetImages.dailyPractice;
}

/** What an empty source says instead of a blank page. */
function emptyMessage(source: PracticeSource, t: AppLocalizations, dailyFinished: boolean): string {
  switch (source.kind) {
    case 'daily':
      return dailyFinished ? t.daily_practice_done : t.nothing_to_practise;
    case 'mistakes':
      return t.no_mistakes;
    case 'saved':
      return t.no_saved_questions;
    case 'category':
      return t.nothing_to_practise;
  }
}

function EmptySource({ source }: { source: PracticeSource }) {
  const { t } = useBuildContext();
  const dailyFinished = useSelect(PracticeProvider, (p) => p.today?.finished ?? false);
  const text = emptyMessage(source, t, dailyFinished);
  return (
    <Box
      className="practice-empty"
      sx={{ minHeight: '100%', px: '30px', py: '24px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px' }}
    >
      <AssetImage path={sourcePicture(source)} />
      <Typography sx={{ fontSize: 17, lineHeight: 1.5, textAlign: 'center', maxWidth: 420 }}>{text}</Typography>
      <DoneButton />
    </Box>
  );
}

// Redrawn only for another question: an answer tap leaves the header and its save toggle as drawn.
const QuestionHeader = memo(function QuestionHeader({ question, index, length }: { question: QnAModel; index: number; length: number }) {
  const { t } = useBuildContext();
  return (
    <div className={styles.header}>
      <p className={styles.counter}>{`${t.q}. ${index + 1} / ${length}`}</p>
      <SaveToggle questionId={question.id} edge="end" />
    </div>
  );
});

/**
 * Why the right answer is right, under the answers. Its text is laid out, hidden and taking no
 * room, once the question's frame has been painted, so that the answer's frame only has to show
 * it: setting it there was most of that frame's layout.
 */
function WhyNote({ explanation, shown, ref }: { explanation?: string; shown: boolean; ref: Ref<HTMLDivElement> }) {
  const drawnAhead = useShownAfterPaint(true);
  return (
    <div ref={ref} className={shown ? undefined : styles.noteAhead} aria-hidden={shown ? undefined : true}>
      {(shown || drawnAhead) && <ExplanationNote explanation={explanation} />}
    </div>
  );
}

/** The question on display: its text and picture, its four answers, and once answered why, and Next. */
function QuestionPage() {
  const context = useBuildContext();
  const { t } = context;
  const labels = useA11yLabels();
  const session = useWatch(PracticeSessionProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const note = useRef<HTMLDivElement>(null);
  const { currentIndex, chosenAnswer } = session;
  const question = session.currentQuestion!;
  const correct = question.correctAnswer - 1;

  // A new question starts at its top, and reading starts at its question.
  const firstShown = useRef(true);
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    if (scroller.current) scroller.current.scrollTop = 0;
    heading.current?.focus({ preventScroll: true });
  }, [currentIndex]);
  // Once answered, the reason comes into view below the answers: after the marks are painted, as
  // scrolling to it would lay the screen out before that frame.
  useEffect(() => {
    if (chosenAnswer === undefined) return;
    let current = true;
    afterNextPaint(() => current && note.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
    return () => {
      current = false;
    };
  }, [chosenAnswer]);

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <article className={`practice-question ${styles.question}`}>
          <QuestionHeader question={question} index={currentIndex} length={session.questions.length} />
          <hr className={styles.divider} />
          <h2 ref={heading} tabIndex={-1} className={styles.heading}>
            {questionText(question.question)}
          </h2>
          {hasPicture(question) && (
            <div className={styles.picture}>
              <AssetImage key={question.image} path={trafficSignImagePath(question.image)} alt={labels.questionPicture} />
            </div>
          )}
          <div className={styles.answers} onPointerDown={skipMouseEventsOfTouch}>
            {kAnswerLabels.map((label, j) => (
              <AnswerRow
                key={`${currentIndex}-${j}`}
                label={label}
                answer={question.answers[j] ?? ''}
                mark={markOf(j, correct, chosenAnswer)}
                onPress={() => session.onAnswerPressed(j)}
              />
            ))}
          </div>
          <WhyNote key={currentIndex} ref={note} explanation={question.explanation} shown={chosenAnswer !== undefined} />
        </article>
      </div>
      {chosenAnswer !== undefined && (
        <div className={styles.bottom} onPointerDown={skipMouseEventsOfTouch}>
          <RoundButton label={t.next} onPressed={() => session.onNextPressed()} />
        </div>
      )}
    </div>
  );
}

function Summary({ source }: { source: PracticeSource }) {
  const context = useBuildContext();
  const session = useRead(PracticeSessionProvider);
  // What is due next follows the record, which takes the run's last answers in a moment later.
  const practice = useWatch(PracticeProvider);
  const lines = practiceSummaryLines(context.t, {
    right: session.rightCount,
    answered: session.answeredCount,
    elapsedMs: session.elapsedMs,
    // The record may not have taken in the run's last answers yet.
    dueToday: practice.today?.remaining.filter((id) => !session.answeredIds.has(id)).length ?? 0,
    nextDue: practice.nextDue,
    todayStart: practice.today?.dayStart,
  });
  return (
    <Box sx={{ p: '15px', pt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '24px' }}>
      <AssetImage path={sourcePicture(source)} />
      {mycard(
        <Box className="practice-summary" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px' }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: '4px' }}>
            {context.t.practice_complete}
          </Typography>
          {lines.map((line) => (
            <Typography key={line} sx={{ fontSize: 17, fontWeight: 700 }}>
              {line}
            </Typography>
          ))}
        </Box>,
        context,
        { padding: 20, sx: { width: '100%', boxSizing: 'border-box' } },
      )}
      <DoneButton />
    </Box>
  );
}

function PracticePage({ answered, retry, source }: LoadOnOpen & { source: PracticeSource }) {
  const state = useSelect(PracticeSessionProvider, (s) => s.sessionState);
  if (!answered || state === SessionState.loading) return <CenteredLoadingIndicator onRetry={retry} />;
  if (state === SessionState.empty) return <EmptySource source={source} />;
  if (state === SessionState.finished) return <Summary source={source} />;
  return <QuestionPage />;
}

/**
 * Practice, one question at a time, from the source it is opened with (today's queue unless told):
 * the first tap marks the answers and is kept, Next moves on, and the end tells how it went. The
 * back key leaves at once; what was answered stays answered.
 */
export function PracticeScreen() {
  const { t } = useBuildContext();
  const source = useRouteArguments<PracticeSource>() ?? kDefaultPracticeSource;
  const load = useLoadOnOpen(PracticeSessionProvider, (session) => session.start(source));
  return (
    <Scaffold appBar={<MyAppBar title={practiceTitle(source, t)} showLeading />} scrollBody={false}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <PracticePage {...load} source={source} />
      </Box>
    </Scaffold>
  );
}
