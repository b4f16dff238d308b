// Today's practice: the questions due, most overdue first, then new ones mixed across categories as
// the exam mixes them. The queue is planned from the record as it stood when the local day began,
// so it stays the same all day and answering it (here or anywhere else) only ticks it off.

import { kCategoryQuota } from '../../data/services/qna_services';
import { shuffle } from '../../data/services/shuffle';
import { localDayNumber, localDayStart, nextLocalDayStart } from './local_day';
import { kDailyQueueSizes, kDefaultDailyQueueSize } from './practice_settings';
import type { PracticeAnswer, PracticeQuestion } from './practice_records';
import { dueAt, examDayAhead, HistoryReplay, type QuestionHistories } from './question_schedule';
import { seededRandom } from './seeded_random';

export interface DailyQueueOptions {
  /** Questions a day, 20 unless the learner chose otherwise. */
  size?: number;
  /** The local start of the exam's day: nothing is put off past it and the bank is shown before it. */
  examDay?: number;
  /** Seeds the choice and order of new questions; the day's number unless given, so a day keeps its queue. */
  seed?: number;
}

export interface DayPlan {
  /** Question ids in the order to ask them: the due ones first, then the new ones. */
  questions: string[];
  /** How many of `questions` are due (the rest are new). */
  due: number;
}

export interface DailyQueue extends DayPlan {
  dayStart: number;
  /** How many of the day's questions have been answered today, anywhere. */
  done: number;
  /** The day's questions not answered yet, in order. */
  remaining: string[];
  /** Every question of a non-empty queue answered today. */
  finished: boolean;
}

/** New questions a day need never fall below a quarter of the queue, however much is due. */
export function newQuestionsFloor(size: number): number {
  return Math.ceil(size / 4);
}

/**
 * New questions to bring in on the day beginning at `dayStart`: the floor, or with an exam date to
 * come, enough to show every unseen question before the exam's day, whichever is more.
 */
export function newQuestionsPace(unseen: number, dayStart: number, size: number, examDay?: number): number {
  const floor = newQuestionsFloor(size);
  if (examDay === undefined) return floor;
  const daysLeft = localDayNumber(examDay) - localDayNumber(dayStart);
  return daysLeft > 0 ? Math.max(floor, Math.ceil(unseen / daysLeft)) : floor;
}

/**
 * Picks `count` of `questions` so that each category's share follows the exam's quota as closely as
 * the pool allows (a category that runs out leaves its turns to the others), interleaved in the order
 * the shares come due. Categories outside the quota come last.
 */
export function mixByQuota<Q extends PracticeQuestion>(questions: readonly Q[], count: number, random: () => number): Q[] {
  const pools = new Map<number, Q[]>();
  for (const question of questions) {
    const pool = pools.get(question.category);
    if (pool) pool.push(question);
    else pools.set(question.category, [question]);
  }
  const categories = [...pools.keys()].sort((a, b) => a - b);
  for (const category of categories) shuffle(pools.get(category)!, random);

  const weight = (category: number) => kCategoryQuota[category - 1] ?? 0;
  const credit = new Map(categories.map((c) => [c, 0]));
  const picked: Q[] = [];
  while (picked.length < count) {
    const open = categories.filter((c) => pools.get(c)!.length > 0);
    if (open.length === 0) break;
    const weighted = open.filter((c) => weight(c) > 0);
    let chosen: number;
    if (weighted.length === 0) {
      chosen = open[0];
    } else {
      // Smooth weighted round robin: every category gains its weight, the richest is served and pays the total.
      const total = weighted.reduce((sum, c) => sum + weight(c), 0);
      for (const c of weighted) credit.set(c, credit.get(c)! + weight(c));
      chosen = weighted.reduce((best, c) => (credit.get(c)! > credit.get(best)! ? c : best));
      credit.set(chosen, credit.get(chosen)! - total);
    }
    picked.push(pools.get(chosen)!.shift()!);
  }
  return picked;
}

/** The queue of the day beginning at `dayStart`, from the histories as they stood then. */
export function planDay(
  bank: readonly PracticeQuestion[],
  histories: QuestionHistories,
  dayStart: number,
  options: DailyQueueOptions = {},
): DayPlan {
  const size = options.size ?? kDefaultDailyQueueSize;
  const dayEnd = nextLocalDayStart(dayStart);
  const examDay = examDayAhead(options.examDay, dayStart);

  const due: { id: string; due: number }[] = [];
  const unseen: (PracticeQuestion & { id: string })[] = [];
  for (const question of bank) {
    if (question.id === undefined) continue;
    const history = histories.get(question.id);
    if (!history) {
      unseen.push(question as PracticeQuestion & { id: string });
      continue;
    }
    const at = dueAt(history, examDay);
    if (at < dayEnd) due.push({ id: question.id, due: at });
  }
  due.sort((a, b) => a.due - b.due);

  const pace = newQuestionsPace(unseen.length, dayStart, size, examDay);
  const length = Math.max(size, pace);
  const dueTaken = Math.min(due.length, length - Math.min(pace, unseen.length));
  const newTaken = Math.min(unseen.length, length - dueTaken);
  const fresh = mixByQuota(unseen, newTaken, seededRandom(options.seed ?? localDayNumber(dayStart)));
  return { questions: [...due.slice(0, dueTaken).map((d) => d.id), ...fresh.map((q) => q.id)], due: dueTaken };
}

/** Ids of the questions answered in [from, to). */
function answeredBetween(answers: readonly PracticeAnswer[], from: number, to: number): Set<string> {
  return new Set(answers.filter((a) => a.answeredAt >= from && a.answeredAt < to).map((a) => a.questionId));
}

function withProgress(plan: DayPlan, dayStart: number, answeredToday: ReadonlySet<string>): DailyQueue {
  const remaining = plan.questions.filter((id) => !answeredToday.has(id));
  const done = plan.questions.length - remaining.length;
  return { ...plan, dayStart, done, remaining, finished: plan.questions.length > 0 && remaining.length === 0 };
}

/** Today's queue and how far the learner has come with it ("Today: 12 / 20" is `done` / `questions.length`). */
export function dailyQueue(
  bank: readonly PracticeQuestion[],
  answers: readonly PracticeAnswer[],
  now: number,
  options: DailyQueueOptions = {},
): DailyQueue {
  const dayStart = localDayStart(now);
  const replay = new HistoryReplay(answers);
  const plan = planDay(bank, replay.advanceTo(dayStart), dayStart, options);
  return withProgress(plan, dayStart, answeredBetween(replay.answers, dayStart, nextLocalDayStart(dayStart)));
}

export interface StreakOptions extends Omit<DailyQueueOptions, 'seed'> {
  /**
   * When the queue's settings were last changed. Days before it are judged by the smallest queue and
   * no exam date, as the settings they had are not kept: changing them never breaks a streak.
   */
  settingsChangedAt?: number;
}

export interface PracticeStreak {
  /** Days in a row with a finished queue, up to today, or up to yesterday while today's is not finished. */
  days: number;
  todayFinished: boolean;
}

type DayOutcome = 'finished' | 'unfinished' | 'empty';

export interface PracticeDays {
  streak: PracticeStreak;
  today: DailyQueue;
}

/**
 * Walks the record day by day up to today, judging each day's queue as it stood that morning. The
 * replay is left at the start of today. A day without answers while questions are unseen is surely
 * unfinished, and so is every day after it until the next answer: the walk leaps over them.
 */
export function walkPracticeDays(
  bank: readonly PracticeQuestion[],
  replay: HistoryReplay,
  now: number,
  options: StreakOptions = {},
): PracticeDays {
  const ordered = replay.answers;
  const today = localDayStart(now);
  const bankIds = new Set(bank.flatMap((q) => (q.id === undefined ? [] : [q.id])));
  const seen = new Set<string>();
  const outcomes: DayOutcome[] = [];
  let todayQueue: DailyQueue | undefined;
  let next = 0;
  let dayStart = ordered.length > 0 ? Math.min(localDayStart(ordered[0].answeredAt), today) : today;
  while (dayStart <= today) {
    const dayEnd = nextLocalDayStart(dayStart);
    const histories = replay.advanceTo(dayStart);
    const answered = new Set<string>();
    for (; next < ordered.length && ordered[next].answeredAt < dayEnd; next++) {
      if (ordered[next].answeredAt >= dayStart) answered.add(ordered[next].questionId);
    }
    if (answered.size === 0 && dayStart < today && seen.size < bankIds.size) {
      outcomes.push('unfinished');
      dayStart = next < ordered.length ? Math.min(localDayStart(ordered[next].answeredAt), today) : today;
      continue;
    }
    const judged =
      options.settingsChangedAt !== undefined && dayStart < today && dayStart < options.settingsChangedAt
        ? { size: kDailyQueueSizes[0] }
        : { size: options.size, examDay: options.examDay };
    const queue = withProgress(planDay(bank, histories, dayStart, judged), dayStart, answered);
    if (dayStart === today) todayQueue = queue;
    outcomes.push(queue.questions.length === 0 ? 'empty' : queue.finished ? 'finished' : 'unfinished');
    for (const id of answered) if (bankIds.has(id)) seen.add(id);
    dayStart = dayEnd;
  }
  const todayFinished = todayQueue!.finished;
  let days = 0;
  for (let i = outcomes.length - (todayFinished ? 1 : 2); i >= 0 && outcomes[i] !== 'unfinished'; i--) {
    if (outcomes[i] === 'finished') days++;
  }
  replay.advanceTo(today);
  return { streak: { days, todayFinished }, today: todayQueue! };
}

/**
 * The learner's streak. A day whose queue was empty (nothing due, nothing new left) neither breaks
 * nor lengthens it.
 */
export function practiceStreak(
  bank: readonly PracticeQuestion[],
  answers: readonly PracticeAnswer[],
  now: number,
  options: StreakOptions = {},
): PracticeStreak {
  return walkPracticeDays(bank, new HistoryReplay(answers), now, options).streak;
}
