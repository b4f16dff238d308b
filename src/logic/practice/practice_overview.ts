// Everything the practice screens show, from one replay of the record: today's queue and streak,
// My Mistakes, mastery per category, readiness, and when reviews fall due next. Replaying a long
// record costs tens of milliseconds on a slow phone, so this is what runs off the main thread.

import { categoryMastery, type CategoryMastery } from './category_mastery';
import { walkPracticeDays, type DailyQueue, type PracticeStreak } from './daily_queue';
import { localDayStart, nextLocalDayStart } from './local_day';
import { myMistakes, type Mistake } from './my_mistakes';
import { readPracticeSettings, type PracticeSettingRecord, type PracticeSettings } from './practice_settings';
import type { PracticeAnswer, PracticeQuestion } from './practice_records';
import { dueAt, examDayAhead, HistoryReplay, type QuestionHistories } from './question_schedule';
import { readinessOf, type Readiness, type ReadinessOptions } from './readiness';

export interface PracticeOverviewInput {
  bank: readonly PracticeQuestion[];
  answers: readonly PracticeAnswer[];
  settings: readonly PracticeSettingRecord[];
  now: number;
  readiness?: ReadinessOptions;
}

/** The next day (tomorrow or later) with reviews waiting, and how many will be waiting by its end. */
export interface NextDue {
  dayStart: number;
  count: number;
}

export interface PracticeOverview {
  settings: PracticeSettings;
  today: DailyQueue;
  streak: PracticeStreak;
  mistakes: Mistake[];
  mastery: CategoryMastery[];
  readiness: Readiness;
  nextDue?: NextDue;
}

/**
 * When reviews wait next, for the end of a session: today's leftovers and questions due again later
 * today wait for tomorrow's queue too.
 */
export function nextDue(bank: readonly PracticeQuestion[], histories: QuestionHistories, now: number, examDay?: number): NextDue | undefined {
  const ahead = examDayAhead(examDay, localDayStart(now));
  const dues: number[] = [];
  for (const question of bank) {
    const history = question.id === undefined ? undefined : histories.get(question.id);
    if (history) dues.push(dueAt(history, ahead));
  }
  if (dues.length === 0) return undefined;
  const dayStart = Math.max(nextLocalDayStart(now), localDayStart(Math.min(...dues)));
  const dayEnd = nextLocalDayStart(dayStart);
  return { dayStart, count: dues.filter((due) => due < dayEnd).length };
}

export function practiceOverview(input: PracticeOverviewInput): PracticeOverview {
  const settings = readPracticeSettings(input.settings);
  const replay = new HistoryReplay(input.answers);
  const { today, streak } = walkPracticeDays(input.bank, replay, input.now, {
    size: settings.dailyQueueSize,
    examDay: settings.examDay,
    settingsChangedAt: settings.changedAt,
  });
  const histories = replay.advanceTo(Infinity);
  return {
    settings,
    today,
    streak,
    mistakes: myMistakes(input.bank, histories),
    mastery: categoryMastery(input.bank, histories, input.now),
    readiness: readinessOf(input.bank, histories, input.now, input.readiness),
    nextDue: nextDue(input.bank, histories, input.now, settings.examDay),
  };
}
