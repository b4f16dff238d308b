import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import { Fragment, type ReactNode } from 'react';
import { fillText } from '../../l10n/fill_text';
import { useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { cardSx } from '../controls/cardview';
import { accentTextColor } from '../theme/accent_text_color';
import { useBuildContext } from '../utils/build_context';
import { useFollowProgress } from '../utils/follow_progress';
import { VerdictLabel } from './exam_outcome_card';
import { passPercent } from './progress/pass_percent';

const kLine = { fontSize: 14, lineHeight: 1.45 } as const;

/** The strip's two lines under its title: the last exam and the number taken, or how to begin. */
function StripLines() {
  const { t } = useBuildContext();
  const status = useSelect(LearnerProgressProvider, (p) => p.recordState.status);
  const summary = useSelect(LearnerProgressProvider, (p) => p.summary);
  let first: ReactNode = '\u00A0';
  let second: ReactNode = '\u00A0';
  if (status === 'unavailable') {
    first = t.progress_unavailable;
  } else if (summary?.last) {
    first = (
      <>
        <span>{`${t.last_exam} : ${summary.last.marks} / ${summary.last.totalMarks}`}</span>
        <VerdictLabel verdict={summary.last.verdict} fontSize={14} />
      </>
    );
    second = `${t.exams_taken} : ${summary.examCount}`;
  } else if (summary) {
    first = t.no_exams_yet;
    second = t.take_first_exam;
  }
  return (
    <>
      <Typography component="span" sx={{ ...kLine, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '10px' }}>
        {first}
      </Typography>
      <Typography component="span" sx={{ ...kLine, color: 'text.secondary' }}>
        {second}
      </Typography>
    </>
  );
}

/** Today's queue, the streak and readiness, once the practice figures are known and the record keeps them. */
function PracticeFigures() {
  const { t } = useBuildContext();
  const status = useSelect(LearnerProgressProvider, (p) => p.recordState.status);
  const today = useSelect(PracticeProvider, (p) => p.today);
  const streakDays = useSelect(PracticeProvider, (p) => p.streak?.days ?? 0);
  const readiness = useSelect(PracticeProvider, (p) => p.readiness);
  if (status === 'unavailable' || !today || !readiness) return null;
  const figures: string[] = [];
  if (today.questions.length > 0) figures.push(fillText(t.today_progress, { done: today.done, size: today.questions.length }));
  if (streakDays > 0) figures.push(streakDays === 1 ? t.streak_one_day : fillText(t.streak_days, { days: streakDays }));
  figures.push(readiness.status === 'estimated' ? fillText(t.readiness_percent, { percent: passPercent(readiness.passChance) }) : t.readiness_too_few);
  return (
    <Typography component="span" className="practice-figures" sx={{ ...kLine, display: 'flex', flexWrap: 'wrap', columnGap: '14px', fontWeight: 500, mt: '2px' }}>
      {figures.map((figure, i) => (
        // The space keeps the figures apart for a screen reader; the gap does so on screen.
        <Fragment key={i}>
          {i > 0 && ' '}
          <span>{figure}</span>
        </Fragment>
      ))}
    </Typography>
  );
}

/** Home's full-width card above the two tests: where the learner stands, opening the progress screen. */
export function HomeProgressStrip({ width }: { width: number }) {
  const context = useBuildContext();
  const { t, theme } = context;
  useFollowProgress('exams');
  return (
    <ButtonBase
      focusRipple
      className="progress-strip"
      onClick={() => void context.navigator.pushNamed('/progress')}
      sx={[
        cardSx(theme),
        { width, minHeight: 84, px: '14px', py: '10px', display: 'flex', alignItems: 'center', gap: '12px', textAlign: 'start' },
      ]}
    >
      <InsightsOutlinedIcon aria-hidden sx={{ fontSize: 32, color: accentTextColor(theme) }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="displayMedium" component="span" sx={{ fontWeight: 700, mb: '2px' }}>
          {t.progress}
        </Typography>
        <StripLines />
        <PracticeFigures />
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
