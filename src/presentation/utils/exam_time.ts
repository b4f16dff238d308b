// Dates and times of the learner's exams, in the app's language and the device's time zone.

/**
 * Writes times as "1 Mar 2026, 1:50 pm", in Nepali "2026 मार्च 1, 1:50 अपराह्न"; make one for a
 * list rather than one per row.
 */
export function examDateTimeFormatter(localeName: string): (time: number) => string {
  const format = new Intl.DateTimeFormat(localeName === 'ne' ? 'ne-NP' : 'en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    // Digits as everywhere else in the app's Nepali (the marks, the counters): 0 to 9.
    numberingSystem: 'latn',
  });
  return (time) => format.format(time);
}
