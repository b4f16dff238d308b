// Readiness: the chance of passing a written exam today, estimated by sitting many exams drawn as the
// real one is drawn (each category's quota), each question answered right with its own chance.

import { kCategoryQuota } from '../../data/services/qna_services';
import { myMistakes } from './my_mistakes';
import type { PracticeAnswer, PracticeQuestion } from './practice_records';
import { questionHistories, recallProbability, type QuestionHistories, type QuestionHistory } from './question_schedule';
import { seededRandom } from './seeded_random';

/** Right answers that pass the 20-question exam (80 marks of 100, 5 marks a question). */
export const kPassRightAnswers = 16;
/** The chance of guessing one of four answers, for a question never seen or last answered wrong. */
export const kGuessChance = 0.25;
/** Exams drawn for one estimate. */
export const kReadinessDraws = 10_000;
/** No estimate until every category has had this share of its questions answered. */
export const kReadinessSeenShare = 0.2;
const kReadinessSeed = 20_240_101;

/** The chance that a question is answered right today. */
export function rightAnswerChance(history: QuestionHistory | undefined, now: number): number {
  if (!history || !history.reviews[history.reviews.length - 1].right) return kGuessChance;
  return recallProbability(history, now);
}

export interface PassSimulation {
  /** Questions the exam asks of each category, in category order; the real exam's unless given. */
  quota?: readonly number[];
  passRight?: number;
  draws?: number;
  random?: () => number;
}

/**
 * The share of `draws` exams passed, where `chances[c]` holds the chance of a right answer for each
 * question of category c + 1 and an exam asks `quota[c]` different questions of it.
 */
export function simulatePassChance(chances: readonly (readonly number[])[], simulation: PassSimulation = {}): number {
  const quota = simulation.quota ?? kCategoryQuota;
  const passRight = simulation.passRight ?? kPassRightAnswers;
  const draws = simulation.draws ?? kReadinessDraws;
  const random = simulation.random ?? seededRandom(kReadinessSeed);
  // Typed copies, shuffled in place: the first k of a partial shuffle are k questions drawn fairly.
  const pools = quota.map((_, c) => Float64Array.from(chances[c] ?? []));
  let passed = 0;
  for (let exam = 0; exam < draws; exam++) {
    let right = 0;
    for (let c = 0; c < pools.length; c++) {
      const pool = pools[c];
      const asked = Math.min(quota[c], pool.length);
      for (let i = 0; i < asked; i++) {
        const j = i + Math.floor(random() * (pool.length - i));
        const chance = pool[j];
        pool[j] = pool[i];
        pool[i] = chance;
        if (random() < chance) right++;
      }
    }
    if (right >= passRight) passed++;
  }
  return draws > 0 ? passed / draws : 0;
}

export interface CategoryReadiness {
  category: number;
  total: number;
  seen: number;
  /** The mean chance of a right answer over the category's questions. */
  meanChance: number;
  /** Questions of the category now in My Mistakes. */
  mistakes: number;
}

/** What to practise next: the mistakes of a category, or the category itself. */
export type NextPracticeAction =
  | { kind: 'mistakes'; category: number; count: number }
  | { kind: 'category'; category: number; unseen: number };

export type Readiness =
  | {
      status: 'notEnoughAnswers';
      categories: CategoryReadiness[];
      /** The category least seen, as a share of its questions; none for an empty bank. */
      nextAction?: NextPracticeAction;
    }
  | {
      status: 'estimated';
      /** From 0 to 1. */
      passChance: number;
      categories: CategoryReadiness[];
      /** The category with the lowest mean chance of a right answer. */
      weakest: number;
      nextAction: NextPracticeAction;
    };

export interface ReadinessOptions {
  draws?: number;
  seed?: number;
}

function categoryAction(category: CategoryReadiness): NextPracticeAction {
  return category.mistakes > 0
    ? { kind: 'mistakes', category: category.category, count: category.mistakes }
    : { kind: 'category', category: category.category, unseen: category.total - category.seen };
}

function lowest<T>(items: readonly T[], key: (item: T) => number): T {
  return items.reduce((best, item) => (key(item) < key(best) ? item : best));
}

/** The estimate from histories already replayed. */
export function readinessOf(
  bank: readonly PracticeQuestion[],
  histories: QuestionHistories,
  now: number,
  options: ReadinessOptions = {},
): Readiness {
  const chances = kCategoryQuota.map(() => [] as number[]);
  const seen = kCategoryQuota.map(() => 0);
  for (const question of bank) {
    const c = question.category - 1;
    if (c < 0 || c >= chances.length) continue;
    const history = question.id === undefined ? undefined : histories.get(question.id);
    chances[c].push(rightAnswerChance(history, now));
    if (history) seen[c]++;
  }
  const mistakes = kCategoryQuota.map(() => 0);
  for (const mistake of myMistakes(bank, histories)) mistakes[mistake.category - 1]++;

  const categories: CategoryReadiness[] = chances
    .map((list, c) => ({
      category: c + 1,
      total: list.length,
      seen: seen[c],
      meanChance: list.reduce((sum, p) => sum + p, 0) / Math.max(1, list.length),
      mistakes: mistakes[c],
    }))
    .filter((category) => category.total > 0);
  if (categories.length === 0) return { status: 'notEnoughAnswers', categories };
  if (categories.some((c) => c.seen < kReadinessSeenShare * c.total)) {
    const leastSeen = lowest(categories, (c) => c.seen / c.total);
    return { status: 'notEnoughAnswers', categories, nextAction: { kind: 'category', category: leastSeen.category, unseen: leastSeen.total - leastSeen.seen } };
  }
  const passChance = simulatePassChance(chances, {
    draws: options.draws,
    random: seededRandom(options.seed ?? kReadinessSeed),
  });
  const weakest = lowest(categories, (c) => c.meanChance);
  return { status: 'estimated', passChance, categories, weakest: weakest.category, nextAction: categoryAction(weakest) };
}

/** What the estimate needs, in a form that can be sent to a worker. */
export interface ReadinessInput {
  bank: readonly PracticeQuestion[];
  answers: readonly PracticeAnswer[];
  now: number;
  options?: ReadinessOptions;
}

/** The estimate straight from the record. */
export function estimateReadiness(input: ReadinessInput): Readiness {
  return readinessOf(input.bank, questionHistories(input.answers), input.now, input.options);
}
