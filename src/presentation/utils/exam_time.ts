// Dates and times of the learner's exams, in the app's language and the device's time zone. Written
// out here rather than by `Intl.DateTimeFormat`: browsers built with a reduced set of locale data
// (Debian's Chromium, some Android WebViews) know no Nepali and would write English instead.

const kMonths: Record<string, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ne: ['जनवरी', 'फेब्रुअरी', 'मार्च', 'अप्रिल', 'मे', 'जुन', 'जुलाई', 'अगस्ट', 'सेप्टेम्बर', 'अक्टोबर', 'नोभेम्बर', 'डिसेम्बर'],
};
const kHalves: Record<string, readonly [string, string]> = {
  en: ['am', 'pm'],
  ne: ['पूर्वाह्न', 'अपराह्न'],
};

/** "1 Mar 2026, 1:50 pm"; in Nepali "1 मार्च 2026, 1:50 अपराह्न", with the digits the app uses everywhere. */
export function examDateTime(time: number, localeName: string): string {
  const language = localeName === 'ne' ? 'ne' : 'en';
  const d = new Date(time);
  const hours = d.getHours();
  const minutes = String(d.getMinutes()).padStart(2, '0');
  const half = kHalves[language][hours < 12 ? 0 : 1];
  return `${d.getDate()} ${kMonths[language][d.getMonth()]} ${d.getFullYear()}, ${hours % 12 || 12}:${minutes} ${half}`;
}

const kWeekdays: Record<string, readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ne: ['आइत', 'सोम', 'मङ्गल', 'बुध', 'बिही', 'शुक्र', 'शनि'],
};

/** "Tue, 3 Mar"; in Nepali "मङ्गल, 3 मार्च". */
export function weekdayAndDate(time: number, localeName: string): string {
  const language = localeName === 'ne' ? 'ne' : 'en';
  const d = new Date(time);
  return `${kWeekdays[language][d.getDay()]}, ${d.getDate()} ${kMonths[language][d.getMonth()]}`;
}
