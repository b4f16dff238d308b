import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { whenIdle } from '../../platform/idle';
import { AssetImages } from '../../data/services/asset_paths';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useRead, useSelect } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import type { PracticeSource } from '../../logic/providers/practice_session_provider';
import { cardView } from '../controls/cardview';
import { useBuildContext } from '../utils/build_context';

interface PracticeCard {
  source: PracticeSource;
  label: (t: AppLocalizations) => string;
  picture: string;
  /** What the card counts, once the figures are known. */
  count: (practice: PracticeProvider) => number | undefined;
}

export const kPracticeCards: readonly PracticeCard[] = [
  { source: { kind: 'daily' }, label: (t) => t.daily_practice, picture: AssetImages.dailyPractice, count: (p) => p.dueToday },
  { source: { kind: 'mistakes' }, label: (t) => t.my_mistakes, picture: AssetImages.myMistakes, count: (p) => p.mistakeCount },
  { source: { kind: 'saved' }, label: (t) => t.saved_questions, picture: AssetImages.savedQuestions, count: (p) => p.savedCount },
];

function PracticeCardView({ card, width }: { card: PracticeCard; width: number }) {
  const context = useBuildContext();
  const count = useSelect(PracticeProvider, card.count);
  const badge = count === undefined ? undefined : { text: String(count), muted: count === 0 };
  const open = () => void context.navigator.pushNamed('/practice', card.source);
  return <Box sx={{ display: 'contents' }}>{cardView(context, card.picture, open, card.label(context.t), 120, width, { badge })}</Box>;
}

/** Home's practice cards, `width` wide as the other sections' cards: today's queue, My Mistakes and the saved questions, each with its count, following the record. */
export function PracticeCards({ width }: { width: number }) {
  const practice = useRead(PracticeProvider);
  // The counts need the bank read and the record opened: work for after home's first frames.
  useEffect(
    () =>
      whenIdle(() => {
        practice.follow();
        // Home may come back on a later day than it was last drawn on.
        practice.refresh();
      }),
    [practice],
  );
  return kPracticeCards.map((card) => <PracticeCardView key={card.source.kind} card={card} width={width} />);
}
