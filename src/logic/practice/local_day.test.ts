/*
 * Checks the local-day functions in New York, where 9 March 2025 has 23 hours and 2 November has
 * 25. The tables call `at` while the tests are being collected, so the zone is set above them.
 */
import { setTestTimeZone } from '../../test/time_zone';
import { localDate, localDayNumber, localDayStart, nextLocalDayStart, parseLocalDate } from './local_day';
import { at, kHour } from './practice_test_kit';

setTestTimeZone('America/New_York');

describe('local days', () => {
  it.each([
    ['a day of spring', at(2025, 3, 9, 12), 23],
    ['an ordinary day', at(2025, 3, 10, 12), 24],
    ['a day of autumn', at(2025, 11, 2, 23, 30), 25],
  ])('%s lasts as long as the clock says', (_, time, hours) => {
    expect(nextLocalDayStart(time) - localDayStart(time)).toBe(hours * kHour);
    // The day number is built from the calendar date alone, so it rises by exactly one even over
    // 23 or 25 hours.
    expect(localDayNumber(nextLocalDayStart(time)) - localDayNumber(time)).toBe(1);
  });

  it('begins at local midnight, not at midnight UTC', () => {
    // 21:00 in New York is already 02:00 on 7 January in UTC, so a day cut at UTC midnight would
    // begin on the wrong date.
    expect(new Date(localDayStart(at(2025, 1, 6, 21))).toISOString()).toBe('2025-01-06T05:00:00.000Z');
  });

  it.each([
    ['2025-03-09', at(2025, 3, 9, 0)],
    ['2024-02-29', at(2024, 2, 29, 0)],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-3-9', undefined],
    ['', undefined],
  ])('reads the exam date %j', (text, start) => {
    expect(parseLocalDate(text)).toBe(start);
  });

  it.each([
    [at(2025, 3, 9, 0), '2025-03-09'],
    [at(2025, 12, 31, 23, 59), '2025-12-31'],
    [at(2025, 1, 6, 21), '2025-01-06'],
  ])('writes the local date of %i as a date input takes it', (time, text) => {
    expect(localDate(time)).toBe(text);
    expect(parseLocalDate(text)).toBe(localDayStart(time));
  });
});
