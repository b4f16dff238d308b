import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QnAModel } from '../../data/models/qna_model';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import {
  kClockStart,
  kDark,
  kExam,
  kGreen,
  kLight,
  kRed,
  openExam,
  playThrough,
  question,
  right,
  rowColours,
  settle,
  wrong,
} from './exam_screen_test_kit';
import { rightAnswerText } from './result_view_screen';
import { setLearnerRecord } from '../../data/learner/learner_record';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { testRecord } from '../../test/learner_record_kit';
import { renderApp } from '../../test/render_app';
import { kRepeatPressMs } from './written_exam_test_screen';

function panels(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.review-panel')];
}

/** The expand control of panel i (from 0): its header. */
function header(i: number): HTMLElement {
  return within(panels()[i]).getAllByRole('button', { hidden: true }).find((b) => b.hasAttribute('aria-expanded'))!;
}

async function toggle(i: number) {
  fireEvent.click(header(i));
  await settle(700);
}

/** Opens panel i (its answers are drawn only while it is open), then reads its rows' colours. */
async function openedRowColours(i: number): Promise<string[]> {
  if (header(i).getAttribute('aria-expanded') !== 'true') await toggle(i);
  return rowColours(panels()[i]);
}

function openPanels(): number[] {
  return panels().flatMap((_, i) => (header(i).getAttribute('aria-expanded') === 'true' ? [i] : []));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kClockStart);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ResultViewScreen', () => {
  it.each([
    ['no right answer', wrong, 0, 'Close'],
    ['every answer right', right, 20, 'Check'],
  ])('shows the score of a run with %s', async (_, pick, count, icon) => {
    const app = await openExam();
    await playThrough(app, pick);
    const ring = screen.getByRole('progressbar', { name: 'Correct Answers' });
    expect(within(ring).getByText(`${count} / 20`)).toBeInTheDocument();
    expect(ring).toHaveAttribute('aria-valuenow', String(count));
    expect(screen.getByText(`Obtained Marks : ${count * 5}`)).toBeInTheDocument();
    expect(screen.getByText('Total Marks : 100')).toBeInTheDocument();
    expect(panels()).toHaveLength(20);
    const name = icon === 'Check' ? 'Answered correctly' : 'Not answered correctly';
    expect(panels().every((p) => within(p).queryByTitle(name) !== null)).toBe(true);
  });

  it('heads each panel with its number, question, right answer and mark', async () => {
    const app = await openExam();
    // Right on the first 13, wrong on the next 5, nothing on the last 2.
    await playThrough(app, (i) => (i < 13 ? right(i) : i < 18 ? wrong(i) : null));
    expect(screen.getByText('Obtained Marks : 65')).toBeInTheDocument();
    const first = within(panels()[0]);
    expect(first.getByText('1')).toBeInTheDocument();
    expect(first.getByText('Question 1?')).toBeInTheDocument();
    expect(first.getByText('Ans : Answer 1a (right)')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    const marks = panels().map((p) => (within(p).queryByTitle('Answered correctly') ? 'right' : 'wrong'));
    expect(marks).toEqual([...Array<string>(13).fill('right'), ...Array<string>(7).fill('wrong')]);
    expect(screen.getByText(/Your Answers :/)).toBeInTheDocument();
  });

  it.each([
    ['light', false, kLight.disabled],
    ['dark', true, kDark.disabled],
  ])('colours the review in the %s theme: right green, wrong recorded red', async (_, dark, disabled) => {
    const app = await openExam({ dark });
    // Question 2's right answer is row 1; row 3 is tapped. Question 3 is right, question 4 left blank.
    await playThrough(app, (i) => [right(0), 3, right(2), null][i] ?? null);
    expect(await openedRowColours(0)).toEqual([kGreen, disabled, disabled, disabled]);
    expect(await openedRowColours(2)).toEqual([disabled, disabled, kGreen, disabled]);
    expect(await openedRowColours(3)).toEqual([disabled, disabled, disabled, kGreen]);
    expect(await openedRowColours(1)).toEqual([disabled, kGreen, disabled, kRed]);
    // Text on the green and red rows is dark in either theme, so it reads on them.
    const textColours = [...panels()[1].querySelectorAll<HTMLElement>('.answer-row')].map((r) => getComputedStyle(r).color);
    expect(textColours[1]).toBe('rgba(0, 0, 0, 0.87)');
    expect(textColours[3]).toBe('rgba(0, 0, 0, 0.87)');
    // A tap in the review changes nothing shown.
    fireEvent.click(panels()[1].querySelectorAll('.answer-row')[0]);
    await settle(50);
    expect(rowColours(panels()[1])).toEqual([disabled, kGreen, disabled, kRed]);
    expect(screen.getByText('Obtained Marks : 10')).toBeInTheDocument();
  });

  it('draws a sign question\'s picture in its panel, as the exam does, once the panel opens', async () => {
    const questions = [question(1, { image: 'stop.png' }), question(2, { image: '' }), ...kExam.slice(2)];
    const app = await openExam({ questions });
    await playThrough(app, right);
    const picture = () => within(panels()[0]).queryByRole('img', { name: 'Picture for this question', hidden: true });
    expect(picture()).toBeNull();
    await toggle(0);
    expect(picture()!.getAttribute('srcset')).toContain('assets/images/traffic_sign/stop.png');
    // Above the answers.
    expect(picture()!.compareDocumentPosition(panels()[0].querySelector('.answer-row')!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    await toggle(1);
    expect(within(panels()[1]).queryByRole('img', { name: 'Picture for this question', hidden: true })).toBeNull();
    expect(within(panels()[1]).getAllByRole('button', { hidden: true }).filter((b) => b.classList.contains('answer-row'))).toHaveLength(4);
  });

  it('marks the recorded answer as the pressed row of the review', async () => {
    const app = await openExam();
    await playThrough(app, (i) => (i === 1 ? 3 : null));
    await toggle(1);
    const pressed = [...panels()[1].querySelectorAll('.answer-row')].map((r) => r.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'false', 'true']);
  });

  it('opens one panel at a time; its own control closes it', async () => {
    const app = await openExam();
    await playThrough(app, right);
    expect(openPanels()).toEqual([]);
    await toggle(2);
    expect(openPanels()).toEqual([2]);
    await toggle(6);
    expect(openPanels()).toEqual([6]);
    await toggle(6);
    expect(openPanels()).toEqual([]);
  });

  it.each([
    ['a finger\'s pointer over the header', 'header', 'pointerover', { pointerType: 'touch' }, false],
    ['a finger\'s pointer lifted off the header', 'header', 'pointerup', { pointerType: 'touch' }, false],
    ['a touch\'s end on an answer of the open panel', 'answer', 'touchend', {}, false],
    ['the mouse\'s over made up for a touch', 'header', 'mouseover', { sourceCapabilities: { firesTouchEvents: true } }, false],
    ['a press shade starting in the open panel', 'answer', 'transitionrun', {}, false],
    ['a mouse\'s pointer over the header', 'header', 'pointerover', { pointerType: 'mouse' }, true],
    ['a mouse over the header', 'header', 'mouseover', {}, true],
    ['a finger\'s press on the header', 'header', 'pointerdown', { pointerType: 'touch' }, true],
    ['a click in the open panel', 'answer', 'click', {}, true],
  ] as const)('keeps from the page\'s root only what no part of the review handles: %s', async (_, on, type, fields, reaches) => {
    const app = await openExam();
    await playThrough(app, right);
    await toggle(3);
    const target = on === 'header' ? header(3) : panels()[3].querySelector('.answer-row')!;
    const seen: string[] = [];
    const note = (event: Event) => seen.push(event.type);
    document.addEventListener(type, note);
    try {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(event, fields);
      act(() => void target.dispatchEvent(event));
    } finally {
      document.removeEventListener(type, note);
    }
    expect(seen).toEqual(reaches ? [type] : []);
  });

  it('opens the next run\'s review at the panel left open', async () => {
    const app = await openExam();
    await playThrough(app, right);
    await toggle(4);
    act(() => void app.navigator.pushReplacementNamed('/wet'));
    await settle();
    await playThrough(app, wrong);
    expect(openPanels()).toEqual([4]);
    expect(app.read(WrittenExamTestScreenProvider).expandedIndex).toBe(4);
  });

  it('goes home in its own place on the back key', async () => {
    const app = await openExam();
    await playThrough(app, right);
    act(() => void app.navigator.maybePop());
    await settle();
    expect(app.navigator.activeEntries.map((e) => e.route.name)).toEqual(['/home']);
    expect(screen.getByRole('heading', { name: 'Orvanta' })).toBeInTheDocument();
  });

  it('reads in Nepali', async () => {
    const app = await openExam({ language: 'ne' });
    await settle(17 * 60 * 1000 + 55_000 - 400 - 19 * kRepeatPressMs);
    for (let i = 0; i < 20; i++) {
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? 'अर्को' : 'नतिजा हेर्नुहोस्' }));
      await settle(kRepeatPressMs);
    }
    await settle();
    expect(app.read(WrittenExamTestScreenProvider).selectedAnswers).toHaveLength(20);
    expect(screen.getByText('प्राप्तांक : 0')).toBeInTheDocument();
    expect(screen.getByText('पूर्णांक : 100')).toBeInTheDocument();
    expect(screen.getByText('लगाइएको समय : 18 मिनेट')).toBeInTheDocument();
    expect(within(panels()[0]).getByText('उत्तर : Answer 1a (right)')).toBeInTheDocument();
    expect(within(panels()[0]).getByTitle('सही उत्तर दिइएन')).toBeInTheDocument();
  });

  it('shows nothing after "Ans :" when a question names no right answer among its rows', async () => {
    const questions = [question(1, { correctAnswer: 0 }), question(2, { correctAnswer: 5, answers: ['a', 'b', 'c', 'd', 'e'] }), ...kExam.slice(2)];
    const app = await openExam({ questions });
    await playThrough(app, (i) => (i < 2 ? 0 : null));
    expect(within(panels()[0]).getByText('Ans :', { normalizer: (s) => s.trim() })).toBeInTheDocument();
    expect(await openedRowColours(0)).toEqual([kRed, kLight.disabled, kLight.disabled, kLight.disabled]);
    expect(within(panels()[1]).getByText('Ans :', { normalizer: (s) => s.trim() })).toBeInTheDocument();
    expect(screen.getByText('Obtained Marks : 0')).toBeInTheDocument();
  });
});

describe('rightAnswerText', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 3, 'c'],
    [['a', 'b', 'c', 'd'], 0, ''],
    [['a', 'b', 'c', 'd', 'e'], 5, ''],
    [['a', 'b'], 4, ''],
  ])('of %j with correctAnswer %i is %j', (answers, correctAnswer, text) => {
    expect(rightAnswerText(new QnAModel('q', answers, correctAnswer, 1))).toBe(text);
  });
});

describe('ResultViewScreen explanation', () => {
  it.each([
    ['en', 'Why', 'Next', 'View Result'],
    ['ne', 'किन', 'अर्को', 'नतिजा हेर्नुहोस्'],
  ] as const)('shows each explained question its reason under the heading, in %s', async (language, heading, next, result) => {
    const questions = kExam.map((q, i) => (i === 0 ? new QnAModel(q.question, q.answers, q.correctAnswer, q.category, undefined, '1-001', 'Because of the rule.') : q));
    await openExam({ questions, language });
    for (let i = 0; i < 20; i++) {
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? next : result }));
      await settle(kRepeatPressMs);
    }
    await settle();
    if (header(0).getAttribute('aria-expanded') !== 'true') await toggle(0);
    const note = within(panels()[0]).getByRole('note', { name: heading });
    expect(within(note).getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(within(note).getByText('Because of the rule.')).toBeInTheDocument();

    await toggle(1);
    expect(within(panels()[1]).queryByRole('note', { name: heading })).toBeNull();
  });
});

describe('ResultViewScreen verdict, categories and buttons', () => {
  /** Twenty questions in categories 1 to 6 as an exam draws them, right answers as the kit's. */
  const kCategoriesOfExam = [1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 5, 5, 6, 6, 6, 6, 6];
  const kSpread = kExam.map((q, i) => new QnAModel(q.question, q.answers, q.correctAnswer, kCategoriesOfExam[i], undefined, `q-${i}`));
  const kCategoryNames = [1, 2, 3, 4, 5, 6].map((id) => ({ id, category_name: `Category\nnumber ${id}` }));

  const outcome = () => within(document.querySelector<HTMLElement>('.exam-outcome')!);

  it.each([
    [15, 'Not passed'],
    [16, 'Passed'],
    [17, 'Passed'],
  ])('with %i right answers reads %s, and the pass mark of 80', async (count, verdict) => {
    const app = await openExam();
    await playThrough(app, (i) => (i < count ? right(i) : wrong(i)));
    expect(outcome().getByText(verdict)).toBeInTheDocument();
    expect(outcome().getByText('Pass mark : 80')).toBeInTheDocument();
  });

  it('counts the right answers of each category, named as the bank names them', async () => {
    installFakeAssets({ [kCategoryJsonPath]: kCategoryNames });
    const app = await openExam({ questions: kSpread });
    // Wrong on questions 6 (category 2) and 13 (category 4), nothing on 20 (category 6).
    await playThrough(app, (i) => (i === 5 || i === 12 ? wrong(i) : i === 19 ? null : right(i)));
    expect(outcome().getByRole('heading', { name: 'Right answers by category' })).toBeInTheDocument();
    expect(outcome().getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      '1. Category number 15 / 5',
      '2. Category number 23 / 4',
      '3. Category number 33 / 3',
      '4. Category number 40 / 1',
      '5. Category number 52 / 2',
      '6. Category number 64 / 5',
    ]);
  });

  it('Try Again puts a new exam in the result view’s place; Home goes home as the back key does', async () => {
    const app = await openExam();
    await playThrough(app, right);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual(['/wet']);
    expect(app.read(WrittenExamTestScreenProvider).quizState).toBe('loaded');
    expect(screen.getByText('Q. 1 / 20')).toBeInTheDocument();

    await playThrough(app, right);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual(['/home']);
  });

  it('reads in Nepali', async () => {
    const app = await openExam({ language: 'ne' });
    for (let i = 0; i < 20; i++) {
      fireEvent.click(screen.getByRole('button', { name: i < 19 ? 'अर्को' : 'नतिजा हेर्नुहोस्' }));
      await settle(kRepeatPressMs);
    }
    await settle();
    expect(app.read(WrittenExamTestScreenProvider).quizState).toBe('completed');
    expect(outcome().getByText('अनुत्तीर्ण')).toBeInTheDocument();
    expect(outcome().getByText('उत्तीर्णांक : 80')).toBeInTheDocument();
    expect(outcome().getByRole('heading', { name: 'विषय अनुसार सही उत्तरहरू' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'फेरि परीक्षा दिनुहोस्' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'गृहपृष्ठ' })).toBeInTheDocument();
  });

  it('the app’s own exam records the finished exam with the minutes the result view shows', async () => {
    // The in-memory database answers through setImmediate, which stays real.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: kClockStart });
    const record = testRecord();
    setLearnerRecord(record);
    const bank = kSpread.map((q) => ({ id: q.id, question: q.question, answers: q.answers, correctAnswer: q.correctAnswer, category: q.category }));
    installFakeAssets({ [kQnAJsonPath]: bank, [kCategoryJsonPath]: kCategoryNames });
    const app = await renderApp('/wet');
    await settle();
    await settle(7 * 60_000 + 10_000);
    const exam = app.read(WrittenExamTestScreenProvider);
    await playThrough(app, (i) => exam.questions[i].correctAnswer - 1);
    expect(screen.getByText('Time Taken : 8 min')).toBeInTheDocument();
    await settle();
    await record.settled();
    const [stored] = await record.exams();
    expect(stored).toMatchObject({ marks: 100, minutesTaken: 8, totalMarks: 100 });
    expect(stored.questions.map((q) => q.questionId)).toEqual(exam.questions.map((q) => q.id));
    expect(await record.answers()).toHaveLength(20);
  });
});
