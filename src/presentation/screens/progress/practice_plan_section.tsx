import Divider from '@mui/material/Divider';
import { useBuildContext } from '../../utils/build_context';
import { ExamDateSetting } from './exam_date_setting';
import { ProgressSection } from './progress_section';
import { QueueSizeChoice } from './queue_size_choice';

/** The two settings daily practice plans by: the exam's day and the questions a day. */
export function PracticePlanSection() {
  const { t } = useBuildContext();
  return (
    <ProgressSection title={t.practice_plan} className="practice-plan">
      <ExamDateSetting />
      <Divider sx={{ my: '16px' }} />
      <QueueSizeChoice />
    </ProgressSection>
  );
}
