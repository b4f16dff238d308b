// Days as the learner lives them: a day begins at midnight on the device's clock, in its time zone,
// however long that day is (23 or 25 hours across a change of summer time).

const kMillisecondsPerDay = 24 * 60 * 60 * 1000;

/** The instant the local day holding `time` began. */
export function localDayStart(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The instant the local day after the one holding `time` begins. */
export function nextLocalDayStart(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** A whole number per local calendar date, one more each day, whatever the length of the days between. */
export function localDayNumber(time: number): number {
  const d = new Date(time);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / kMillisecondsPerDay);
}

/**
 * The local start of a calendar date written `YYYY-MM-DD` (as a date input gives it), or undefined
 * for anything else, including dates that do not exist.
 */
export function parseLocalDate(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date.getTime();
}

/** The local calendar date holding `time`, written `YYYY-MM-DD` as a date input takes it. */
export function localDate(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
