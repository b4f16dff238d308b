import type { AnswerRecord } from '../../data/learner/learner_records';

/** The least the progress figures need of a question of the bank. */
export interface BankQuestion {
  id?: string;
  /** Category number, counted from 1. */
  category: number;
}

export interface CategoryProgress {
  category: number;
  /** Questions of the category in the bank. */
  total: number;
  /** Questions answered at least once, anywhere. */
  seen: number;
  /** Seen questions whose last answer was right. */
  rightOnLast: number;
}

/** Whether each question's latest answer was right, by question id. */
export function lastAnswerRight(answers: readonly AnswerRecord[]): Map<string, boolean> {
  const latest = new Map<string, AnswerRecord>();
  for (const answer of answers) {
    const kept = latest.get(answer.questionId);
    // Among answers of the same moment the later in the list is the later one given.
    if (!kept || answer.answeredAt >= kept.answeredAt) latest.set(answer.questionId, answer);
  }
  return new Map([...latest].map(([id, answer]) => [id, answer.right]));
}

/**
 * Per category of the bank, in category order: how many of its questions have been seen and how
 * many of those were right on their last answer. Answers to questions no longer in the bank count
 * for nothing; a question without an id counts in its category's total but is never seen.
 */
export function categoryProgress(bank: readonly BankQuestion[], answers: readonly AnswerRecord[]): CategoryProgress[] {
  const last = lastAnswerRight(answers);
  const byCategory = new Map<number, CategoryProgress>();
  for (const question of bank) {
    if (question.category < 1) continue;
    let progress = byCategory.get(question.category);
    if (!progress) byCategory.set(question.category, (progress = { category: question.category, total: 0, seen: 0, rightOnLast: 0 }));
    progress.total++;
    const right = question.id === undefined ? undefined : last.get(question.id);
    if (right === undefined) continue;
    progress.seen++;
    if (right) progress.rightOnLast++;
  }
  return [...byCategory.values()].sort((a, b) => a.category - b.category);
}
