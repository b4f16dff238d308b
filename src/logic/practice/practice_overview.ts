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

/** The first later day with reviews due, and how many fall due on it. */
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

/** Reviews due after today, grouped by the local day they fall due on; the earliest such day. */
export function nextDue(bank: readonly PracticeQuestion[], histories: QuestionHistories, now: number, examDay?: number): NextDue | undefined {
  const tomorrow = nextLocalDayStart(now);
  let earliest: NextDue | undefined;
  for (const question of bank) {
    const history = question.id === undefined ? undefined : histories.get(question.id);
    if (!history) continue;
    const at = dueAt(history, examDayAhead(examDay, localDayStart(now)));
    if (at < tomorrow) continue;
    const day = localDayStart(at);
    if (!earliest || day < earliest.dayStart) earliest = { dayStart: day, count: 1 };
    else if (day === earliest.dayStart) earliest.count++;
  }
  return earliest;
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
