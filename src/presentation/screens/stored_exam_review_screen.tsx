/*
 * Shows a past exam again by rebuilding a finished run from its record and the question bank and
 * handing that run to the ordinary result view. The outer screen asks for the bank and shows the
 * loading indicator until it is there; the inner review is mounted only then. The inner part
 * installs a holder of its own in a child container, which is where ExamResult gets its run.
 */
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { ExamRecord } from '../../data/learner/learner_records';
import type { QnAModel } from '../../data/models/qna_model';
import { fillText } from '../../l10n/fill_text';
import { storedExamRun } from '../../logic/learner/stored_exam_run';
import { install, ProviderContainer, ProviderScope, useProviderContainer, useRead, useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { MyAppBar } from '../controls/appbar';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import { examDateTime } from '../utils/exam_time';
import { reportLoadFailure } from '../utils/load_on_open';
import { ExamResult } from './result_view_screen';

/**
 * The review of a stored exam, drawn as the result view draws a run, from a run of its own: the
 * exam holder's run (one under way, or the last result) is never touched.
 */
function StoredExamReview({ exam, bank }: { exam: ExamRecord; bank: readonly QnAModel[] }) {
  const context = useBuildContext();
  const parent = useProviderContainer();
  // Built in the state initialiser so that re-renders keep the same holder and container; a new
  // holder per render would drop whatever the result view had changed in it.
  const [{ container, missing }] = useState(() => {
    const run = storedExamRun(exam, bank);
    const holder = WrittenExamTestScreenProvider.finished(run);
    return { container: new ProviderContainer([install(WrittenExamTestScreenProvider, () => holder)], parent), missing: run.missing };
  });
  // Minutes and categories come from the record itself, while the questions come from the rebuilt
  // run, which also counts those it found missing.
  return (
    <ProviderScope container={container}>
      <Typography sx={{ fontSize: 15, color: 'text.secondary', mb: '12px', px: '4px' }}>
        {examDateTime(exam.finishedAt, context.t.localeName)}
      </Typography>
      <ExamResult timeTaken={exam.minutesTaken} categories={exam.categories} />
      {missing > 0 && (
        <Typography sx={{ fontSize: 15, color: 'text.secondary', mt: '12px', px: '4px' }}>
          {fillText(context.t.questions_removed, { count: missing })}
        </Typography>
      )}
    </ProviderScope>
  );
}

/** A stored exam's review, read-only, opened from the exam history; it waits for the bank. */
export function StoredExamReviewScreen({ exam }: { exam: ExamRecord }) {
  const context = useBuildContext();
  const progress = useRead(LearnerProgressProvider);
  const bank = useSelect(LearnerProgressProvider, (p) => p.bank);
  // One stable callback serves both the effect and the retry button. Without useCallback the
  // effect would see a new function, and ask for the bank again, after each render.
  const load = useCallback(() => void progress.loadBank().catch(reportLoadFailure), [progress]);
  useEffect(() => load(), [load]);
  return (
    <Scaffold appBar={<MyAppBar title={context.t.written_exam_test} showLeading />} bodySx={{ p: '15px' }}>
      {bank ? <StoredExamReview exam={exam} bank={bank} /> : <CenteredLoadingIndicator onRetry={load} />}
    </Scaffold>
  );
}
