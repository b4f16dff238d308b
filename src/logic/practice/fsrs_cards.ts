// FSRS at its default parameters. Every answer is a review graded by itself: right is Good, wrong is
// Again; there are no rating buttons.

import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import type { Review } from './practice_records';

export const scheduler = fsrs();

/** The card a question has after `review`, given the card it had. */
export function reviewCard(card: Card, review: Review): Card {
  return scheduler.next(card, new Date(review.at), review.right ? Rating.Good : Rating.Again).card;
}

/** A card for a question never answered. */
export function newCard(at: number): Card {
  return createEmptyCard(new Date(at));
}
