// The learner settings practice reads, under the keys it keeps them by in the record.

import { parseLocalDate } from './local_day';

/** The day of the learner's exam, `YYYY-MM-DD`, or null for none. */
export const kExamDateSetting = 'examDate';
/** How many questions the daily queue holds. */
export const kDailyQueueSizeSetting = 'dailyQueueSize';

/** The sizes the learner can choose from, smallest first. */
export const kDailyQueueSizes: readonly number[] = [10, 20, 40];
export const kDefaultDailyQueueSize = 20;

/** A learner setting as the record keeps it. */
export interface PracticeSettingRecord {
  key: string;
  value: string | number | boolean | null;
  updatedAt: number;
}

export interface PracticeSettings {
  dailyQueueSize: number;
  /** The local start of the exam's day, if the learner gave one. */
  examDay?: number;
  /** When either of the two was last changed, if ever. */
  changedAt?: number;
}

/** The practice settings among `settings`; a value that does not read is taken as unset. */
export function readPracticeSettings(settings: readonly PracticeSettingRecord[]): PracticeSettings {
  const result: PracticeSettings = { dailyQueueSize: kDefaultDailyQueueSize };
  for (const setting of settings) {
    if (setting.key === kDailyQueueSizeSetting) {
      if (typeof setting.value === 'number' && kDailyQueueSizes.includes(setting.value)) result.dailyQueueSize = setting.value;
    } else if (setting.key === kExamDateSetting) {
      const examDay = typeof setting.value === 'string' ? parseLocalDate(setting.value) : undefined;
      if (examDay !== undefined) result.examDay = examDay;
    } else {
      continue;
    }
    result.changedAt = Math.max(result.changedAt ?? -Infinity, setting.updatedAt);
  }
  return result;
}
