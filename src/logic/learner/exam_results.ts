/*
 * Tallies one exam's questions by category in a single pass, then sorts the tallies, because a Map
 * yields its values in the order the categories were first met; an exam without questions gives an
 * empty list.
 */
import type { CategoryResultRecord } from '../../data/learner/learner_records';

export interface AskedQuestion {
  category: number;
  right: boolean;
}

/** Right answers / questions asked per category of one exam, in category order. */
export function categoryResults(questions: readonly AskedQuestion[]): CategoryResultRecord[] {
  const results = new Map<number, CategoryResultRecord>();
  for (const { category, right } of questions) {
    let result = results.get(category);
    if (!result) results.set(category, (result = { category, right: 0, asked: 0 }));
    result.asked++;
    if (right) result.right++;
  }
  return [...results.values()].sort((a, b) => a.category - b.category);
}
