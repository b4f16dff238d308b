// Small records for the practice tests: answers on given days and hours, and a bank with a given
// number of questions per category.

import type { PracticeAnswer, PracticeQuestion } from './practice_records';

export const kMinute = 60 * 1000;
export const kHour = 60 * kMinute;
export const kDay = 24 * kHour;

/** A local time on the device's clock: `at(2025, 3, 9, 23, 59)` is 9 March 2025, 23:59. */
export function at(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

export function answer(questionId: string, answeredAt: number, right = true): PracticeAnswer {
  return { questionId, answeredAt, right };
}

/** A bank with `counts[c - 1]` questions in category c, with ids "c-n" counted from 1. */
export function bankOf(counts: readonly number[]): PracticeQuestion[] {
  return counts.flatMap((count, c) => Array.from({ length: count }, (_, n) => ({ id: `${c + 1}-${n + 1}`, category: c + 1 })));
}

/** The real bank's shape: 141, 95, 112, 43, 69 and 137 questions. */
export const kBankSizes = [141, 95, 112, 43, 69, 137];
