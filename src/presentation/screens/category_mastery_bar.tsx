import { useSelect } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { MeterBar } from '../controls/meter_bar';
import { argb, kGreen } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';

/**
 * A thin bar along the head of a category's card: how much of the category is mastered, once the
 * practice figures are known.
 */
export function CategoryMasteryBar({ category }: { category: number }) {
  const { t } = useBuildContext();
  const mastered = useSelect(PracticeProvider, (p) => p.masteryOf(category)?.mastered);
  const total = useSelect(PracticeProvider, (p) => p.masteryOf(category)?.total);
  if (mastered === undefined || !total) return null;
  return (
    <MeterBar
      label={t.mastered}
      value={mastered}
      max={total}
      color={argb(kGreen)}
      className="mastery-bar"
      sx={{ position: 'absolute', left: 16, right: 16, top: 6, pointerEvents: 'none' }}
    />
  );
}
