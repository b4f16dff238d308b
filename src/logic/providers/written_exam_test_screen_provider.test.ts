/*
 * Plays written-exam runs against a provider whose question source is passed in as a function, so
 * a test decides which questions come, when they come and whether drawing them fails. A run goes
 * from loading to loaded through getAllQnA, takes taps and Next presses, and ends as completed
 * with View Result. The checks cover how answers are recorded and counted, what the next run
 * resets, and how overlapping, failed or early draws are handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { QnAModel } from '../../data/models/qna_model';
import { kNoAnswer, kNoPanel, QuizState, WrittenExamTestScreenProvider } from './written_exam_test_screen_provider';

/** Twenty questions whose right answers cycle through positions 1 to 4. */
const exam = Array.from({ length: 20 }, (_, i) => new QnAModel(`Q${i + 1}`, ['a', 'b', 'c', 'd'], (i % 4) + 1, 1));
/**
 * The model counts right answers from 1 while taps count from 0. For index 5 the model holds 2 and
 * the tap that matches is 1.
 */
const rightPosition = (i: number) => i % 4;

async function startedRun(questions = exam) {
  // Hands out a copy at each draw, so nothing done to the drawn list can alter the exam array that
  // the other tests share.
  const provider = new WrittenExamTestScreenProvider(async () => [...questions]);
  await provider.getAllQnA();
  return provider;
}

/** Plays a whole run: `taps(i)` lists the answers tapped on question i, in order. */
function play(provider: WrittenExamTestScreenProvider, taps: (i: number) => number[]) {
  // Fixed at twenty rounds, so it suits the full exam and not the shorter sets used further down.
  for (let i = 0; i < 20; i++) {
    taps(i).forEach((a) => provider.onAnswerPressed(a));
    // The last question is closed by View Result in place of Next. That press has to record its
    // answer too, or selectedAnswers would end at 19.
    if (i < 19) provider.onNextButtonPressed();
    else provider.onViewResultPressed();
  }
}

describe('WrittenExamTestScreenProvider', () => {
  it('starts loading and notifies once when the set is drawn', async () => {
    let resolveDraw!: (q: QnAModel[]) => void;
    // resolveDraw gets its value when the provider calls this function. getAllQnA must therefore
    // ask for the draw before it first waits, or the call to resolveDraw below would fail.
    const provider = new WrittenExamTestScreenProvider(() => new Promise((r) => (resolveDraw = r)));
    const heard = vi.fn();
    provider.addListener(heard);
    const run = provider.getAllQnA();
    expect(provider.quizState).toBe(QuizState.loading);
    resolveDraw(exam);
    await run;
    expect(provider.quizState).toBe(QuizState.loaded);
    expect(provider.currentQuestionData.question).toBe('Q1');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every answer right', (i: number) => [rightPosition(i)], 20],
    ['every answer wrong', (i: number) => [(rightPosition(i) + 1) % 4], 0],
    ['no answer at all', () => [], 0],
    ['right on even questions only', (i: number) => (i % 2 === 0 ? [rightPosition(i)] : []), 10],
  ])('counts a run with %s', async (_, taps, right) => {
    const provider = await startedRun();
    play(provider, taps);
    expect(provider.totalCorrectAnswers).toBe(right);
    expect(provider.rightlyAnsweredQuestions).toHaveLength(right);
    // Skipped questions are recorded as well, so a run without a single tap still lists twenty
    // entries.
    expect(provider.selectedAnswers).toHaveLength(20);
    expect(provider.quizState).toBe(QuizState.completed);
  });

  it('records the right positions and their indices in a perfect run', async () => {
    const provider = await startedRun();
    play(provider, (i) => [rightPosition(i)]);
    expect(provider.rightlyAnsweredQuestions).toEqual(exam.map((_, i) => i));
    expect(provider.selectedAnswers).toEqual(exam.map((_, i) => rightPosition(i)));
  });

  it('records the last tap of a question: a changed answer counts as it ends', async () => {
    // Question 2 (index 1) has its right answer at position 1.
    const provider = await startedRun();
    provider.onNextButtonPressed();
    provider.onAnswerPressed(1);
    provider.onAnswerPressed(0);
    provider.onNextButtonPressed();
    provider.onAnswerPressed(0);
    provider.onAnswerPressed(2);
    // Index 0 was skipped and index 1 went from the right answer 1 to the wrong 0. The taps on
    // index 2 are absent and uncounted until Next is pressed.
    expect(provider.selectedAnswers).toEqual([kNoAnswer, 0]);
    expect(provider.totalCorrectAnswers).toBe(0);
    provider.onNextButtonPressed();
    expect(provider.selectedAnswers).toEqual([kNoAnswer, 0, 2]);
    // Index 2 has its right answer at position 2, so the last tap counts and the earlier tap on 0
    // leaves no trace.
    expect(provider.rightlyAnsweredQuestions).toEqual([2]);
  });

  it('marks a tapped question and clears the mark on Next', async () => {
    const provider = await startedRun();
    expect([provider.nextButtonDisabled, provider.selectedAnswerIndex]).toEqual([true, kNoAnswer]);
    provider.onAnswerPressed(3);
    // The tap on 3 is wrong for the first question, so the selected index and the right one, 0,
    // are seen to be kept apart.
    expect([provider.nextButtonDisabled, provider.selectedAnswerIndex, provider.correctAnswerIndex]).toEqual([false, 3, 0]);
    provider.onNextButtonPressed();
    // The second question's right position is 1, so the 0 here shows that Next does not yet give
    // that position away.
    expect([provider.nextButtonDisabled, provider.selectedAnswerIndex, provider.correctAnswerIndex]).toEqual([true, kNoAnswer, 0]);
    expect(provider.currentQuestionIndex).toBe(1);
  });

  it('completes without telling anyone on View Result', async () => {
    const provider = await startedRun();
    const heard = vi.fn();
    provider.addListener(heard);
    provider.onViewResultPressed();
    expect(provider.quizState).toBe(QuizState.completed);
    // A caller that must react to the end of a run cannot wait for a notification; it has to act
    // after the call itself.
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens one review panel at a time, and the same one again closes it', async () => {
    const provider = await startedRun();
    expect(provider.expandedIndex).toBe(kNoPanel);
    provider.setExpandedIndex(3);
    provider.setExpandedIndex(3);
    expect(provider.expandedIndex).toBe(kNoPanel);
    provider.setExpandedIndex(3);
    // Opening 7 while 3 is open replaces it directly, with no closing call in between.
    provider.setExpandedIndex(7);
    expect(provider.expandedIndex).toBe(7);
  });

  it('keeps the open panel and resets everything else for the next run', async () => {
    const provider = await startedRun();
    play(provider, (i) => [rightPosition(i)]);
    provider.setExpandedIndex(7);
    await provider.getAllQnA();
    // The panel index is not part of the run's reset, so panel 7 is still the open one when the
    // next results are shown.
    expect(provider.expandedIndex).toBe(7);
    expect([provider.totalCorrectAnswers, provider.currentQuestionIndex, provider.selectedAnswers.length]).toEqual([0, 0, 0]);
    expect(provider.quizState).toBe(QuizState.loaded);
  });

  it.each([
    ['names no right answer', 0],
    ['names a fifth answer', 5],
  ])('never counts a question that %s, whatever is tapped', async (_, correctAnswer) => {
    const odd = new QnAModel('odd', ['a', 'b', 'c', 'd', 'e'], correctAnswer, 1);
    const provider = await startedRun([odd, odd, odd, odd, odd]);
    // Four questions get a tap on rows 0 to 3 and the fifth gets none. The untapped one matters
    // for a stored 0, whose position would be -1: having no answer must not count as a match.
    for (let row = 0; row < 4; row++) {
      provider.onAnswerPressed(row);
      provider.onNextButtonPressed();
    }
    provider.onViewResultPressed();
    expect(provider.selectedAnswers).toEqual([0, 1, 2, 3, kNoAnswer]);
    expect(provider.totalCorrectAnswers).toBe(0);
  });

  it('keeps the recorded results when a review row is tapped', async () => {
    const provider = await startedRun();
    play(provider, (i) => [rightPosition(i)]);
    // Copied because the later comparison would prove nothing if both sides were the same array,
    // changed by the tap.
    const recorded = [...provider.selectedAnswers];
    provider.onAnswerPressed(2);
    expect(provider.selectedAnswers).toEqual(recorded);
    expect([provider.totalCorrectAnswers, provider.quizState]).toEqual([20, QuizState.completed]);
  });

  it('stays loading when the draw fails', async () => {
    const provider = new WrittenExamTestScreenProvider(() => Promise.reject(new Error('missing file')));
    await expect(provider.getAllQnA()).rejects.toThrow('missing file');
    expect(provider.quizState).toBe(QuizState.loading);
  });

  it('drops a draw that arrives after a newer run started', async () => {
    const draws: ((q: QnAModel[]) => void)[] = [];
    // Keeps the resolver of each draw in call order, which lets the test answer the second run
    // before the first.
    const provider = new WrittenExamTestScreenProvider(() => new Promise((r) => draws.push(r)));
    const first = provider.getAllQnA();
    const second = provider.getAllQnA();
    draws[1]([exam[5]]);
    await second;
    // This tap belongs to the newer run. If the late first draw were applied, the question would
    // become Q10 in place of Q6 and the mark could be lost.
    provider.onAnswerPressed(1);
    draws[0]([exam[9]]);
    await first;
    expect(provider.currentQuestionData.question).toBe('Q6');
    expect(provider.selectedAnswerIndex).toBe(1);
  });

  describe('a set drawn ahead', () => {
    /** A draw per call: set n holds the one question "Qn"; `fails` lists the calls that fail. */
    function counted(fails: number[] = []) {
      let calls = 0;
      const provider = new WrittenExamTestScreenProvider(() => {
        calls++;
        if (fails.includes(calls)) return Promise.reject(new Error('missing file'));
        // The set follows the number of the call, failed calls included: when call 1 fails, call 2
        // gives Q2. The question shown thus tells which draw a run used.
        return Promise.resolve([exam[calls - 1]]);
      });
      return { provider, calls: () => calls };
    }

    it('is the next run\'s, taken once: the run after it draws its own', async () => {
      const { provider, calls } = counted();
      provider.drawNextSetAhead();
      provider.drawNextSetAhead();
      // Two requests lead to one draw, and a draw that has started does not count as a set until
      // its questions have arrived.
      expect([calls(), provider.hasSetDrawnAhead]).toEqual([1, false]);
      // One turn of the microtask queue is enough, since the counted draw returns a promise that
      // is already resolved.
      await Promise.resolve();
      expect(provider.hasSetDrawnAhead).toBe(true);
      await provider.getAllQnA();
      // Still one call: the run used the waiting set, and taking it empties the place, so the
      // following run has to make call 2.
      expect([provider.currentQuestionData.question, calls(), provider.hasSetDrawnAhead]).toEqual(['Q1', 1, false]);
      await provider.getAllQnA();
      expect([provider.currentQuestionData.question, calls()]).toEqual(['Q2', 2]);
    });

    it('starts its run afresh, as a run drawn at its start does', async () => {
      const { provider } = counted();
      provider.drawNextSetAhead();
      await provider.getAllQnA();
      // Leaves a mark and an enabled Next button behind, which the run started from the waiting
      // set must clear.
      provider.onAnswerPressed(0);
      provider.drawNextSetAhead();
      await provider.getAllQnA();
      expect([provider.quizState, provider.selectedAnswerIndex, provider.nextButtonDisabled]).toEqual([QuizState.loaded, kNoAnswer, true]);
      expect(provider.currentQuestionData.question).toBe('Q2');
    });

    it('is not counted as come when it holds no question', async () => {
      const provider = new WrittenExamTestScreenProvider(async () => []);
      provider.drawNextSetAhead();
      await Promise.resolve();
      // The draw has succeeded by now, so false here comes from the empty list and not from a draw
      // still under way.
      expect(provider.hasSetDrawnAhead).toBe(false);
    });

    it('that has failed is dropped: the next run draws afresh', async () => {
      const { provider, calls } = counted([1]);
      provider.drawNextSetAhead();
      // The added then waits one turn longer than the tests above, which gives the rejection time
      // to be handled.
      await Promise.resolve().then(() => undefined);
      expect(provider.hasSetDrawnAhead).toBe(false);
      await provider.getAllQnA();
      expect([provider.quizState, provider.currentQuestionData.question, calls()]).toEqual([QuizState.loaded, 'Q2', 2]);
    });

    it('still being drawn when the run starts is that run\'s draw, failure included; Retry draws afresh', async () => {
      const { provider, calls } = counted([1]);
      provider.drawNextSetAhead();
      await expect(provider.getAllQnA()).rejects.toThrow('missing file');
      // The count of 1 shows that the run joined the pending draw and made none of its own, so
      // that draw's error becomes the run's error.
      expect([provider.quizState, calls()]).toEqual([QuizState.loading, 1]);
      // The failed draw must not be kept, or this retry would receive the same rejection again in
      // place of Q2.
      await provider.getAllQnA();
      expect([provider.quizState, provider.currentQuestionData.question, calls()]).toEqual([QuizState.loaded, 'Q2', 2]);
    });
  });
});
