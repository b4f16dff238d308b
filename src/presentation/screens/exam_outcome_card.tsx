import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import { useEffect } from 'react';
import type { CategoryResultRecord } from '../../data/learner/learner_records';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { kPassMarks, passVerdict, type ExamVerdict } from '../../logic/learner/pass_mark';
import { useRead, useSelect } from '../../logic/provider_scope';
import { LearnerProgressProvider } from '../../logic/providers/learner_progress_provider';
import { mycard } from '../controls/cardview';
import { verdictColor } from '../theme/verdict_colors';
import { oneLine, useBuildContext } from '../utils/build_context';

export function verdictText(verdict: ExamVerdict, t: AppLocalizations): string {
  return verdict === 'passed' ? t.passed : t.not_passed;
}

/** The verdict in its colour, with the mark that stands for it (so colour is not all that tells). */
export function VerdictLabel({ verdict, fontSize }: { verdict: ExamVerdict; fontSize: number }) {
  const context = useBuildContext();
  const Icon = verdict === 'passed' ? CheckCircleOutlineIcon : CancelOutlinedIcon;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', color: verdictColor(verdict, context.theme) }}>
      <Icon aria-hidden sx={{ fontSize: fontSize + 3 }} />
      <Typography component="span" sx={{ fontSize, fontWeight: 700, color: 'inherit' }}>
        {verdictText(verdict, context.t)}
      </Typography>
    </Box>
  );
}

/** The categories' names, read once for the run; until they are here (or if they never come) rows show their number alone. */
function useCategoryName(): (n: number) => string | undefined {
  const progress = useRead(LearnerProgressProvider);
  useSelect(LearnerProgressProvider, (p) => p.categories);
  useEffect(() => {
    progress.loadCategories().catch(() => undefined);
  }, [progress]);
  return (n) => progress.categoryName(n);
}

const kLine = { fontSize: 17, fontWeight: 700 } as const;

/**
 * The verdict of an exam and its right answers per category, between its score and its review.
 * `categories` are in category order.
 */
export function ExamOutcomeCard({ marks, categories }: { marks: number; categories: readonly CategoryResultRecord[] }) {
  const context = useBuildContext();
  const { t } = context;
  const categoryName = useCategoryName();
  return mycard(
    <Box className="exam-outcome" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px' }}>
      <VerdictLabel verdict={passVerdict(marks)} fontSize={20} />
      <Typography sx={kLine}>{`${t.pass_mark} : ${kPassMarks}`}</Typography>
      {categories.length > 0 && (
        <>
          <Divider flexItem sx={{ my: '4px' }} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {t.results_by_category}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {categories.map(({ category, right, asked }) => (
              <Box component="li" key={category} className="category-result" sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
                <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16 }}>{`${category}. ${oneLine(categoryName(category) ?? '')}`.trim()}</Typography>
                <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap' }}>{`${right} / ${asked}`}</Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>,
    context,
    { padding: 20, sx: { mt: '15px' } },
  );
}
