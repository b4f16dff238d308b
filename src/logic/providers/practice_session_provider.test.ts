/*
 * Runs practice sessions over a kit of practice data, a record and a clock moved by hand, and
 * follows each run from its start to its questions, its tally or its empty state. Starting a run
 * is awaited, while taps on an answer or on Next take effect at once. The record catches up later,
 * so the tests wait for `settled` before they look at it. Each test builds its own kit, so answers
 * given in one run never reach another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitBank, practiceKit, settled, type PracticeKitOptions } from '../../test/practice_kit';
import { setTestTimeZone } from '../../test/time_zone';
import { PracticeSessionProvider, SessionState, type PracticeSource } from './practice_session_provider';

setTestTimeZone('Asia/Kathmandu');

beforeEach(() => {
  // Only these two timer functions are faked: promises still resolve by themselves, and the
  // session takes its time from the kit's clock, not from `Date`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function sessionKit(options: PracticeKitOptions = {}) {
  const kit = practiceKit(options);
  // The session reads the kit's clock at each call, so a test that moves `clock.now` moves the
  // run's elapsed time with it.
  return { ...kit, session: new PracticeSessionProvider(kit.practice, () => kit.clock.now) };
}

const ids = (session: PracticeSessionProvider) => session.questions.map((q) => q.id);

describe('PracticeSessionProvider', () => {
  it("asks today's queue one question at a time, keeps each first answer, and ends with the tally", async () => {
    const { session, record, clock, practice } = sessionKit();
    await session.start({ kind: 'daily' });
    expect(session.sessionState).toBe(SessionState.running);
    expect(ids(session)).toEqual(practice.today!.remaining);

    // Next is ignored while the question on display has no answer, so the index stays at 0.
    session.onNextPressed();
    expect(session.currentIndex).toBe(0);
    session.onAnswerPressed(2);
    // Position 0 would be right, but the tap on 2 already stands: one answer counted, none right.
    session.onAnswerPressed(0);
    expect([session.chosenAnswer, session.answeredCount, session.rightCount]).toEqual([2, 1, 0]);
    await settled();
    expect(record.answerRecords.map((a) => [a.questionId, a.chosen, a.right, a.place])).toEqual([[ids(session)[0], 2, false, 'practice']]);

    // The first question was answered above, so pass 0 only moves on. Twenty passes of 30,000 ms
    // make 600,000 ms, and the twentieth Next finishes the run instead of raising the index.
    for (let i = 0; i < 20; i++) {
      if (i > 0) session.onAnswerPressed(0);
      clock.now += 30_000;
      session.onNextPressed();
    }
    expect(session.sessionState).toBe(SessionState.finished);
    expect([session.answeredCount, session.rightCount, session.elapsedMs]).toEqual([20, 19, 20 * 30_000]);
    await settled();
    expect(record.answerRecords).toHaveLength(20);
    expect(practice.dueToday).toBe(0);
    expect(practice.mistakeCount).toBe(1);
  });

  it('takes My Mistakes, the latest first, and the saved questions, the latest saved first', async () => {
    const { session, practice, clock } = sessionKit();
    await session.start({ kind: 'mistakes' });
    expect(session.sessionState).toBe(SessionState.empty);
    for (const id of ['2-003', '5-001']) {
      practice.recordAnswer(practice.question(id)!, 3, 'browser');
      // A second between the two wrong answers gives them different times, which the order latest
      // first depends on.
      clock.now += 1000;
    }
    practice.setSaved('6-002', true);
    practice.setSaved('1-001', true);
    await settled();
    await session.start({ kind: 'mistakes' });
    expect(ids(session)).toEqual(['5-001', '2-003']);
    await session.start({ kind: 'saved' });
    expect(ids(session)).toEqual(['1-001', '6-002']);
  });

  it('runs on where the record keeps nothing, with new questions for the day', async () => {
    const { session, record } = sessionKit({ status: 'unavailable' });
    await session.start({ kind: 'daily' });
    expect(session.questions).toHaveLength(20);
    session.onAnswerPressed(0);
    session.onNextPressed();
    expect([session.currentIndex, session.rightCount]).toEqual([1, 1]);
    await settled();
    expect(record.answerRecords).toEqual([]);
  });

  it.each<[string, PracticeSource]>([
    ['no saved questions', { kind: 'saved' }],
    ['a category without questions', { kind: 'category', category: 7, title: 'None' }],
  ])('finds nothing to ask for %s', async (_, source) => {
    const { session } = sessionKit();
    await session.start(source);
    expect([session.sessionState, session.questions]).toEqual([SessionState.empty, []]);
  });

  it('a new start drops the run before it, even one still waiting for its questions', async () => {
    const { session } = sessionKit({ bank: kitBank([3, 2]) });
    // Neither start is awaited before the other is issued, so the first run is still waiting for
    // its questions when the second replaces its source. Only the questions of category 2 may
    // remain.
    const first = session.start({ kind: 'category', category: 1, title: 'One' });
    const second = session.start({ kind: 'category', category: 2, title: 'Two' });
    await Promise.all([first, second]);
    expect(ids(session)).toEqual(['2-001', '2-002']);
  });
});
