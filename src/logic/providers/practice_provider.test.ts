/*
 * Drives the practice provider against a kit with an in-memory record and a settable clock,
 * checking the figures it derives from answers, bookmarks and settings. Most tests start through
 * `following`, act on the provider or the record, then await `settled`, because writes, change
 * notices and computations finish asynchronously. The provider's time comes from `clock.now` and
 * its midnight timer from the faked timers, so a test that crosses midnight by timer has to move
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitQuestion, practiceKit, settled } from '../../test/practice_kit';
import { setTestTimeZone } from '../../test/time_zone';
import { kDailyQueueSizeSetting, kExamDateSetting } from '../practice/practice_settings';

// Day starts, streaks and exam dates are worked out in local time, so the zone is fixed to give
// the same days on every machine.
setTestTimeZone('Asia/Kathmandu');

const kMinute = 60_000;
const category = (id: string) => Number(id.split('-')[0]);

beforeEach(() => {
  // `Date` is not faked: moving the timers leaves the provider's clock where it was, and moving
  // `clock.now` fires no timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns after the first figures are computed, which is why callers can read `practice.today!`
 * straight away.
 */
async function following(options: Parameters<typeof practiceKit>[0] = {}) {
  const kit = practiceKit(options);
  kit.practice.follow();
  await settled();
  return kit;
}

describe('PracticeProvider', () => {
  it("plans a fresh learner's day as new questions in the exam's proportions, and counts nothing else", async () => {
    const { practice } = await following();
    expect(practice.dueToday).toBe(20);
    const counts = [0, 0, 0, 0, 0, 0];
    practice.today!.remaining.forEach((id) => counts[category(id) - 1]++);
    // The shares add up to the 20 questions due: 5 + 4 + 3 + 1 + 2 + 5.
    expect(counts).toEqual([5, 4, 3, 1, 2, 5]);
    expect([practice.mistakeCount, practice.savedCount, practice.recordState]).toEqual([0, 0, 'available']);
  });

  it('follows the answers as they are kept: a wrong one is a mistake and ticks the queue off', async () => {
    const { practice, clock } = await following();
    const [first, second] = practice.questionsOf(practice.today!.remaining.slice(0, 2));
    practice.recordAnswer(first, 1, 'practice');
    clock.now += kMinute;
    practice.recordAnswer(second, 0, 'browser');
    await settled();
    expect(practice.answers.map((a) => [a.questionId, a.chosen, a.right, a.place])).toEqual([
      [first.id, 1, false, 'practice'],
      [second.id, 0, true, 'browser'],
    ]);
    // Right or wrong, an answered question leaves the queue, so 20 becomes 18, while only the
    // choice of 1 counts as a mistake.
    expect([practice.dueToday, practice.mistakeCount]).toEqual([18, 1]);
    expect(practice.mistakes[0].questionId).toBe(first.id);
    expect(practice.today).toMatchObject({ done: 2, finished: false });
  });

  it('plans a run from answers the record has kept but not yet told of', async () => {
    const { practice, record } = await following();
    const [first] = practice.questionsOf(practice.today!.remaining.slice(0, 1));
    // The write lands; the change's notice is still on its way.
    record.changed = () => {};
    practice.recordAnswer(first, 1, 'practice');
    await settled();
    expect([record.answerRecords.length, practice.mistakeCount]).toEqual([1, 0]);

    // `ready` reads the answers from the record itself and waits for figures that include them, so
    // the missed notice does not matter: one mistake, and 20 - 1 = 19 due.
    await practice.ready('overview');
    expect(practice.mistakes.map((m) => m.questionId)).toEqual([first.id]);
    expect(practice.dueToday).toBe(19);
  });

  it('shows a save at once, keeps it in the record, and follows saves made in another tab', async () => {
    const { practice, record } = await following();
    const listener = vi.fn();
    practice.addListener(listener);
    practice.setSaved('2-001', true);
    expect(practice.isSaved('2-001')).toBe(true);
    // Checked before anything is awaited: the save shows from the provider's own pending entry,
    // not from the record.
    expect(listener).toHaveBeenCalledTimes(1);
    await settled();
    expect(record.bookmarkRecords.map((b) => b.questionId)).toEqual(['2-001']);

    // Changing the record's lists directly stands for another tab. The pending save of 2-001 was
    // dropped once the record showed it; if it were still held, it would override this removal and
    // the question would stay saved.
    record.bookmarkRecords.push({ questionId: '3-002', savedAt: 5 });
    record.bookmarkRecords = record.bookmarkRecords.filter((b) => b.questionId !== '2-001');
    record.changed();
    await settled();
    expect([practice.isSaved('2-001'), practice.isSaved('3-002'), practice.savedCount]).toEqual([false, true, 1]);
  });

  it('where the record keeps nothing, practises new questions and follows saves and answers for the run', async () => {
    const { practice, record } = await following({ status: 'unavailable' });
    expect(practice.recordState).toBe('unavailable');
    expect(practice.dueToday).toBe(20);
    practice.setSaved('1-004', true);
    practice.recordAnswer(practice.question(practice.today!.remaining[0])!, 2, 'practice');
    await settled();
    expect(practice.isSaved('1-004')).toBe(true);
    expect([practice.dueToday, practice.mistakeCount]).toEqual([19, 1]);
    // The answer and the save live in the provider alone, yet the figures above still count them.
    expect([record.answerRecords, record.bookmarkRecords]).toEqual([[], []]);
  });

  it("where the record's code cannot be fetched, works as where it keeps nothing", async () => {
    // Here there is no record object at all, so the provider takes empty answers and bookmarks;
    // that makes the saved count 0 rather than undefined.
    const { practice } = await following({ services: { record: () => Promise.reject(new Error('offline')) } });
    expect([practice.recordState, practice.dueToday, practice.savedCount]).toEqual(['unavailable', 20, 0]);
    practice.recordAnswer(practice.question(practice.today!.remaining[0])!, 0, 'practice');
    await settled();
    expect(practice.dueToday).toBe(19);
  });

  it('plans the next day at midnight, without a change in the record', async () => {
    // Months count from 0, so this is 7 April, two minutes before midnight.
    const kit = await following({ start: new Date(2025, 3, 7, 23, 58).getTime() });
    const { practice, clock } = kit;
    for (const question of practice.questionsOf(practice.today!.remaining)) practice.recordAnswer(question, 0, 'practice');
    await settled();
    expect(practice.today).toMatchObject({ done: 20, finished: true });
    expect(practice.streak).toEqual({ days: 1, todayFinished: true });

    // The clock moves before the timers, since the computation started at midnight reads the time
    // when it fires and would otherwise plan 7 April again.
    clock.now += 3 * kMinute;
    await vi.advanceTimersByTimeAsync(3 * kMinute);
    await settled();
    expect(practice.today!.dayStart).toBe(new Date(2025, 3, 8).getTime());
    expect(practice.today).toMatchObject({ done: 0, finished: false });
    // A day not yet finished does not break the streak: yesterday's still counts as 1.
    expect(practice.streak).toEqual({ days: 1, todayFinished: false });
  });

  it('is ready for a run once the bank and today’s figures are known, and tries the bank again after a failure', async () => {
    let fail = true;
    const kit = practiceKit({
      services: {
        loadBank: async () => {
          if (fail) throw new Error('offline');
          return [kitQuestion(1, 1)];
        },
      },
    });
    // The failed load is forgotten when it rejects, so the second `ready` calls `loadBank` afresh
    // instead of getting the same rejection.
    await expect(kit.practice.ready('overview')).rejects.toThrow('offline');
    fail = false;
    await expect(kit.practice.ready('overview')).resolves.toBeUndefined();
    expect(kit.practice.dueToday).toBe(1);
  });

  it('computes the figures again on a later day when asked to refresh', async () => {
    const { practice, clock, services } = await following();
    const compute = vi.spyOn(services, 'computeOverview');
    practice.refresh();
    expect(compute).not.toHaveBeenCalled();
    // No timer is advanced, so the midnight computation does not run and the single call counted
    // below comes from `refresh`.
    clock.now += 24 * 60 * kMinute;
    expect(practice.overviewIsToday).toBe(false);
    practice.refresh();
    await settled();
    expect(compute).toHaveBeenCalledTimes(1);
    expect(practice.overviewIsToday).toBe(true);
  });

  it('keeps the exam date and the queue size as learner settings, and refuses a size not offered', async () => {
    const { practice, record } = await following();
    practice.setDailyQueueSize(10);
    // 15 is dropped without a write, leaving 10 in force.
    practice.setDailyQueueSize(15);
    await settled();
    expect([practice.dailyQueueSize, practice.dueToday]).toEqual([10, 10]);
    // Two days before the exam, half of the 52 unseen questions come today.
    practice.setExamDate('2025-04-09');
    await settled();
    expect(record.settingRecords.map((s) => [s.key, s.value])).toEqual([
      [kDailyQueueSizeSetting, 10],
      [kExamDateSetting, '2025-04-09'],
    ]);
    // 52 / 2 = 26, so a near exam date raises the day's queue above the chosen size of 10.
    expect([practice.examDate, practice.dueToday]).toEqual(['2025-04-09', 26]);
  });

  it('refuses an exam date already past or that does not read, takes today, and counts the days left', async () => {
    const { practice, record } = await following();
    expect([practice.todayDate, practice.examDaysLeft]).toEqual(['2025-04-07', undefined]);
    expect([practice.setExamDate('2025-04-06'), practice.setExamDate('2025-02-30'), practice.setExamDate('soon')]).toEqual([false, false, false]);
    await settled();
    // Refusal happens before the record is touched, so no setting is written.
    expect(record.settingRecords).toEqual([]);
    expect(practice.setExamDate('2025-04-07')).toBe(true);
    await settled();
    expect(practice.examDaysLeft).toBe(0);
    practice.setExamDate('2025-05-01');
    await settled();
    // 23 days to 30 April and one more to 1 May.
    expect(practice.examDaysLeft).toBe(24);
    expect(practice.setExamDate(null)).toBe(true);
    await settled();
    expect([practice.examDate, practice.examDaysLeft]).toEqual([undefined, undefined]);
  });
});
