// My Mistakes: every question answered wrong anywhere, until it has been answered right on two
// different days since its last wrong answer. Two days, not two answers, because a question put
// right twice in one sitting is still fresh in mind, not yet learnt.

import { localDayNumber } from './local_day';
import type { PracticeQuestion } from './practice_records';
import type { QuestionHistories } from './question_schedule';

/** Right answers on this many different days after the last wrong one clear a mistake. */
export const kDaysToClearMistake = 2;

export interface Mistake {
  questionId: string;
  category: number;
  /** When it was last answered wrong. */
  wrongAt: number;
  /** Different local days it has been answered right on since. */
  rightDays: number;
}

/** The learner's mistakes among the questions of the bank, the most recent first. */
export function myMistakes(bank: readonly PracticeQuestion[], histories: QuestionHistories): Mistake[] {
  const mistakes: Mistake[] = [];
  for (const question of bank) {
    const history = question.id === undefined ? undefined : histories.get(question.id);
    if (!history) continue;
    const reviews = history.reviews;
    let lastWrong = reviews.length - 1;
    while (lastWrong >= 0 && reviews[lastWrong].right) lastWrong--;
    if (lastWrong < 0) continue;
    const rightDays = new Set(reviews.slice(lastWrong + 1).map((r) => localDayNumber(r.at))).size;
    if (rightDays < kDaysToClearMistake) {
      mistakes.push({ questionId: history.questionId, category: question.category, wrongAt: reviews[lastWrong].at, rightDays });
    }
  }
  return mistakes.sort((a, b) => b.wrongAt - a.wrongAt);
}
