import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { nextLocalDayStart } from '../../logic/practice/local_day';
import type { NextDue } from '../../logic/practice/practice_overview';
import { weekdayAndDate } from '../utils/exam_time';

export interface PracticeTally {
  right: number;
  answered: number;
  elapsedMs: number;
  /** Questions of today's queue not answered yet. */
  dueToday: number;
  nextDue: NextDue | undefined;
  /** The local start of today, as the practice figures know it. */
  todayStart: number | undefined;
}

/** The lines of a finished run's summary: right of answered, the time it took and what is due next. */
export function practiceSummaryLines(t: AppLocalizations, tally: PracticeTally): string[] {
  const seconds = Math.round(tally.elapsedMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const time = minutes > 0 ? `${minutes} ${t.min} ${seconds % 60} ${t.sec}` : `${seconds} ${t.sec}`;
  const lines = [`${t.correct_answers} : ${tally.right} / ${tally.answered}`, `${t.time_taken} : ${time}`];
  if (tally.dueToday > 0) lines.push(`${t.due_today} : ${tally.dueToday}`);
  const next = tally.nextDue;
  if (next && next.count > 0) {
    const tomorrow = tally.todayStart !== undefined && next.dayStart === nextLocalDayStart(tally.todayStart);
    lines.push(tomorrow ? `${t.due_tomorrow} : ${next.count}` : `${t.next_due} : ${weekdayAndDate(next.dayStart, t.localeName)} (${next.count})`);
  }
  return lines;
}
