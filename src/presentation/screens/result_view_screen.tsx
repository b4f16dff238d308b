import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useMemo, type ReactNode } from 'react';
import type { CategoryResultRecord } from '../../data/learner/learner_records';
import type { QnAModel } from '../../data/models/qna_model';
import { categoryResults } from '../../logic/learner/exam_results';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import {
  kMarksPerAnswer,
  kNoAnswer,
  kTotalMarks,
  WrittenExamTestScreenProvider,
} from '../../logic/providers/written_exam_test_screen_provider';
import { useA11yLabels } from '../controls/a11y_labels';
import { MyAppBar } from '../controls/appbar';
import { mycard } from '../controls/cardview';
import { MyCircularIndicator } from '../controls/circular_indicator';
import { ExplanationNote } from '../controls/explanation_note';
import { SaveToggle } from '../controls/save_toggle';
import { Scaffold } from '../controls/scaffold';
import { argb, kBlue, kGreen, kRed } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';
import { useBackHandler } from '../utils/navigator';
import { answersList, kAnswersShown, QuestionPicture, questionText } from './written_exam_test_screen';
import { ExamOutcomeCard } from './exam_outcome_card';
import { ResultActions } from './result_actions';

/** Review panels open and close in this time. */
export const kPanelAnimationMs = 600;

/** The right answer's text, or nothing when the question names no right answer among its rows. */
export function rightAnswerText(question: QnAModel): string {
  const c = question.correctAnswer - 1;
  return c >= 0 && c < kAnswersShown ? (question.answers[c] ?? '') : '';
}

const kLine = { fontSize: 17, fontWeight: 700 } as const;
const kHeaderText = { fontSize: 17, fontWeight: 500 } as const;

/**
 * A line of the score, "label : value". Where it wraps, it wraps after the colon, which stays with
 * its label, and a number stays with its unit.
 */
function scoreLine(label: string, value: string | number): string {
  return `${label}\u00A0: ${value}`;
}

/**
 * Narrower than this (a phone zoomed to 200 %), the marks go under the ring rather than beside it,
 * and the review keeps less space at its sides for its text.
 */
const kNarrowScreen = 300;

function ScoreCard({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  const { t } = context;
  const exam = useWatch(WrittenExamTestScreenProvider);
  return mycard(
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        flexWrap: context.screenWidth < kNarrowScreen ? 'wrap' : 'nowrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
      }}
    >
      <MyCircularIndicator correct={exam.totalCorrectAnswers} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px', minWidth: 0 }}>
        <Typography sx={kLine}>{scoreLine(t.obtained_marks, exam.totalCorrectAnswers * kMarksPerAnswer)}</Typography>
        <Typography sx={kLine}>{scoreLine(t.total_marks, kTotalMarks)}</Typography>
        <Typography sx={kLine}>{scoreLine(t.time_taken, `${timeTaken}\u00A0${t.min}`)}</Typography>
      </Box>
    </Box>,
    context,
    { padding: 20 },
  );
}

function ReviewPanel({ index, question }: { index: number; question: QnAModel }) {
  const context = useBuildContext();
  const labels = useA11yLabels();
  // A panel follows only whether it is the open one, so opening a panel redraws two of them.
  const exam = useRead(WrittenExamTestScreenProvider);
  const expanded = useSelect(WrittenExamTestScreenProvider, (e) => e.expandedIndex === index);
  const right = exam.rightlyAnsweredQuestions.includes(index);
  const recorded = exam.selectedAnswers[index] ?? kNoAnswer;
  const narrow = context.screenWidth < kNarrowScreen;
  const side = narrow ? { summary: '8px', gap: '8px', details: '8px' } : { summary: '16px', gap: '16px', details: '20px' };
  // On a narrow screen the mark goes under the number, so that the question keeps the width for itself.
  const content = narrow
    ? {
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr)',
        gridTemplateRows: 'auto 1fr',
        alignItems: 'start',
        '& .review-mark': { gridColumn: 1, gridRow: 2, ml: 0, mt: '4px' },
        '& .review-text': { gridColumn: 2, gridRow: '1 / span 2' },
      }
    : { alignItems: 'center' };
  return (
    <Accordion
      className="review-panel"
      expanded={expanded}
      onChange={() => exam.setExpandedIndex(index)}
      elevation={0}
      disableGutters
      square
      // A closed panel's answers are drawn when it opens, so the review draws twenty headers at first.
      slotProps={{ transition: { timeout: kPanelAnimationMs, unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', backgroundImage: 'none' }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon />}
        sx={{
          px: side.summary,
          transition: `margin ${kPanelAnimationMs}ms`,
          '&.Mui-expanded': { my: '16px' },
          '& .MuiAccordionSummary-content': { my: '7px', ...content },
        }}
      >
        <Typography sx={{ ...kHeaderText, minWidth: 10, mr: side.gap }}>{index + 1}</Typography>
        <Box className="review-text" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography sx={kHeaderText}>{questionText(question.question)}</Typography>
          <Typography sx={{ fontSize: 17, color: argb(kBlue) }}>{`${context.t.answer} : ${rightAnswerText(question)}`}</Typography>
        </Box>
        {right ? (
          <CheckIcon className="review-mark" titleAccess={labels.answeredRight} sx={{ color: argb(kGreen), ml: side.gap }} />
        ) : (
          <CloseIcon className="review-mark" titleAccess={labels.answeredWrong} sx={{ color: argb(kRed), ml: side.gap }} />
        )}
      </AccordionSummary>
      <AccordionDetails sx={{ px: side.details, pt: '2px', pb: 0 }}>
        {/* A sign question means nothing without its sign; drawn, like the answers, only when the panel opens. */}
        <QuestionPicture question={question} spacing={{ mb: '12px' }} />
        {answersList(context, question, recorded)}
        <ExplanationNote explanation={question.explanation} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: '4px' }}>
          <SaveToggle questionId={question.id} />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

function AnswersCard() {
  const context = useBuildContext();
  const exam = useWatch(WrittenExamTestScreenProvider);
  return mycard(
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
        {`  ${context.t.your_answers} :`}
      </Typography>
      <Box sx={{ mt: '10px', width: '100%' }}>
        {exam.questions.map((question, i) => (
          <ReviewPanel key={i} index={i} question={question} />
        ))}
      </Box>
    </Box>,
    context,
    { padding: '15px 0 0 0', sx: { mt: '15px', overflow: 'hidden' } },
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

/** The result of the finished run in scope: its score, its verdict by category, then a review of every answer. */
export function ExamResult({ timeTaken, categories, actions }: ExamResultProps) {
  const exam = useRead(WrittenExamTestScreenProvider);
  const counted = useRunCategoryResults();
  return (
    <>
      <ScoreCard timeTaken={timeTaken} />
      <ExamOutcomeCard marks={exam.totalCorrectAnswers * kMarksPerAnswer} categories={categories ?? counted} />
      {actions}
      <AnswersCard />
    </>
  );
}

/** The outcome of a finished exam: the score, the minutes taken, the verdict and a review of every answer. */
export function ResultViewScreen({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  useBackHandler(() => void context.navigator.pushReplacementNamed('/home'));
  return (
    <Scaffold appBar={<MyAppBar title={context.t.written_exam_test} showLeading={false} backArrowWithoutSystemKey />} bodySx={{ p: '15px' }}>
      <ExamResult timeTaken={timeTaken} actions={<ResultActions />} />
    </Scaffold>
  );
}
