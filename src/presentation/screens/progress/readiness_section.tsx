/*
 * Draws the readiness part of the progress screen: the chance of passing, the weakest category and
 * a button into the practice suggested next. The figures come from PracticeProvider, which
 * useFollowPractice follows and refreshes on mount; while there are none, a loading indicator with
 * a retry takes their place. Category names come from a second provider, so one lookup function is
 * made at the top and handed to both parts of the card. The suggestion becomes a sentence and a
 * practice source together, and the button sends that source on as the route's arguments.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import { useEffect, useId } from 'react';
import type { Readiness } from '../../../logic/practice/readiness';
import { useRead, useSelect } from '../../../logic/provider_scope';
import { LearnerProgressProvider } from '../../../logic/providers/learner_progress_provider';
import { PracticeProvider } from '../../../logic/providers/practice_provider';
import { LoadingIndicator } from '../../controls/loading_indicator';
import { accentTextColor } from '../../theme/accent_text_color';
import { oneLine, useBuildContext } from '../../utils/build_context';
import { useFollowPractice } from './follow_practice';
import { practiceActionView } from './next_practice_action';
import { passPercent } from './pass_percent';
import { ProgressSection } from './progress_section';

/** A category as the bank names it, on one line; its number until the names are read. */
function useCategoryName(): (category: number) => string {
  const progress = useRead(LearnerProgressProvider);
  // The selected value is dropped: the call matters for the render it brings when the categories
  // arrive, since the lookup returned below asks the provider directly.
  useSelect(LearnerProgressProvider, (p) => p.categories);
  // A failed load is swallowed here, so the section goes on working with numbers for names.
  useEffect(() => void progress.loadCategories().catch(() => undefined), [progress]);
  // A name stored as Driving and Rules on two lines comes out as "Driving Rules"; category 3
  // without a name comes out as "3".
  return (category) => oneLine(progress.categoryName(category) ?? String(category)).trim();
}

function Estimate({ readiness, name }: { readiness: Readiness; name: (category: number) => string }) {
  const { t, theme } = useBuildContext();
  // This status is handled first because passChance and weakest are read only past this return,
  // where the type is narrowed to an estimate.
  if (readiness.status === 'notEnoughAnswers') {
    return (
      <Box className="readiness-estimate">
        <Typography component="h3" sx={{ fontSize: 19, fontWeight: 700 }}>
          {t.readiness_not_enough}
        </Typography>
        <Typography sx={{ fontSize: 15, color: 'text.secondary', mt: '4px' }}>{t.readiness_not_enough_hint}</Typography>
      </Box>
    );
  }
  // A chance of 0.6418 is shown as 64, and the no-break space keeps the percent sign on the
  // figure's line.
  return (
    <Box className="readiness-estimate">
      <Typography component="p" className="pass-chance" sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1.1, color: accentTextColor(theme) }}>
        {`${passPercent(readiness.passChance)}\u00A0%`}
      </Typography>
      <Typography sx={{ fontSize: 15, color: 'text.secondary', mt: '2px' }}>{t.pass_chance}</Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: '12px' }}>{t.weakest_category}</Typography>
      <Typography className="weakest-category" sx={{ fontSize: 17, fontWeight: 500 }}>
        {name(readiness.weakest)}
      </Typography>
    </Box>
  );
}

/** What to do next, and a button that starts it. */
function NextStep({ readiness, name }: { readiness: Readiness; name: (category: number) => string }) {
  const { t, navigator, theme } = useBuildContext();
  const sentenceId = useId();
  // The suggestion does not depend on the status: it can come with "not enough answers" as well as
  // with an estimate.
  if (!readiness.nextAction) return null;
  const action = practiceActionView(readiness.nextAction, name(readiness.nextAction.category), t);
  return (
    <>
      <Divider sx={{ my: '14px' }} />
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t.next_step}</Typography>
      <Typography id={sentenceId} className="next-practice" sx={{ fontSize: 17, fontWeight: 500, mt: '2px' }}>
        {action.sentence}
      </Typography>
      <Button
        variant="contained"
        aria-describedby={sentenceId}
        startIcon={<SchoolOutlinedIcon aria-hidden />}
        onClick={() => void navigator.pushNamed('/practice', action.source)}
        sx={{ mt: '12px', minHeight: 48, borderRadius: '24px', fontSize: 16, alignSelf: 'flex-start', px: '22px', bgcolor: theme.palette.primary.main }}
      >
        {t.practise}
      </Button>
    </>
  );
}

/** The estimated chance of passing today, the weakest category and the practice that helps most. */
export function ReadinessSection() {
  const { t } = useBuildContext();
  const practice = useFollowPractice();
  // Undefined means not computed yet, which differs from the "not enough answers" status, itself a
  // finished result.
  const readiness = useSelect(PracticeProvider, (p) => p.readiness);
  const name = useCategoryName();
  return (
    <ProgressSection title={t.readiness} className="readiness-section">
      {readiness === undefined ? (
        <LoadingIndicator onRetry={() => practice.refresh()} />
      ) : (
        <>
          <Estimate readiness={readiness} name={name} />
          <NextStep readiness={readiness} name={name} />
        </>
      )}
    </ProgressSection>
  );
}
