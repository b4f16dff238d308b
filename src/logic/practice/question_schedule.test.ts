/*
 * Checks that answers replay into the expected FSRS due times, that an exam date caps them, and
 * that earlier replays never change the result of later ones. Most tests build one question's
 * history with `history` and read it through `dueAt`. The last group compares whole records: a
 * replay made after `forgetCardTrails` is the reference for one made while trails of other replays
 * may still be around.
 */
import { setTestTimeZone } from '../../test/time_zone';
import { forgetCardTrails } from './card_trails';
import type { PracticeAnswer } from './practice_records';
import { answer, at, kDay, kHour, kMinute } from './practice_test_kit';
import { dueAt, examDayAhead, HistoryReplay, questionHistories, recallProbability, type QuestionHistories } from './question_schedule';
import { seededRandom } from './seeded_random';
import { localDayStart } from './local_day';

setTestTimeZone('Asia/Kathmandu');

const start = at(2025, 1, 6, 9);

/**
 * Needs at least one review, since a question without answers has no history to get.
 */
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
    // In time order the answers fall on days 0, 1 and 4, which puts the due time twenty days after
    // the last, on day 24.
    expect(questionHistories(listed).get('q')!.card.due.getTime()).toBe(start + 24 * kDay);
  });

  it('keeps the questions apart and leaves out answers from `until` on', () => {
    // `until` is exclusive: the second answer to "a" comes at exactly that instant and is left
    // out.
    const histories = questionHistories([answer('a', start), answer('b', start, false), answer('a', start + kDay)], start + kDay);
    expect([...histories.keys()]).toEqual(['a', 'b']);
    expect(histories.get('a')!.reviews).toHaveLength(1);
  });

  it('expects recall to fade with time', () => {
    const learnt = history([start, true], [start + kDay, true]);
    const soon = recallProbability(learnt, start + 2 * kDay);
    const later = recallProbability(learnt, start + 30 * kDay);
    // At the moment of the last review no time has passed, so nothing has been forgotten yet.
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
    // `learnt` is due on day 8 and the exam's day begins before that, so the cap wins. It is the
    // midnight that opens the day, not 09:00.
    expect(dueAt(learnt, examDay)).toBe(examDay);
  });

  it('leaves a review due before the exam as it is', () => {
    expect(dueAt(learnt, localDayStart(start + 20 * kDay))).toBe(start + 8 * kDay);
  });

  it('bounds nothing once the exam is past', () => {
    expect(examDayAhead(examDay, localDayStart(examDay + kDay))).toBeUndefined();
    // On the exam's own day the cap still holds, because the comparison includes equality.
    expect(examDayAhead(examDay, examDay)).toBe(examDay);
    // The last answer here comes after the exam. Were the cap still applied, the due time would
    // lie before that answer, and the question would stay due however often it was answered.
    const afterExam = history([start, true], [examDay + 2 * kDay, true]);
    expect(dueAt(afterExam, examDay)).toBe(dueAt(afterExam));
    expect(dueAt(afterExam, examDay)).toBeGreaterThan(examDay + 2 * kDay);
  });
});

describe('replays after earlier ones', () => {
  const random = seededRandom(11);
  // Answers come three hours apart over questions q0 to q7, the last at 897 hours. Answers added
  // at 1000 hours or more therefore follow the whole record, and q9 is a question it has never
  // met.
  const record: PracticeAnswer[] = Array.from({ length: 300 }, (_, i) =>
    answer(`q${Math.floor(random() * 8)}`, start + i * 3 * kHour, random() < 0.7),
  );
  // Sorting by id leaves the order of first answers out of the comparison, and due dates become
  // plain numbers.
  const summary = (histories: QuestionHistories) =>
    [...histories.values()].map((h) => ({ id: h.questionId, reviews: h.reviews.length, card: { ...h.card, due: h.card.due.getTime() } })).sort((a, b) => a.id.localeCompare(b.id));
  const cold = (answers: PracticeAnswer[]) => {
    forgetCardTrails();
    return summary(questionHistories(answers));
  };

  it.each([
    ['the same record', record],
    ['new answers after it', [...record, answer('q1', start + 1000 * kHour), answer('q9', start + 1001 * kHour, false)]],
    ['an early answer turned', record.map((a, i) => (i === 40 ? { ...a, right: !a.right } : a))],
    ['an early answer gone', record.filter((_, i) => i !== 12)],
    ['an answer put in early on', [...record, answer('q3', start + kHour)]],
  ])('agree with a fresh replay given %s', (_, changed) => {
    const expected = cold(changed);
    // The order matters: the reference replay comes first and what it left is forgotten, so the
    // replay under test can only meet trails left by `record`.
    forgetCardTrails();
    questionHistories(record);
    expect(summary(questionHistories(changed))).toEqual(expected);
  });

  it('agree with fresh ones when two replays of different records take turns', () => {
    // Both records have the same questions and times but opposite answers, so anything kept per
    // question is claimed by both replays.
    const turned = record.map((a) => ({ ...a, right: !a.right }));
    const [expectedA, expectedB] = [cold(record), cold(turned)];
    forgetCardTrails();
    const a = new HistoryReplay(record);
    const b = new HistoryReplay(turned);
    // Steps of 50 hours hand over after 16 or 17 answers while the record lasts, so each replay
    // resumes after the other has been at the same questions. The first step replays nothing, as
    // `advanceTo` stops before `until`.
    for (let t = start; t < start + 1000 * kHour; t += 50 * kHour) {
      a.advanceTo(t);
      b.advanceTo(t);
    }
    expect([summary(a.advanceTo(Infinity)), summary(b.advanceTo(Infinity))]).toEqual([expectedA, expectedB]);
  });
});
