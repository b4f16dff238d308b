import { useMemo, type ReactNode } from 'react';
import type { CategoryResultRecord } from '../../data/learner/learner_records';
import { categoryResults } from '../../logic/learner/exam_results';
import { useRead, useSelect } from '../../logic/provider_scope';
import {
  kMarksPerAnswer,
  kTotalMarks,
  WrittenExamTestScreenProvider,
} from '../../logic/providers/written_exam_test_screen_provider';
import { MyAppBar } from '../controls/appbar';
import { MyCircularIndicator } from '../controls/circular_indicator';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import { useBackHandler } from '../utils/navigator';
import { useProgressiveCount } from '../utils/progressive_count';
import { ExamOutcomeCard } from './exam_outcome_card';
import { ResultActions } from './result_actions';
import { kNarrowScreen, ReviewPanel, ReviewPanelList } from './review_panel';
import reviewStyles from './review_panel.module.css';
import styles from './result_view_screen.module.css';

export { kPanelAnimationMs, rightAnswerText } from './review_panel';

/**
 * A line of the score, "label : value". Where it wraps, it wraps after the colon, which stays with
 * its label, and a number stays with its unit.
 */
function scoreLine(label: string, value: string | number): string {
  return `${label}\u00A0: ${value}`;
}

function ScoreCard({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  const { t } = context;
  // Not redrawn when a review panel opens or closes below it.
  const totalCorrectAnswers = useSelect(WrittenExamTestScreenProvider, (e) => e.totalCorrectAnswers);
  return (
    <div className={styles.scoreCard}>
      <div className={context.screenWidth < kNarrowScreen ? `${styles.score} ${styles.wrap}` : styles.score}>
        <MyCircularIndicator correct={totalCorrectAnswers} />
        <div className={styles.scoreLines}>
          <p className={styles.line}>{scoreLine(t.obtained_marks, totalCorrectAnswers * kMarksPerAnswer)}</p>
          <p className={styles.line}>{scoreLine(t.total_marks, kTotalMarks)}</p>
          <p className={styles.line}>{scoreLine(t.time_taken, `${timeTaken}\u00A0${t.min}`)}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Review panels drawn with the result's first frame: as many as a phone shows under the score
 * and the verdict (a tall one shows the first and the top of the second); the rest follow.
 */
const kFirstPanels = 2;

function AnswersCard() {
  const context = useBuildContext();
  const questions = useSelect(WrittenExamTestScreenProvider, (e) => e.questions);
  const shown = useProgressiveCount(questions.length, kFirstPanels, true);
  return (
    <div className={styles.reviewCard}>
      <div className={styles.answersCard}>
        <h2 className={reviewStyles.answersTitle}>{`  ${context.t.your_answers} :`}</h2>
        <ReviewPanelList>
          {questions.slice(0, shown).map((question, i) => (
            <ReviewPanel key={i} index={i} question={question} />
          ))}
        </ReviewPanelList>
      </div>
    </div>
  );
}

/** Right answers per category of the finished run in scope. */
function useRunCategoryResults(): CategoryResultRecord[] {
  const { questions, rightlyAnsweredQuestions } = useRead(WrittenExamTestScreenProvider);
  return useMemo(
    () => categoryResults(questions.map((q, i) => ({ category: q.category, right: rightlyAnsweredQuestions.includes(i) }))),
    [questions, rightlyAnsweredQuestions],
  );
}

export interface ExamResultProps {
  timeTaken: number;
  /** The run's right answers per category, where they were kept; else counted from the run. */
  categories?: readonly CategoryResultRecord[];
  /** What follows the verdict, before the review. */
  actions?: ReactNode;
}

/** What follows the score: the verdict by category, the actions and the review. */
function AfterScore({ categories, actions }: Omit<ExamResultProps, 'timeTaken'>) {
  const exam = useRead(WrittenExamTestScreenProvider);
  const counted = useRunCategoryResults();
  return (
    <>
      <ExamOutcomeCard marks={exam.totalCorrectAnswers * kMarksPerAnswer} categories={categories ?? counted} />
      {actions}
      <AnswersCard />
    </>
  );
}

/**
 * The result's parts: the score with its first frame, which then lays out little and comes soon
 * after the tap; what follows it, which costs several times as much, in the frames after.
 */
const kResultParts = 2;

/** The result of the finished run in scope: its score, its verdict by category, then a review of every answer. */
export function ExamResult({ timeTaken, categories, actions }: ExamResultProps) {
  const parts = useProgressiveCount(kResultParts, 1);
  return (
    <>
      <ScoreCard timeTaken={timeTaken} />
      {parts === kResultParts && <AfterScore categories={categories} actions={actions} />}
    </>
  );
}

/** The outcome of a finished exam: the score, the minutes taken, the verdict and a review of every answer. */
export function ResultViewScreen({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  useBackHandler(() => void context.navigator.pushReplacementNamed('/home'));
  return (
    <Scaffold appBar={<MyAppBar title={context.t.written_exam_test} showLeading={false} backArrowWithoutSystemKey />} bodyClassName={styles.body}>
      <ExamResult timeTaken={timeTaken} actions={<ResultActions />} />
    </Scaffold>
  );
}
