/*
 * Drives the written exam screen through whole runs on a fake clock: drawing the set, choosing
 * answers, moving on, the countdown, the back key and the result. Most cases open the exam with
 * the shared test kit, act through rows and buttons as a learner would, and then check either the
 * page or the provider's recorded state. Time passes only when a test advances it, so waits are
 * part of each scenario and their sums matter. Cases about loading supply their own draw function
 * and decide when, or whether, it resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { QnAModel } from '../../data/models/qna_model';
import { install, renderApp } from '../../test/render_app';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { kNoPanel, WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { kRepeatPressMs, questionText, WrittenExamTest } from './written_exam_test_screen';
import {
  kClockStart,
  kExam,
  kLight,
  kDark,
  openExam,
  playThrough,
  press,
  question,
  right,
  rowColours,
  rows,
  settle,
  tapRow,
} from './exam_screen_test_kit';

// The fake timers must be in place before the screen is rendered, or its countdown would run on
// the real clock. Setting the time gives each case the same starting instant.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kClockStart);
});
// Real timers come back after each case so that the fake clock does not leak into whatever runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('WrittenExamTest', () => {
  it('shows the loading indicator until the set is drawn', async () => {
    // The promise executor stores its resolver here, which lets the test hold the draw open and
    // finish it on demand. The exclamation mark tells TypeScript about an assignment it cannot
    // see.
    let release!: (q: QnAModel[]) => void;
    await renderApp(<WrittenExamTest />, {
      overrides: [install(WrittenExamTestScreenProvider, () => new WrittenExamTestScreenProvider(() => new Promise((r) => (release = r))))],
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release(kExam));
    expect(screen.getByText('Q. 1 / 20')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Question 1?' })).toBeInTheDocument();
  });

  it('draws its questions from the bank on first display', async () => {
    // The bank holds 5, 4, 3, 1, 2 and 5 questions for categories 1 to 6, which is 20 in all, so a
    // full set can just be drawn from it.
    installFakeAssets({
      'assets/json/qna.json': [1, 2, 3, 4, 5, 6].flatMap((c) =>
        Array.from({ length: [5, 4, 3, 1, 2, 5][c - 1] }, (_, k) => ({ question: `C${c}-${k}`, answers: ['a', 'b', 'c', 'd'], correctAnswer: 1, category: c })),
      ),
    });
    await renderApp('/wet');
    await settle();
    expect(screen.getByText('Q. 1 / 20')).toBeInTheDocument();
    // The pattern fixes the category of the first question but leaves its number within the
    // category open.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toMatch(/^C1-/);
  });

  it.each([
    ['light', false, kLight],
    ['dark', true, kDark],
  ])('colours the rows in the %s theme: only the tapped row stands out', async (_, dark, colours) => {
    await openExam({ dark });
    const { disabled, selected } = colours;
    expect(rowColours()).toEqual([disabled, disabled, disabled, disabled]);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false']);
    // Colour and aria-pressed are checked together so that what is seen and what is announced
    // cannot drift apart. The later tap on row 0 also shows that a new choice replaces the old
    // one.
    await tapRow(2);
    expect(rowColours()).toEqual([disabled, disabled, selected, disabled]);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    // Question 1's right answer is row 0: tapping it shows nothing more than any other tap.
    await tapRow(0);
    expect(rowColours()).toEqual([selected, disabled, disabled, disabled]);
  });

  it('follows a change of theme with the highlight kept', async () => {
    const app = await openExam();
    await tapRow(1);
    // The theme changes while row 1 is chosen: its colour must come from the dark palette, and the
    // choice itself must survive the redraw.
    await app.setDark(true);
    expect(rowColours()).toEqual([kDark.disabled, kDark.selected, kDark.disabled, kDark.disabled]);
  });

  it('lets the keyboard choose an answer', async () => {
    const app = await openExam();
    const exam = app.read(WrittenExamTestScreenProvider);
    expect(rows().every((r) => r.tabIndex === 0)).toBe(true);
    fireEvent.keyDown(rows()[3], { key: 'Enter' });
    await settle(50);
    expect(exam.selectedAnswerIndex).toBe(3);
    // Space is sent as a full press and release, because a button conventionally acts on Space
    // when the key comes up, whereas Enter acts when it goes down.
    fireEvent.keyDown(rows()[1], { key: ' ' });
    fireEvent.keyUp(rows()[1], { key: ' ' });
    await settle(50);
    expect(exam.selectedAnswerIndex).toBe(1);
    expect(rows()[1]).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves on with Next, clearing the highlight, and records no answer for an untapped question', async () => {
    const app = await openExam();
    await press('Next');
    expect(screen.getByText('Q. 2 / 20')).toBeInTheDocument();
    // Focus moves to the new heading, so keyboard and screen reader users continue at the question
    // and not at the button they pressed.
    expect(screen.getByRole('heading', { name: 'Question 2?' })).toHaveFocus();
    await tapRow(1);
    await press('Next');
    expect(screen.getByText('Q. 3 / 20')).toBeInTheDocument();
    expect(rowColours()).toEqual(Array(4).fill(kLight.disabled));
    // Question 1 was left untapped and is recorded as 5, a value outside the row indexes 0 to 3;
    // question 2 is recorded as the tapped row, 1.
    expect(app.read(WrittenExamTestScreenProvider).selectedAnswers).toEqual([5, 1]);
  });


  it('draws the next question ahead, out of reach and unanswered, and Next shows that same one', async () => {
    await openExam();
    await tapRow(2);
    // A text query finds the prepared question although it is hidden, while the role query below
    // skips content under aria-hidden. The two together show that it is drawn but not exposed.
    const ahead = screen.getByText('Question 2?');
    const aheadBox = ahead.closest('[aria-hidden="true"]');
    expect(aheadBox).toHaveAttribute('inert');
    expect(screen.queryByRole('heading', { name: 'Question 2?' })).toBeNull();
    expect(rows()).toHaveLength(4);
    // These rows are taken from the hidden box directly. They must be out of the tab order,
    // unpressed and in the plain colour, even though row 2 of the current question is chosen.
    const aheadRows = [...aheadBox!.querySelectorAll<HTMLElement>('[role="button"]')];
    expect(aheadRows.map((r) => [r.tabIndex, r.getAttribute('aria-pressed'), r.style.backgroundColor])).toEqual(
      Array(4).fill([-1, 'false', kLight.disabled]),
    );
    await press('Next');
    // toBe compares the DOM nodes themselves: Next reveals the elements that were already drawn
    // instead of building new ones. The row comparison after it confirms the same answers, and
    // question 3 then takes the hidden place.
    expect(screen.getByRole('heading', { name: 'Question 2?' })).toBe(ahead);
    expect(ahead).toHaveFocus();
    expect(ahead.closest('[aria-hidden]')).toBeNull();
    expect(rows()).toEqual(aheadRows);
    expect(screen.getByText('Question 3?').closest('[aria-hidden="true"]')).toHaveAttribute('inert');
  });

  it('draws nothing ahead of the last question', async () => {
    // With two questions, one press reaches the last, and there is no further question to prepare.
    await openExam({ questions: kExam.slice(0, 2) });
    await press('Next');
    expect(screen.getByText('Q. 2 / 2')).toBeInTheDocument();
    expect(document.querySelectorAll('[aria-hidden="true"][inert]')).toHaveLength(0);
  });
  it('offers View Result on the twentieth question and counts the run', async () => {
    const app = await openExam();
    // Nineteen presses lead from question 1 to question 20, leaving nineteen questions unanswered.
    // The one right answer given there is worth the 5 marks expected below.
    for (let i = 0; i < 19; i++) await press('Next');
    expect(screen.getByText('Q. 20 / 20')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await tapRow(right(19));
    await press('View Result');
    expect(app.read(WrittenExamTestScreenProvider).totalCorrectAnswers).toBe(1);
    expect(screen.getByText('Obtained Marks : 5')).toBeInTheDocument();
  });

  // The minutes taken are 30 less the whole minutes left: with 12 min 5 s left that is 30 - 12 =
  // 18, and with 40 s left it is 30 - 0 = 30. The last row runs a minute past the end and must
  // still report 30.
  it.each([
    ['12 min 5 s', 17 * 60 + 55, 18],
    ['40 s', 29 * 60 + 20, 30],
    ['no time', 31 * 60, 30],
  ])('reports the minutes taken with %s left', async (_, elapsedSeconds, taken) => {
    const app = await openExam();
    for (let i = 0; i < 19; i++) await press('Next');
    // The subtraction allows for clock time already used on the way here, kRepeatPressMs for each
    // of the 19 presses and 400 ms besides, so that the total matches the row's elapsed time.
    await settle(elapsedSeconds * 1000 - 19 * kRepeatPressMs - 400);
    await press('View Result');
    expect(screen.getByText(`Time Taken : ${taken} min`)).toBeInTheDocument();
    // A single active entry means that the result took the exam's place and was not stacked on top
    // of it.
    expect(app.navigator.activeEntries).toHaveLength(1);
  });

  it('keeps the run going after time over', async () => {
    await openExam();
    // Thirty minutes use up the whole countdown; answering and moving on must still work
    // afterwards, with the message kept on the next question.
    await settle(30 * 60 * 1000);
    expect(screen.getByRole('timer')).toHaveTextContent('Time Over');
    await tapRow(0);
    await press('Next');
    expect(screen.getByText('Q. 2 / 20')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('Time Over');
  });

  it.each([
    ['en', 1],
    ['ne', 0],
  ] as const)('says once under its app bar, in English only, that the questions are in Nepali (%s)', async (language, count) => {
    // queryAllByText returns an empty list where getByText would throw, so one assertion serves
    // both the expected 1 and the expected 0.
    await openExam({ language });
    expect(screen.queryAllByText('Questions are in Nepali, as in the real exam.')).toHaveLength(count);
    await tapRow(0);
    await press(language === 'en' ? 'Next' : 'अर्को');
    expect(screen.queryAllByText('Questions are in Nepali, as in the real exam.')).toHaveLength(count);
  });

  describe('the last five minutes', () => {
    // The draw takes no time here, so the countdown starts at 30 : 0.
    const kMinute = 60 * 1000;
    const countdownColour = () => getComputedStyle(document.querySelector('.exam-countdown')!).color;
    const kErrorColour = { light: 'rgb(211, 47, 47)', dark: 'rgb(244, 67, 54)' };

    it.each([
      ['light', false, 'en', ['', '5 minutes left', '1 minute left']],
      ['dark', true, 'ne', ['', '5 मिनेट बाँकी', '1 मिनेट बाँकी']],
    ] as const)('turn the countdown the %s theme\'s error colour, announced politely at five minutes and at one', async (theme, dark, language, said) => {
      await openExam({ dark, language });
      const status = screen.getByRole('status');
      // Compared exactly, since a substring check cannot prove that the region is empty. It must
      // exist before it has anything to say, because screen readers announce changes to a live
      // region already on the page.
      expect(status.textContent).toBe(said[0]);
      const normal = countdownColour();

      // 24 min 59 s after 30 : 0 leaves 5 min 1 s, shown as "5 : 1" without a leading zero. This
      // is the last second before the change, so colour and message must be as at the start.
      await settle(25 * kMinute - 1000);
      expect(screen.getByRole('timer')).toHaveTextContent('5 : 1');
      expect(countdownColour()).toBe(normal);
      expect(status.textContent).toBe(said[0]);

      await settle(1000);
      expect(screen.getByRole('timer')).toHaveTextContent('5 : 0');
      expect(countdownColour()).toBe(kErrorColour[theme]);
      expect(status).toHaveTextContent(said[1]);

      // Moving on keeps the region and its text, so nothing is said again.
      await tapRow(1);
      await press(language === 'en' ? 'Next' : 'अर्को');
      expect(screen.getByRole('status')).toBe(status);
      expect(status).toHaveTextContent(said[1]);

      // The tap and the press above account for the missing 400 ms, so this wait ends at one
      // minute left.
      await settle(4 * kMinute - 400);
      expect(screen.getByRole('timer')).toHaveTextContent('1 : 0');
      expect(status).toHaveTextContent(said[2]);
      // When the time has run out the error colour stays, and the region keeps its one-minute
      // message.
      await settle(kMinute);
      expect(countdownColour()).toBe(kErrorColour[theme]);
      expect(status).toHaveTextContent(said[2]);
    });
  });

  it('stops the countdown when the result replaces the exam', async () => {
    await openExam();
    for (let i = 0; i < 19; i++) await press('Next');
    await press('View Result');
    await settle(1000);
    // The extra second lets short-lived timers finish first. After that, a countdown still running
    // would show up as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts a second exam on its loading indicator, never on the last run\'s questions', async () => {
    let resolveDraw: ((q: typeof kExam) => void) | undefined;
    let draws = 0;
    // The first draw resolves at once so that a run can be completed; the second is held open.
    // That makes the gap visible in which the same provider still has the old run but no new
    // questions.
    const provider = new WrittenExamTestScreenProvider(() => {
      draws++;
      if (draws === 1) return Promise.resolve([...kExam]);
      return new Promise((resolve) => (resolveDraw = resolve));
    });
    const app = await openExam({ provider });
    await playThrough(app, right);
    await act(async () => void app.navigator.pushReplacementNamed('/wet'));
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Q. 20 / 20')).toBeNull();
    await act(async () => resolveDraw!([...kExam]));
    await settle(0);
    expect(screen.getByText('Q. 1 / 20')).toBeInTheDocument();
  });

  describe('a second press of the bottom button soon after the first', () => {
    const pressTwice = async (label: string, gap: number) => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await settle(gap);
      // The second press accepts either label, because the first may have brought the twentieth
      // question, where the button reads View Result.
      fireEvent.click(screen.getByRole('button', { name: /^(Next|View Result)$/ }));
      await settle(0);
    };

    // The gaps run from an immediate repeat to the last millisecond inside kRepeatPressMs. A
    // single recorded answer proves that the second press was ignored by the run as well as by the
    // display.
    it.each([0, 80, 200, kRepeatPressMs - 1])('%i ms apart is the same press: the question it brings stays', async (gap) => {
      const app = await openExam();
      await pressTwice('Next', gap);
      expect(screen.getByText('Q. 2 / 20')).toBeInTheDocument();
      expect(app.read(WrittenExamTestScreenProvider).selectedAnswers).toEqual([5]);
      // Once the question has been on screen a while, Next moves on again.
      await settle(kRepeatPressMs);
      await press('Next');
      expect(screen.getByText('Q. 3 / 20')).toBeInTheDocument();
    });

    it('is meant for its question once an answer has been chosen on it', async () => {
      const app = await openExam();
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await settle(0);
      // Choosing an answer between the presses ends the repeat guard, so the second Next counts: 5
      // is recorded for question 1 and row 1 for question 2.
      await tapRow(1);
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await settle(0);
      expect(screen.getByText('Q. 3 / 20')).toBeInTheDocument();
      expect(app.read(WrittenExamTestScreenProvider).selectedAnswers).toEqual([5, 1]);
    });

    it.each([0, 80, 200])('%i ms apart on the nineteenth question stops on the twentieth, not at the result', async (gap) => {
      const app = await openExam();
      // Eighteen presses reach question 19. The double press may add one step only, hence nineteen
      // recorded answers and a route that is still /wet.
      for (let i = 0; i < 18; i++) await press('Next');
      expect(screen.getByText('Q. 19 / 20')).toBeInTheDocument();
      await pressTwice('Next', gap);
      await settle();
      expect(screen.getByText('Q. 20 / 20')).toBeInTheDocument();
      expect(app.read(WrittenExamTestScreenProvider).selectedAnswers).toHaveLength(19);
      expect(app.navigator.activeEntries.map((e) => e.route.name)).toEqual(['/wet']);
      await settle(kRepeatPressMs);
      await press('View Result');
      expect(screen.getByText('Obtained Marks : 0')).toBeInTheDocument();
    });
  });

  describe('the back key', () => {
    it('asks before quitting; No keeps the question, the highlight and the countdown', async () => {
      const app = await openExam();
      await press('Next');
      await tapRow(2);
      // maybePop stands in for the back key: it lets the page object, where pop would simply
      // remove it.
      act(() => void app.navigator.maybePop());
      await settle();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Exit Quiz')).toBeInTheDocument();
      expect(within(dialog).getByText('Do you want to quit the quiz?')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('Q. 2 / 20')).toBeInTheDocument();
      expect(rowColours()).toEqual([kLight.disabled, kLight.disabled, kLight.selected, kLight.disabled]);
      // The text is read after the dialog has closed and compared again two seconds later, which
      // shows that the countdown is still moving.
      const before = screen.getByRole('timer').textContent;
      await settle(2000);
      expect(screen.getByRole('timer').textContent).not.toBe(before);
    });

    it('Yes goes home in the exam\'s place', async () => {
      const app = await openExam();
      act(() => void app.navigator.maybePop());
      await settle();
      const yes = within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' });
      fireEvent.click(yes);
      fireEvent.click(yes); // a second tap while the dialog fades must not pop home too
      await settle();
      // Home as the sole entry shows that the exam was replaced, and that the second tap neither
      // removed home nor added another one.
      expect(app.navigator.activeEntries.map((e) => e.route.name)).toEqual(['/home']);
      expect(screen.getByRole('heading', { name: 'Orvanta' })).toBeInTheDocument();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('offers the dialog while the draw is still loading', async () => {
      const app = await renderApp(<WrittenExamTest />, {
        overrides: [install(WrittenExamTestScreenProvider, () => new WrittenExamTestScreenProvider(() => new Promise(() => {})))],
      });
      act(() => void app.navigator.maybePop());
      await settle();
      expect(screen.getByRole('dialog')).toHaveTextContent('Exit Quiz');
    });
  });

  it('shows everything in Nepali', async () => {
    await openExam({ language: 'ne' });
    expect(screen.getByRole('heading', { name: 'लिखित परीक्षा' })).toBeInTheDocument();
    expect(screen.getByText('प्र. नं. 1 / 20')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'अर्को' })).toBeInTheDocument();
    await settle(30 * 60 * 1000);
    expect(screen.getByRole('timer')).toHaveTextContent('समय समाप्त');
  });

  it('shows a question\'s picture without naming it', async () => {
    await openExam({ questions: [question(1, { image: 'no_entry.png' }), question(2, { image: '' }), ...kExam.slice(2)] });
    const picture = screen.getByRole('img', { name: 'Picture for this question' });
    // The file name appears in the image source, but the accessible name stays general, so a
    // screen reader is not told which sign the question shows.
    expect(picture.getAttribute('srcset')).toContain('assets/images/traffic_sign/no_entry.png');
    await press('Next');
    expect(screen.queryByRole('img', { name: 'Picture for this question' })).toBeNull();
  });

  describe('with a bank that breaks its promises', () => {
    it('ends a short draw at its last question', async () => {
      const app = await openExam({ questions: kExam.slice(0, 3) });
      expect(screen.getByText('Q. 1 / 3')).toBeInTheDocument();
      // The third argument limits the play-through to the three questions drawn. Three right
      // answers at 5 marks each give 15, and the review holds three panels, not twenty.
      await playThrough(app, right, 3);
      expect(screen.getByText('Obtained Marks : 15')).toBeInTheDocument();
      expect(document.querySelectorAll('.review-panel')).toHaveLength(3);
    });

    // With no question to show, the screen stays as it is while loading, and the back key still
    // offers the way out.
    it('keeps the indicator for an empty draw, as for a failed one', async () => {
      const app = await openExam({ questions: [] });
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => void app.navigator.maybePop());
      await settle();
      expect(screen.getByRole('dialog')).toHaveTextContent('Exit Quiz');
    });

    it('shows only the answers a question has, and at most four', async () => {
      await openExam({
        questions: [
          question(1, { answers: ['Yes', 'No'], correctAnswer: 2 }),
          question(2, { answers: ['a', 'b', 'c', 'd', 'e'], correctAnswer: 5 }),
          ...kExam.slice(2),
        ],
      });
      // The number of rows follows the question: two answers give two rows, while five are cut to
      // the first four.
      expect(rows().map((r) => r.textContent)).toEqual(['Yes', 'No']);
      await press('Next');
      expect(rows().map((r) => r.textContent)).toEqual(['a', 'b', 'c', 'd']);
    });
  });

  it('opens the result view with no panel open when none was opened before', async () => {
    const app = await openExam();
    await playThrough(app, right);
    // The provider's state and the page are both checked: no panel index is set, and all 20 panel
    // buttons report themselves collapsed.
    expect(app.read(WrittenExamTestScreenProvider).expandedIndex).toBe(kNoPanel);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(20);
  });
});


describe('questionText', () => {
  it.each([
    ['कुन बत्ती बाल्नुपर्छ ?', 'कुन बत्ती बाल्नुपर्छ\u00A0?'],
    ['Which light ?', 'Which light\u00A0?'],
    ['Which light?', 'Which light?'],
    ['Is it ? Yes', 'Is it ? Yes'],
  ])('keeps the closing mark of %j with its word', (text, shown) => {
    expect(questionText(text)).toBe(shown);
  });
});
