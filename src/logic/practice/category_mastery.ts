// How much of each category the learner has seen and mastered. Mastered asks for more than a lucky
// last answer: the last two answers right and the scheduler still expecting recall today.

import type { PracticeQuestion } from './practice_records';
import { recallProbability, type QuestionHistories, type QuestionHistory } from './question_schedule';

/** The scheduler's recall probability a mastered question must keep. */
export const kMasteredRecall = 0.9;

export interface CategoryMastery {
  category: number;
  /** Questions of the category in the bank. */
  total: number;
  /** Answered at least once, anywhere. */
  seen: number;
  mastered: number;
}

export function isMastered(history: QuestionHistory, now: number): boolean {
  const reviews = history.reviews;
  return (
    reviews.length >= 2 &&
    reviews[reviews.length - 1].right &&
    reviews[reviews.length - 2].right &&
    recallProbability(history, now) >= kMasteredRecall
  );
}

/** Per category of the bank, in category order. Questions without an id count in the total only. */
export function categoryMastery(bank: readonly PracticeQuestion[], histories: QuestionHistories, now: number): CategoryMastery[] {
  const byCategory = new Map<number, CategoryMastery>();
  for (const question of bank) {
    if (question.category < 1) continue;
    let mastery = byCategory.get(question.category);
    if (!mastery) byCategory.set(question.category, (mastery = { category: question.category, total: 0, seen: 0, mastered: 0 }));
    mastery.total++;
    const history = question.id === undefined ? undefined : histories.get(question.id);
    if (!history) continue;
    mastery.seen++;
    if (isMastered(history, now)) mastery.mastered++;
  }
  return [...byCategory.values()].sort((a, b) => a.category - b.category);
}
