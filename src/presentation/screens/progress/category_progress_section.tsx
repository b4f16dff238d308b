import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { fillText } from '../../../l10n/fill_text';
import type { CategoryProgress } from '../../../logic/learner/category_progress';
import { useRead, useSelect } from '../../../logic/provider_scope';
import { LearnerProgressProvider } from '../../../logic/providers/learner_progress_provider';
import { PracticeProvider } from '../../../logic/providers/practice_provider';
import { LoadingIndicator } from '../../controls/loading_indicator';
import { MeterBar } from '../../controls/meter_bar';
import { accentTextColor } from '../../theme/accent_text_color';
import { argb, kGreen } from '../../theme/colors';
import { oneLine, useBuildContext } from '../../utils/build_context';
import { reportLoadFailure } from '../../utils/load_on_open';
import { useFollowPractice } from './follow_practice';
import { ProgressSection } from './progress_section';

function CategoryRow({ progress, name }: { progress: CategoryProgress; name: string }) {
  const { t, theme } = useBuildContext();
  const { category, total, seen, rightOnLast } = progress;
  const mastered = useSelect(PracticeProvider, (p) => p.masteryOf(category)?.mastered);
  const seenText = fillText(t.seen_questions, { seen, total });
  const masteredText = mastered === undefined ? undefined : fillText(t.mastered_questions, { mastered, total });
  const figures = { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: '12px', fontSize: 14, color: 'text.secondary' };
  return (
    <Box component="li" className="category-progress" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{`${category}. ${oneLine(name)}`.trim()}</Typography>
      <Box sx={figures}>
        <span>{seenText}</span>
        <span>{fillText(t.right_last_time, { right: rightOnLast, seen })}</span>
      </Box>
      <MeterBar label={seenText} value={seen} max={total} color={accentTextColor(theme)} height={6} className="seen-bar" />
      {masteredText !== undefined && mastered !== undefined && (
        <>
          <Box sx={{ ...figures, mt: '4px' }}>
            <span>{masteredText}</span>
          </Box>
          <MeterBar label={masteredText} value={mastered} max={total} color={argb(kGreen)} height={6} className="mastered-bar" />
        </>
      )}
    </Box>
  );
}

/**
 * Per category: the questions seen at least once of all, of those the ones right on their last answer,
 * and the ones mastered of all once the practice figures are known.
 */
export function CategoryProgressSection() {
  const { t } = useBuildContext();
  useFollowPractice();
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
