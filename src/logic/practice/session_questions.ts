// Which questions a practice run asks, by where it takes them from. Plain arithmetic over figures
// already computed, so a run starts without replaying the record.

import type { PracticeQuestion } from './practice_records';

/** Where a practice run takes its questions from. */
export type PracticeSource =
  | { kind: 'daily' }
  /** My Mistakes, or only those of one category (counted from 1). */
  | { kind: 'mistakes'; category?: number }
  | { kind: 'saved' }
  /** One category of the bank, counted from 1, with its name for the run's title. */
  | { kind: 'category'; category: number; title: string };

export interface SessionFigures {
  bank: readonly PracticeQuestion[];
  /** Today's queue: due questions first (`due` of them), and what is left of it. */
  today: { questions: readonly string[]; due: number; remaining: readonly string[] };
  /** My Mistakes, the most recent first. */
  mistakes: readonly { questionId: string }[];
  /** Saved question ids, the latest saved first. */
  saved: readonly string[];
  answers: readonly { questionId: string; answeredAt: number }[];
  /** How many questions a category run asks at most: the daily queue's size. */
  size: number;
}

/**
 * A category's run, most needed first: its mistakes, its questions due today, those never answered
 * (in bank order, so that runs work through the category), then those answered longest ago.
 */
export function categoryQuestionIds(category: number, figures: SessionFigures): string[] {
  const ids = figures.bank.filter((q) => q.category === category && q.id !== undefined).map((q) => q.id!);
  const inCategory = new Set(ids);
  const picked = new Set<string>();
  const take = (id: string) => {
    if (inCategory.has(id)) picked.add(id);
  };
  figures.mistakes.forEach((m) => take(m.questionId));
  figures.today.questions.slice(0, figures.today.due).forEach(take);
  const lastAnswered = new Map<string, number>();
  for (const a of figures.answers) {
    if (inCategory.has(a.questionId)) lastAnswered.set(a.questionId, Math.max(lastAnswered.get(a.questionId) ?? -Infinity, a.answeredAt));
  }
  ids.filter((id) => !lastAnswered.has(id)).forEach(take);
  [...lastAnswered].sort((a, b) => a[1] - b[1]).forEach(([id]) => take(id));
  return [...picked].slice(0, figures.size);
}

/** The ids a run from `source` asks, in order; only questions of the bank. */
export function sessionQuestionIds(source: PracticeSource, figures: SessionFigures): string[] {
  const inBank = new Set(figures.bank.flatMap((q) => (q.id === undefined ? [] : [q.id])));
  switch (source.kind) {
    case 'daily':
      return figures.today.remaining.filter((id) => inBank.has(id));
    case 'mistakes': {
      const category = source.category;
      const wanted =
        category === undefined ? inBank : new Set(figures.bank.filter((q) => q.category === category && q.id !== undefined).map((q) => q.id!));
      return figures.mistakes.map((m) => m.questionId).filter((id) => wanted.has(id));
    }
    case 'saved':
      return figures.saved.filter((id) => inBank.has(id));
    case 'category':
      return categoryQuestionIds(source.category, figures);
  }
}
