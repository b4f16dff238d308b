import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { fillText } from '../../../l10n/fill_text';
import type { CategoryProgress } from '../../../logic/learner/category_progress';
import { useRead, useSelect } from '../../../logic/provider_scope';
import { LearnerProgressProvider } from '../../../logic/providers/learner_progress_provider';
import { LoadingIndicator } from '../../controls/loading_indicator';
import { accentTextColor } from '../../theme/accent_text_color';
import { oneLine, useBuildContext } from '../../utils/build_context';
import { reportLoadFailure } from '../../utils/load_on_open';
import { ProgressSection } from './progress_section';

function CategoryRow({ progress, name }: { progress: CategoryProgress; name: string }) {
  const { t, theme } = useBuildContext();
  const { category, total, seen, rightOnLast } = progress;
  const seenText = fillText(t.seen_questions, { seen, total });
  return (
    <Box component="li" className="category-progress" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{`${category}. ${oneLine(name)}`.trim()}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: '12px', fontSize: 14, color: 'text.secondary' }}>
        <span>{seenText}</span>
        <span>{fillText(t.right_last_time, { right: rightOnLast, seen })}</span>
      </Box>
      <LinearProgress
        variant="determinate"
        value={total === 0 ? 0 : (100 * seen) / total}
        aria-label={seenText}
        sx={{
          height: 6,
          borderRadius: '3px',
          bgcolor: theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.16)' : 'rgba(56, 103, 213, 0.18)',
          '& .MuiLinearProgress-bar': { bgcolor: accentTextColor(theme), borderRadius: '3px' },
        }}
      />
    </Box>
  );
}

/** Per category: the questions seen at least once of all, and of those the ones right on their last answer. */
export function CategoryProgressSection() {
  const { t } = useBuildContext();
  const progress = useRead(LearnerProgressProvider);
  const figures = useSelect(LearnerProgressProvider, (p) => p.categoryProgress);
  useSelect(LearnerProgressProvider, (p) => p.categories);
  const load = useCallback(() => {
    progress.loadBank().catch(reportLoadFailure);
    progress.loadCategories().catch(() => undefined);
  }, [progress]);
  useEffect(() => load(), [load]);
  return (
    <ProgressSection title={t.questions_by_category} className="category-progress-section">
      {figures === undefined ? (
        <LoadingIndicator onRetry={load} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {figures.map((f) => (
            <CategoryRow key={f.category} progress={f} name={progress.categoryName(f.category) ?? ''} />
          ))}
        </Box>
      )}
    </ProgressSection>
  );
}
