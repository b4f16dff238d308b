/*
 * Exercises the daily queue, its pace before an exam, the category mix and the streak on made-up
 * banks and answers. Records of several days are grown one day at a time: each day's queue is
 * planned from the answers before it, and what remains of it is answered and added to the record.
 * Times are built in a zone with summer time, so that day boundaries are tested on short and long
 * days too.
 */
import { setTestTimeZone } from '../../test/time_zone';
import { dailyQueue, mixByQuota, newQuestionsPace, practiceStreak, type DailyQueueOptions } from './daily_queue';
import { localDayStart } from './local_day';
import type { PracticeAnswer, PracticeQuestion } from './practice_records';
import { answer, at, bankOf, kBankSizes, kDay } from './practice_test_kit';
import { seededRandom } from './seeded_random';

// New York has summer time, so its days are 23, 24 or 25 hours long.
setTestTimeZone('America/New_York');

const bank = bankOf(kBankSizes);
const category = (id: string) => Number(id.split('-')[0]);

function countByCategory(ids: readonly string[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  ids.forEach((id) => counts[category(id) - 1]++);
  return counts;
}

/** Answers every question left in the queue at `time`, right unless told otherwise. */
function practise(questions: readonly PracticeQuestion[], answers: PracticeAnswer[], time: number, options: DailyQueueOptions = {}, right = true): PracticeAnswer[] {
  // The options have to match those the test later judges with, since they decide which questions
  // the queue holds.
  const { remaining } = dailyQueue(questions, answers, time, options);
  return [...answers, ...remaining.map((id) => answer(id, time, right))];
}

describe("today's queue", () => {
  const monday = at(2025, 6, 2, 8);

  // The counts for 40 are twice those for 20. For 10 the halves can't all be whole: categories 1
  // and 6 would each get 2.5, and become 3 and 2.
  it.each([
    [10, [3, 2, 1, 1, 1, 2]],
    [20, [5, 4, 3, 1, 2, 5]],
    [40, [10, 8, 6, 2, 4, 10]],
  ])('of size %i draws new questions in the proportions of the exam', (size, counts) => {
    const queue = dailyQueue(bank, [], monday, { size });
    expect(queue.questions).toHaveLength(size);
    expect(queue.due).toBe(0);
    expect(countByCategory(queue.questions)).toEqual(counts);
    expect(new Set(queue.questions).size).toBe(size);
  });

  it('interleaves the categories rather than asking one after another', () => {
    const order = dailyQueue(bank, [], monday).questions.map(category);
    // On equal credit the lower category wins, as a later one needs strictly more: 1 goes before
    // 6, and 2 and 3 follow as their credit builds up.
    expect(order.slice(0, 4)).toEqual([1, 6, 2, 3]);
    // Holds the longest run already ended and the length of the current one; the last run is never
    // moved to the first place, so the check below takes the larger of both.
    const longestRun = order.reduce((run, c, i) => (c === order[i - 1] ? [run[0], run[1] + 1] : [Math.max(run[0], run[1]), 1]), [0, 0]);
    expect(Math.max(...longestRun)).toBeLessThanOrEqual(2);
  });

  it('is the same all day and for the same seed, and another on another day', () => {
    const morning = dailyQueue(bank, [], monday).questions;
    // Fourteen hours after 08:00 is 22:00, still the same local day.
    expect(dailyQueue(bank, [], monday + 14 * 60 * 60 * 1000).questions).toEqual(morning);
    // A given seed replaces the day's number, and without answers nothing else in the plan differs
    // between the two days.
    expect(dailyQueue(bank, [], monday, { seed: 7 }).questions).toEqual(dailyQueue(bank, [], monday + kDay, { seed: 7 }).questions);
    expect(dailyQueue(bank, [], monday + kDay).questions).not.toEqual(morning);
  });

  it('asks the due questions first, the most overdue first, then new ones', () => {
    // Each right twice a day apart is due seven days after its second answer.
    const answers = ['2-5', '1-3', '6-1'].flatMap((id, i) => [answer(id, monday - (12 - i) * kDay), answer(id, monday - (11 - i) * kDay)]);
    const queue = dailyQueue(bank, answers, monday);
    expect(queue.due).toBe(3);
    // Last answered eleven, ten and nine days ago, they are four, three and two days overdue; bank
    // order would put '1-3' first.
    expect(queue.questions.slice(0, 3)).toEqual(['2-5', '1-3', '6-1']);
    expect(queue.questions.slice(3).every((id) => !['2-5', '1-3', '6-1'].includes(id))).toBe(true);
    expect(queue.questions).toHaveLength(20);
  });

  it('keeps a quarter of the queue for new questions however much is due', () => {
    const answered = bank.slice(0, 60).map((q) => answer(q.id!, monday - 2 * kDay, false));
    const queue = dailyQueue(bank, answered, monday);
    // All 60 wrong answers compete for the places left after the floor for new questions: 20 -
    // ceil(20 / 4) = 15.
    expect(queue.due).toBe(15);
    expect(queue.questions).toHaveLength(20);
    expect(queue.questions.slice(15).every((id) => !answered.some((a) => a.questionId === id))).toBe(true);
  });

  it('fills the queue from the other categories when one has no new questions left', () => {
    const small = bankOf([1, 30, 0, 0, 0, 1]);
    // Categories 1 and 6 run out after one question each, and category 2 takes the other 18
    // places.
    expect(countByCategory(dailyQueue(small, [], monday).questions)).toEqual([1, 18, 0, 0, 0, 1]);
  });

  it('is empty with nothing due and nothing new', () => {
    const small = bankOf([1, 1]);
    const learnt = small.flatMap((q) => [answer(q.id!, monday - 3 * kDay), answer(q.id!, monday - 2 * kDay)]);
    // The second right answer is two days old and puts each question off beyond today. An empty
    // queue does not count as finished.
    expect(dailyQueue(small, learnt, monday)).toMatchObject({ questions: [], finished: false });
  });

  it('ticks off questions answered today anywhere, and is finished when none is left', () => {
    const queue = dailyQueue(bank, [], monday);
    // Only every third answer is right: a wrong one ticks its question off as well.
    const answers = queue.questions.slice(0, 12).map((id, i) => answer(id, monday + i * 60_000, i % 3 === 0));
    const later = dailyQueue(bank, answers, monday + 3_600_000);
    // Today's answers lie after the start of the day, where the plan's histories end, so they
    // can't reshape the queue.
    expect(later.questions).toEqual(queue.questions);
    expect([later.done, later.questions.length]).toEqual([12, 20]);
    expect(later.remaining).toEqual(queue.questions.slice(12));
    expect(later.finished).toBe(false);
    expect(dailyQueue(bank, practise(bank, answers, monday + 3_600_000), monday + 3_600_000).finished).toBe(true);
  });
});

describe('the pace before an exam', () => {
  const today = at(2025, 6, 2, 8);

  // With a size of 20 the floor is 5. Ten days for 200 questions need 20 a day; 182 days would
  // need only 2, so the floor holds. On the exam's own day no days are left to divide by, and the
  // floor applies again.
  it.each([
    ['no exam date', undefined, 200, 5],
    ['ten days to go', at(2025, 6, 12), 200, 20],
    ['far off: the floor', at(2025, 12, 1), 200, 5],
    ['tomorrow: every unseen question today', at(2025, 6, 3), 37, 37],
    ['today: the floor', at(2025, 6, 2), 37, 5],
  ])('%s', (_, exam, unseen, pace) => {
    expect(newQuestionsPace(unseen, localDayStart(today), 20, exam === undefined ? undefined : localDayStart(exam))).toBe(pace);
  });

  it('grows the queue past its size to show the whole bank before the exam', () => {
    const examDay = localDayStart(at(2025, 6, 12));
    const queue = dailyQueue(bank, [], today, { size: 10, examDay });
    // 597 unseen questions over ten days are 59.7 a day, rounded up to 60, which outweighs the
    // size of 10.
    expect(queue.questions).toHaveLength(Math.ceil(597 / 10));
  });

  it('shows every question at least once before the exam when the learner keeps up', () => {
    const small = bankOf([20, 15, 12, 5, 8, 20]);
    const examDay = localDayStart(at(2025, 6, 9));
    let answers: PracticeAnswer[] = [];
    // Practises from 2 to 8 June, the seven days before the exam's day, which itself must not be
    // needed.
    for (let day = 0; day < 7; day++) answers = practise(small, answers, today + day * kDay, { examDay });
    expect(new Set(answers.map((a) => a.questionId)).size).toBe(small.length);
  });
});

describe('mixByQuota', () => {
  it('puts categories outside the quota last', () => {
    const questions = [{ id: 'x', category: 9 }, ...bankOf([2])];
    // The shuffle decides which of the two comes first, so only their presence is checked.
    expect(mixByQuota(questions, 3, seededRandom(1)).map((q) => q.id)).toEqual(expect.arrayContaining(['1-1', '1-2']));
    // Category 9 has no weight and is served only once the weighted pools are empty, although 'x'
    // stands first in the input.
    expect(mixByQuota(questions, 3, seededRandom(1))[2].id).toBe('x');
  });
});

describe('the streak', () => {
  // 9 March 2025 has 23 hours in New York, 2 November 25.
  const small = bankOf([20, 16, 12, 4, 8, 20]);

  // Days must be given in ascending order, and after `earlier`, because each queue is built from
  // the answers collected so far.
  function daysOfPractice(days: number[], hour = 23, minute = 30, earlier: PracticeAnswer[] = []): PracticeAnswer[] {
    let answers = earlier;
    for (const day of days) answers = practise(small, answers, at(2025, 3, day, hour, minute));
    return answers;
  }

  it('counts days in a row with a finished queue across the short day of spring', () => {
    const answers = daysOfPractice([7, 8, 9, 10]);
    expect(practiceStreak(small, answers, at(2025, 3, 10, 23, 45))).toEqual({ days: 4, todayFinished: true });
  });

  it("is kept through today until today's queue is finished, and lost after a day without", () => {
    const answers = daysOfPractice([7, 8, 9, 10]);
    // While today's queue is open the count starts from yesterday, so the new day does not cost
    // the streak.
    expect(practiceStreak(small, answers, at(2025, 3, 11, 0, 30))).toEqual({ days: 4, todayFinished: false });
    // 11 March passed without an answer and is judged unfinished, which stops the count at once.
    expect(practiceStreak(small, answers, at(2025, 3, 12, 9))).toEqual({ days: 0, todayFinished: false });
  });

  it('gives an answer a minute before midnight to its own day, and one a minute after to the next', () => {
    const answers = daysOfPractice([8], 23, 59);
    const queue = dailyQueue(small, answers, at(2025, 3, 9, 0, 1));
    // A day includes its first instant but not the next day's, so answers at 23:59 stay with 8
    // March.
    expect(queue.done).toBe(0);
    const next = [...answers, ...queue.remaining.map((id) => answer(id, at(2025, 3, 9, 0, 1)))];
    expect(practiceStreak(small, next, at(2025, 3, 9, 0, 2))).toEqual({ days: 2, todayFinished: true });
  });

  it('does not count a queue finished only after midnight', () => {
    const before = daysOfPractice([7]);
    const queue = dailyQueue(small, before, at(2025, 3, 8, 23, 50));
    const answers = [
      ...before,
      ...queue.remaining.slice(0, 5).map((id) => answer(id, at(2025, 3, 8, 23, 50))),
      ...queue.remaining.slice(5).map((id) => answer(id, at(2025, 3, 9, 0, 10))),
    ];
    // 8 March closes with only five of its questions answered, so counting back stops there and
    // does not reach the finished 7 March.
    expect(practiceStreak(small, answers, at(2025, 3, 9, 0, 20))).toEqual({ days: 0, todayFinished: false });
  });

  it('counts the long day of autumn as one day', () => {
    let answers: PracticeAnswer[] = [];
    for (const [day, hour] of [[1, 23], [2, 0], [3, 0]]) {
      // Date counts months from zero: 10 is November.
      answers = practise(small, answers, new Date(2025, 10, day, hour, 30).getTime());
    }
    // 00:30 on 2 and on 3 November are 25 hours apart: two days, each finished.
    expect(practiceStreak(small, answers, new Date(2025, 10, 3, 1).getTime())).toEqual({ days: 3, todayFinished: true });
    // 23:30 is a full 24 hours after the answers at 00:30, yet on the same local day.
    expect(dailyQueue(small, answers, new Date(2025, 10, 2, 23, 30).getTime()).finished).toBe(true);
  });

  it('judges days before a change of the queue size by the smallest queue', () => {
    const answers = daysOfPractice([7, 8, 9]);
    const now = at(2025, 3, 10, 8);
    // Each day was practised with a queue of 20, so judged by 40 none is finished.
    expect(practiceStreak(small, answers, now, { size: 40 }).days).toBe(0);
    // The three days began before the change a minute ago, so the new size does not apply to them.
    expect(practiceStreak(small, answers, now, { size: 40, settingsChangedAt: now - 60_000 }).days).toBe(3);
  });

  it('leaps over a long absence', () => {
    // The lone answer of 1971 makes the walk begin there; without the leap it would plan nearly
    // 20,000 empty days one by one.
    const answers = daysOfPractice([9, 10], 23, 30, [answer('1-1', at(1971, 1, 1))]);
    expect(practiceStreak(small, answers, at(2025, 3, 10, 23, 45))).toEqual({ days: 2, todayFinished: true });
  });
});
