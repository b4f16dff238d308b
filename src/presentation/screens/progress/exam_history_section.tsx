import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { fillText } from '../../../l10n/fill_text';
import type { ExamHistoryEntry } from '../../../logic/learner/exam_history';
import { kPassMarks } from '../../../logic/learner/pass_mark';
import { useRead, useSelect } from '../../../logic/provider_scope';
import { LearnerProgressProvider } from '../../../logic/providers/learner_progress_provider';
import { kTotalMarks } from '../../../logic/providers/written_exam_test_screen_provider';
import { MarksChart } from '../../controls/marks_chart';
import { verdictColor } from '../../theme/verdict_colors';
import { useBuildContext, type BuildContext } from '../../utils/build_context';
import { examDateTime } from '../../utils/exam_time';
import { SlideRightRoute } from '../../utils/page_transition';
import { VerdictLabel } from '../exam_outcome_card';
import { StoredExamReviewScreen } from '../stored_exam_review_screen';
import { ProgressSection, sectionContentWidth } from './progress_section';

/** What a screen reader hears instead of the chart. */
export function chartSummary(charted: readonly ExamHistoryEntry[], t: AppLocalizations): string {
  return fillText(t.marks_chart_summary, {
    marks: charted.map((e) => e.marks).join(', '),
    pass: kPassMarks,
    passed: charted.filter((e) => e.verdict === 'passed').length,
    count: charted.length,
  });
}

/** A short line of the chart's signs: the pass line and the two colours of the points. */
function ChartKey() {
  const context = useBuildContext();
  const { t, theme } = context;
  const dot = (verdict: 'passed' | 'notPassed') => (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <Box component="span" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: verdictColor(verdict, theme) }} />
      {verdict === 'passed' ? t.passed : t.not_passed}
    </Box>
  );
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '4px', mt: '8px', fontSize: 13, color: 'text.secondary' }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
        <Box component="span" sx={{ width: 18, borderTop: `2px dashed ${verdictColor('passed', theme)}` }} />
        {`${t.pass_mark} : ${kPassMarks}`}
      </Box>
      {dot('passed')}
      {dot('notPassed')}
    </Box>
  );
}

function openReview(context: BuildContext, progress: LearnerProgressProvider, examId: string): void {
  const exam = progress.exams?.get(examId);
  if (exam) void context.navigator.push(new SlideRightRoute(<StoredExamReviewScreen exam={exam} />));
}

function ExamRow({ entry, when, onOpen }: { entry: ExamHistoryEntry; when: string; onOpen: () => void }) {
  return (
    <ListItemButton className="exam-history-row" onClick={onOpen} sx={{ px: '4px', py: '8px', minHeight: 56, borderRadius: '8px', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{`${entry.marks} / ${entry.totalMarks}`}</Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{when}</Typography>
      </Box>
      <VerdictLabel verdict={entry.verdict} fontSize={15} />
      <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
    </ListItemButton>
  );
}

/** The last exams' marks as a chart, then every exam, newest first; a tap opens its review. */
export function ExamHistorySection() {
  const context = useBuildContext();
  const { t } = context;
  const progress = useRead(LearnerProgressProvider);
  const history = useSelect(LearnerProgressProvider, (p) => p.history);
  const summary = useSelect(LearnerProgressProvider, (p) => p.summary);
  return (
    <ProgressSection title={t.exam_history} className="exam-history">
      {summary === undefined ? null : history.length === 0 ? (
        <Box>
          <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{t.no_exams_yet}</Typography>
          <Typography sx={{ fontSize: 15, color: 'text.secondary', mt: '4px' }}>{t.take_first_exam}</Typography>
        </Box>
      ) : (
        <>
          <MarksChart
            exams={summary.charted}
            totalMarks={kTotalMarks}
            passMarks={kPassMarks}
            summary={chartSummary(summary.charted, t)}
            width={sectionContentWidth(context.screenWidth)}
          />
          <ChartKey />
          <Divider sx={{ mt: '12px', mb: '4px' }} />
          <List disablePadding aria-label={t.exam_history}>
            {history.map((entry) => (
              <li key={entry.examId}>
                <ExamRow entry={entry} when={examDateTime(entry.finishedAt, t.localeName)} onOpen={() => openReview(context, progress, entry.examId)} />
              </li>
            ))}
          </List>
        </>
      )}
    </ProgressSection>
  );
}
