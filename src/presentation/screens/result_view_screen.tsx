import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { QnAModel } from '../../data/models/qna_model';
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
import { Scaffold } from '../controls/scaffold';
import { argb, kBlue, kGreen, kRed } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';
import { useBackHandler } from '../utils/navigator';
import { answersList, kAnswersShown, questionText } from './written_exam_test_screen';

/** Review panels open and close in this time. */
export const kPanelAnimationMs = 600;

/** The right answer's text, or nothing when the question names no right answer among its rows. */
export function rightAnswerText(question: QnAModel): string {
  const c = question.correctAnswer - 1;
  return c >= 0 && c < kAnswersShown ? (question.answers[c] ?? '') : '';
}

const kLine = { fontSize: 17, fontWeight: 700 } as const;
const kHeaderText = { fontSize: 17, fontWeight: 500 } as const;

function ScoreCard({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  const { t } = context;
  const exam = useWatch(WrittenExamTestScreenProvider);
  return mycard(
    <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
      <MyCircularIndicator correct={exam.totalCorrectAnswers} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px' }}>
        <Typography sx={kLine}>{`${t.obtained_marks} : ${exam.totalCorrectAnswers * kMarksPerAnswer}`}</Typography>
        <Typography sx={kLine}>{`${t.total_marks} : ${kTotalMarks}`}</Typography>
        <Typography sx={kLine}>{`${t.time_taken} : ${timeTaken} ${t.min}`}</Typography>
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
          px: '16px',
          transition: `margin ${kPanelAnimationMs}ms`,
          '&.Mui-expanded': { my: '16px' },
          '& .MuiAccordionSummary-content': { my: '7px', alignItems: 'center' },
        }}
      >
        <Typography sx={{ ...kHeaderText, minWidth: 10, mr: '16px' }}>{index + 1}</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={kHeaderText}>{questionText(question.question)}</Typography>
          <Typography sx={{ fontSize: 17, color: argb(kBlue) }}>{`${context.t.answer} : ${rightAnswerText(question)}`}</Typography>
        </Box>
        {right ? (
          <CheckIcon titleAccess={labels.answeredRight} sx={{ color: argb(kGreen), ml: '16px' }} />
        ) : (
          <CloseIcon titleAccess={labels.answeredWrong} sx={{ color: argb(kRed), ml: '16px' }} />
        )}
      </AccordionSummary>
      <AccordionDetails sx={{ px: '20px', pt: '2px', pb: 0 }}>
        {answersList(context, question, recorded)}
        <ExplanationNote explanation={question.explanation} />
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

/** The outcome of a finished exam: the score, the minutes taken and a review of every answer. */
export function ResultViewScreen({ timeTaken }: { timeTaken: number }) {
  const context = useBuildContext();
  useBackHandler(() => void context.navigator.pushReplacementNamed('/home'));
  return (
    <Scaffold appBar={<MyAppBar title={context.t.written_exam_test} showLeading={false} />} bodySx={{ p: '15px' }}>
      <ScoreCard timeTaken={timeTaken} />
      <AnswersCard />
    </Scaffold>
  );
}
