/*
 * Builds a month of answers by feeding each evening's queue back into the record, then checks
 * `practiceOverview` against the separate queue and streak functions. The same input is also sent
 * through the background path, which must give an equal result. `nextDue` is tried by itself on
 * tiny records whose due times can be worked out by hand.
 */
import { setTestTimeZone } from '../../test/time_zone';
import { dailyQueue, practiceStreak } from './daily_queue';
import { localDayStart } from './local_day';
import { nextDue, practiceOverview, type PracticeOverviewInput } from './practice_overview';
import { practiceOverviewInBackground } from './practice_in_background';
import type { PracticeAnswer } from './practice_records';
import { kDailyQueueSizeSetting, kExamDateSetting } from './practice_settings';
import { answer, at, bankOf, kBankSizes, kDay } from './practice_test_kit';
import { questionHistories } from './question_schedule';
import { seededRandom } from './seeded_random';

setTestTimeZone('Asia/Kathmandu');

const bank = bankOf(kBankSizes);

/** A month of a diligent learner: each evening today's queue, right four times in five. */
function month(): PracticeAnswer[] {
  // A fixed seed gives the same right and wrong answers on each run.
  const random = seededRandom(3);
  let answers: PracticeAnswer[] = [];
  for (let day = 1; day <= 30; day++) {
    const evening = at(2025, 4, day, 19);
    // The queue depends on the answers of the evenings before, so the days must be built in order.
    const { remaining } = dailyQueue(bank, answers, evening);
    answers = [...answers, ...remaining.map((id, i) => answer(id, evening + i * 30_000, random() < 0.8))];
  }
  return answers;
}

describe('the practice overview', () => {
  const answers = month();
  const input: PracticeOverviewInput = { bank, answers, settings: [], now: at(2025, 4, 30, 21) };

  it('agrees with the figures computed one by one', () => {
    const overview = practiceOverview(input);
    expect(overview.today).toEqual(dailyQueue(bank, answers, input.now));
    expect(overview.streak).toEqual(practiceStreak(bank, answers, input.now));
    expect(overview.streak).toEqual({ days: 30, todayFinished: true });
    expect(overview.mastery.map((m) => m.total)).toEqual(kBankSizes);
    // A question counts as seen once however often it was answered, hence the set of ids.
    expect(overview.mastery.reduce((sum, m) => sum + m.seen, 0)).toBe(new Set(answers.map((a) => a.questionId)).size);
    expect(overview.mistakes.length).toBeGreaterThan(0);
    expect(overview.nextDue!.dayStart).toBe(localDayStart(at(2025, 5, 1)));
  });

  it('reads the queue size and exam date among the settings', () => {
    const settings = [
      { key: kDailyQueueSizeSetting, value: 40, updatedAt: at(2025, 4, 30, 20) },
      { key: kExamDateSetting, value: '2025-05-10', updatedAt: at(2025, 4, 1) },
      { key: 'language', value: 'ne', updatedAt: at(2025, 4, 30, 20, 30) },
    ];
    // At 07:00 on 1 May nothing has been answered that day, yet the streak keeps its 30 days:
    // today is unfinished, not missed.
    const overview = practiceOverview({ ...input, settings, now: at(2025, 5, 1, 7) });
    // The language row is newer, at 20:30, but practice does not read it, so `changedAt` stays at
    // the queue size's 20:00.
    expect(overview.settings).toEqual({ dailyQueueSize: 40, examDay: at(2025, 5, 10, 0), changedAt: at(2025, 4, 30, 20) });
    expect(overview.today.questions.length).toBeGreaterThanOrEqual(40);
    expect(overview.streak).toEqual({ days: 30, todayFinished: false });
  });

  it('is computed in the background, here where there are no workers', async () => {
    await expect(practiceOverviewInBackground(input)).resolves.toEqual(practiceOverview(input));
  });

  it('says when reviews wait next: tomorrow for what is due again today, else the first day one falls due', () => {
    const day = at(2025, 4, 7, 9);
    const learnt = [answer('1-1', day - 2 * kDay), answer('1-1', day - kDay)];
    // The second right answer, given yesterday, earns seven days, so the review falls six days
    // from today.
    expect(nextDue(bank, questionHistories(learnt), day)).toEqual({ dayStart: localDayStart(day + 6 * kDay), count: 1 });
    const missed = [...learnt, answer('2-1', day, false)];
    // "2-1" is due again within a minute, still today, so it is moved to tomorrow. "1-1" is not
    // due by the end of that day, so the count is 1.
    expect(nextDue(bank, questionHistories(missed), day)).toEqual({ dayStart: localDayStart(day + kDay), count: 1 });
    expect(nextDue(bank, questionHistories([]), day)).toBeUndefined();
  });
});
