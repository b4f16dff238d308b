import { describe, expect, it } from 'vitest';
import { setTestTimeZone } from '../../test/time_zone';
import { examDateTime, weekdayAndDate } from './exam_time';

setTestTimeZone('Asia/Kathmandu');

describe('the time of an exam', () => {
  it.each([
    [Date.UTC(2026, 2, 1, 3, 0), 'en', '1 Mar 2026, 8:45 am'],
    [Date.UTC(2026, 2, 1, 3, 0), 'ne', '1 मार्च 2026, 8:45 पूर्वाह्न'],
    // Noon and midnight in Kathmandu (UTC+5:45).
    [Date.UTC(2026, 11, 31, 6, 15), 'en', '31 Dec 2026, 12:00 pm'],
    [Date.UTC(2026, 11, 31, 18, 15), 'ne', '1 जनवरी 2027, 12:00 पूर्वाह्न'],
  ])('%i in %s reads %s, in the device’s time zone', (time, language, text) => {
    expect(examDateTime(time, language)).toBe(text);
  });
});

describe('a day ahead', () => {
  it.each([
    [Date.UTC(2026, 2, 3, 0, 0), 'en', 'Tue, 3 Mar'],
    [Date.UTC(2026, 2, 3, 0, 0), 'ne', 'मङ्गल, 3 मार्च'],
    // Late on Saturday in UTC is Sunday in Kathmandu.
    [Date.UTC(2026, 11, 19, 20, 0), 'ne', 'आइत, 20 डिसेम्बर'],
  ])('%i in %s reads %s', (time, language, text) => {
    expect(weekdayAndDate(time, language)).toBe(text);
  });
});
