import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import type { ComponentType } from 'react';
import { useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { MyAppBar } from '../controls/appbar';
import { mycard } from '../controls/cardview';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import { useFollowProgress } from '../utils/follow_progress';
import { CategoryProgressSection } from './progress/category_progress_section';
import { ExamHistorySection } from './progress/exam_history_section';
import { PracticePlanSection } from './progress/practice_plan_section';
import { kBodyInset } from './progress/progress_section';
import { ReadinessSection } from './progress/readiness_section';
import { StorageSection } from './progress/storage_section';

/** The screen's sections, top to bottom; each follows what it shows of the record by itself. */
export const kProgressSections: readonly ComponentType[] = [
  ReadinessSection,
  ExamHistorySection,
  CategoryProgressSection,
  PracticePlanSection,
  StorageSection,
];

/** Shown instead of the sections where the browser keeps nothing: the rest of the app works as ever. */
export function ProgressUnavailableNotice() {
  const context = useBuildContext();
  const { t } = context;
  return mycard(
    <Box className="progress-unavailable" sx={{ width: '100%', display: 'flex', gap: '14px', alignItems: 'flex-start' }}>
      <CloudOffOutlinedIcon aria-hidden sx={{ fontSize: 28, color: 'text.secondary', mt: '2px' }} />
      <Box>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          {t.progress_unavailable}
        </Typography>
        <Typography sx={{ fontSize: 15, color: 'text.secondary', mt: '6px' }}>{t.progress_unavailable_hint}</Typography>
      </Box>
    </Box>,
    context,
    { padding: 18 },
  );
}

/**
 * The learner's progress: readiness, the exam history, the progress per category, the practice plan
 * and where the record is kept.
 */
export function ProgressScreen() {
  const { t } = useBuildContext();
  useFollowProgress('exams', 'answers');
  const status = useSelect(LearnerProgressProvider, (p) => p.recordState.status);
  return (
    <Scaffold appBar={<MyAppBar title={t.progress} showLeading />} bodySx={{ p: `${kBodyInset}px` }}>
      {status === 'opening' && <CenteredLoadingIndicator />}
      {status === 'unavailable' && <ProgressUnavailableNotice />}
      {status === 'available' && kProgressSections.map((Section, i) => <Section key={i} />)}
    </Scaffold>
  );
}
