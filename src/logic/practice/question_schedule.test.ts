import { useTimeZone } from '../../test/time_zone';
import { answer, at, kDay, kMinute } from './practice_test_kit';
import { dueAt, examDayAhead, questionHistories, recallProbability } from './question_schedule';
import { localDayStart } from './local_day';

useTimeZone('Asia/Kathmandu');

const start = at(2025, 1, 6, 9);

function history(...reviews: [number, boolean][]) {
  const histories = questionHistories(reviews.map(([time, right]) => answer('q', time, right)));
  return histories.get('q')!;
}

describe('question histories', () => {
  // FSRS at its default parameters, right graded Good and wrong Again.
  it.each([
    ['right once: a learning step of ten minutes', [[start, true]], start + 10 * kMinute],
    ['wrong once: a learning step of one minute', [[start, false]], start + kMinute],
    ['right twice, a day apart: seven days', [[start, true], [start + kDay, true]], start + 8 * kDay],
    ['right three times: twenty days after the third', [[start, true], [start + kDay, true], [start + 4 * kDay, true]], start + 24 * kDay],
    ['wrong, then right the next day: still learning', [[start, false], [start + kDay, true]], start + kDay + 10 * kMinute],
    ['a lapse after a long interval: relearning in ten minutes', [[start, true], [start + kDay, true], [start + 8 * kDay, false]], start + 8 * kDay + 10 * kMinute],
  ] as [string, [number, boolean][], number][])('%s', (_, reviews, due) => {
    expect(dueAt(history(...reviews))).toBe(due);
  });

  it('replays answers in the order they were given, not the order they are listed', () => {
    const listed = [answer('q', start + 4 * kDay), answer('q', start), answer('q', start + kDay)];
    expect(questionHistories(listed).get('q')!.card.due.getTime()).toBe(start + 24 * kDay);
  });

  it('keeps the questions apart and leaves out answers from `until` on', () => {
    const histories = questionHistories([answer('a', start), answer('b', start, false), answer('a', start + kDay)], start + kDay);
    expect([...histories.keys()]).toEqual(['a', 'b']);
    expect(histories.get('a')!.reviews).toHaveLength(1);
  });

  it('expects recall to fade with time', () => {
    const learnt = history([start, true], [start + kDay, true]);
    const soon = recallProbability(learnt, start + 2 * kDay);
    const later = recallProbability(learnt, start + 30 * kDay);
    expect(recallProbability(learnt, start + kDay)).toBe(1);
    expect(soon).toBeGreaterThan(0.95);
    expect(later).toBeLessThan(soon);
    expect(later).toBeGreaterThan(0.5);
  });
});

describe('the exam-date cap', () => {
  const learnt = history([start, true], [start + kDay, true]);
  const examDay = localDayStart(start + 5 * kDay);

  it('brings a review due after the exam forward to the start of its day', () => {
    expect(dueAt(learnt)).toBe(start + 8 * kDay);
    expect(dueAt(learnt, examDay)).toBe(examDay);
  });

  it('leaves a review due before the exam as it is', () => {
    expect(dueAt(learnt, localDayStart(start + 20 * kDay))).toBe(start + 8 * kDay);
  });

  it('bounds nothing once the exam is past', () => {
    expect(examDayAhead(examDay, localDayStart(examDay + kDay))).toBeUndefined();
    expect(examDayAhead(examDay, examDay)).toBe(examDay);
    const afterExam = history([start, true], [examDay + 2 * kDay, true]);
    expect(dueAt(afterExam, examDay)).toBe(dueAt(afterExam));
    expect(dueAt(afterExam, examDay)).toBeGreaterThan(examDay + 2 * kDay);
  });
});
