import { useEffect } from 'react';
import { useRead } from '../../logic/provider_scope';
import { LearnerProgressProvider, type ProgressFigures } from '../../logic/providers/learner_progress_provider';

/** Follows parts of the learner's record while the calling screen is shown. */
export function useFollowProgress(...figures: ProgressFigures[]): LearnerProgressProvider {
  const progress = useRead(LearnerProgressProvider);
  const key = figures.join(',');
  useEffect(() => {
    const stops = key.split(',').map((f) => progress.follow(f as ProgressFigures));
    return () => stops.forEach((stop) => stop());
  }, [progress, key]);
  return progress;
}
