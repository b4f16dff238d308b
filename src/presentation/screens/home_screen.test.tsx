import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppPracticeServices, PracticeProvider } from '../../logic/providers/practice_provider';
import { practiceOverview } from '../../logic/practice/practice_overview';
import type { Readiness } from '../../logic/practice/readiness';
import { practiceKit, settled, type PracticeKit } from '../../test/practice_kit';
import { setLearnerRecord } from '../../data/learner/learner_record';
import { anExam, kNow, statusOf, testRecord } from '../../test/learner_record_kit';
import { install, renderApp, type RenderedApp } from '../../test/render_app';
import { smallCardWidth } from './home_screen';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { kExam } from './exam_screen_test_kit';
import { CachingAssetBundle, setAssetBundle } from '../../platform/asset_bundle';
import { FakeAssetBundle } from '../../test/fake_asset_bundle';

const stack = (app: RenderedApp) => app.navigator.activeEntries.map((e) => e.route.name);
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/** Matches an accessible name whatever its line breaks, as a screen reader reads a two-line label. */
const named = (label: string) => (name: string) => name.replace(/\s+/g, ' ') === label;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('smallCardWidth', () => {
  it.each([
    [412, 120],
    [400, 120],
    [393, 120],
    [360, (360 - 46) / 3],
    [320, 104],
  ])('on a screen %i wide the section cards are %f wide', (width, expected) => {
    expect(smallCardWidth(width)).toBeCloseTo(expected, 5);
  });
});

describe('HomeScreen', () => {
  it.each([
    ['Color Vision Test', '/cvt'],
    ['License Steps', '/ls'],
    ['Registration Process', '/rp'],
    ['Required Documents', '/rd'],
    ['Question Answers', '/qa'],
    ['Traffic Signs', '/ts'],
    ['Trial Information', '/ti'],
    ['Important Lessons', '/il'],
    ['FAQs', '/faq'],
    ['Online Form', '/of'],
    ['License Print Status', '/lps'],
    ['DOTM Website', '/dotm'],
  ])('the %s card opens %s over home, and back returns', async (label, route) => {
    const app = await renderApp('/home');
    fireEvent.click(screen.getByRole('button', { name: named(label) }));
    await settle();
    expect(stack(app)).toEqual(['/home', route]);
    act(() => void app.navigator.maybePop());
    await settle();
    expect(stack(app)).toEqual(['/home']);
  });

  it('the written-exam card puts the exam in home’s place', async () => {
    const app = await renderApp('/home');
    fireEvent.click(screen.getByRole('button', { name: 'Written Exam Test' }));
    await settle();
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual(['/wet']);
  });

  it('draws the next exam\'s set while idle, and the exam opened then shows it without drawing again', async () => {
    let draws = 0;
    const exam = new WrittenExamTestScreenProvider(async () => {
      draws++;
      return [...kExam];
    });
    // The bank's text has come (the practice figures read it when home is idle): the draw ahead only decodes.
    const bundle = new CachingAssetBundle(new FakeAssetBundle({ 'assets/json/qna.json': [] }));
    await bundle.loadString('assets/json/qna.json');
    setAssetBundle(bundle);
    await renderApp('/home', { overrides: [install(WrittenExamTestScreenProvider, () => exam)] });
    expect(draws).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(draws).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Written Exam Test' }));
    await settle();
    expect(screen.getByText('Q. 1 / 20')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Question 1?' })).toBeInTheDocument();
    expect(draws).toBe(1);
  });

  it("draws the exam's first screen once out of sight while idle and drops it in that same task, starting no run", async () => {
    let draws = 0;
    const exam = new WrittenExamTestScreenProvider(async () => {
      draws++;
      return [...kExam];
    });
    // Each batch of changes the page went through: whether it dropped the exam's counter, and whether one was left after it.
    const batches: { dropped: boolean; left: boolean }[] = [];
    const hasCounter = (nodes: NodeList) => [...nodes].some((node) => node.textContent?.includes('Q. 1 / 20'));
    const observer = new MutationObserver((records) => {
      batches.push({ dropped: records.some((r) => hasCounter(r.removedNodes)), left: document.body.textContent?.includes('Q. 1 / 20') === true });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const app = await renderApp('/home', { overrides: [install(WrittenExamTestScreenProvider, () => exam)] });
    const changesBefore = exam.changeCount;
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
    observer.disconnect();
    expect(batches.filter((batch) => batch.dropped)).toHaveLength(1);
    expect(batches.some((batch) => batch.left)).toBe(false);
    expect(screen.queryByText('Q. 1 / 20')).toBeNull();
    expect(screen.queryAllByRole('button', { hidden: true }).filter((b) => b.textContent === 'Next')).toHaveLength(0);
    // It reads the exam's state and changes none of it: the run starts with the exam, which draws once.
    expect(exam.changeCount).toBe(changesBefore);
    expect(exam.questions).toHaveLength(0);
    expect(draws).toBeLessThanOrEqual(1);

    // Home drawn again in the same app (as after an exam) does not rehearse it again.
    const again: boolean[] = [];
    const watch = new MutationObserver((records) => again.push(records.some((r) => hasCounter(r.addedNodes))));
    watch.observe(document.body, { childList: true, subtree: true });
    act(() => void app.navigator.pushReplacementNamed('/home'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
    watch.disconnect();
    expect(again).not.toContain(true);
  });

  it('shows the sections in order, in Nepali too, with FAQs unchanged', async () => {
    await renderApp('/home', { language: 'ne' });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(['अभ्यास', 'आधारभूत जानकारी', 'परीक्षा तयारी', 'थप जानकारी', 'द्रुत लिङ्कहरू']);
    const faqSection = screen.getByRole('heading', { name: 'थप जानकारी' }).parentElement!;
    expect(within(faqSection).getAllByRole('button').map((b) => b.textContent)).toEqual(['महत्त्वपूर्ण\nजानकारी', 'FAQs']);
  });

  it('opens the drawer from the menu button, named in the current language', async () => {
    const app = await renderApp('/home', { language: 'ne' });
    fireEvent.click(screen.getByRole('button', { name: 'मेनु खोल्नुहोस्' }));
    await settle();
    expect(screen.getByRole('button', { name: 'गृहपृष्ठ' })).toBeInTheDocument();
    expect(stack(app)).toEqual(['/home']);
  });
});

describe('the Practice section of home', () => {
  async function openHome(kit: PracticeKit) {
    const app = await renderApp('/home', { overrides: [install(PracticeProvider, () => kit.practice)] });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => settled());
    return app;
  }
  const practiceCards = () => within(screen.getByRole('heading', { name: 'Practice' }).parentElement!).getAllByRole('button');

  it('shows its three cards above the other sections, each with its count, following the record', async () => {
    const kit = practiceKit();
    await openHome(kit);
    expect(practiceCards().map((b) => b.textContent)).toEqual(['Daily\nPractice20', 'My\nMistakes0', 'Saved\nQuestions0']);
    await act(async () => {
      kit.practice.recordAnswer(kit.practice.question(kit.practice.today!.remaining[0])!, 3, 'browser');
      kit.practice.setSaved('6-001', true);
      await settled();
    });
    expect(practiceCards().map((b) => b.querySelector('.card-badge')?.textContent)).toEqual(['19', '1', '1']);
  });

  it.each([
    [0, { kind: 'daily' }],
    [1, { kind: 'mistakes' }],
    [2, { kind: 'saved' }],
  ])('card %i opens practice over home with its source', async (position, source) => {
    const app = await openHome(practiceKit());
    fireEvent.click(practiceCards()[position]);
    await settle();
    expect(stack(app)).toEqual(['/home', '/practice']);
    expect(app.navigator.top!.route.arguments).toEqual(source);
  });
});

describe('HomeScreen progress strip', () => {
  const strip = () => document.querySelector<HTMLElement>('.progress-strip')!;

  async function openHome(exams: number[] | null, language: 'en' | 'ne' = 'en') {
    const record = testRecord(exams === null ? null : undefined);
    exams?.forEach((marks, i) => record.recordExam(anExam(`e${i}`, marks, kNow + i)));
    await record.settled();
    await statusOf(record, exams === null ? 'unavailable' : 'available');
    setLearnerRecord(record);
    // The practice figures stay unknown here: the strip shows the exams alone.
    const unknownFigures = new PracticeProvider({ ...kAppPracticeServices, computeOverview: () => new Promise(() => {}) });
    const app = await renderApp('/home', { language, overrides: [install(PracticeProvider, () => unknownFigures)] });
    await settle();
    await settle();
    return app;
  }

  it.each([
    ['en', [], 'Progress No exams yet Take your first written exam to see your marks here.'],
    ['en', [90, 75], 'Progress Last exam : 75 / 100 Not passed Exams taken : 2'],
    ['ne', [75, 85], 'प्रगति पछिल्लो परीक्षा : 85 / 100 उत्तीर्ण दिइएका परीक्षा : 2'],
    ['en', null, 'Progress Progress cannot be saved on this device'],
    ['ne', null, 'प्रगति यो उपकरणमा प्रगति सुरक्षित गर्न सकिँदैन'],
  ] as const)('reads, in %s with exams of %j marks: %s', async (language, exams, text) => {
    await openHome(exams === null ? null : [...exams], language);
    expect(strip()).toHaveAccessibleName(text);
  });

  it.each([
    ['en', 12, 3, 0.6418, 'Today: 12 / 20 3 days in a row Readiness 64 %'],
    ['en', 0, 1, 0.995, 'Today: 0 / 20 1 day in a row Readiness 100 %'],
    ['en', 20, 0, undefined, 'Today: 20 / 20 Readiness: too few answers'],
    ['ne', 5, 4, 0.2, 'आज: 5 / 20 लगातार 4 दिन तयारी 20 %'],
    ['ne', 5, 0, undefined, 'आज: 5 / 20 तयारी: उत्तर अझै थोरै'],
  ] as const)('in %s adds today’s %i done, a streak of %i days and readiness %s', async (language, done, days, passChance, figures) => {
    const record = testRecord();
    await statusOf(record, 'available');
    setLearnerRecord(record);
    const kit = practiceKit({
      services: {
        computeOverview: async (input) => {
          const overview = practiceOverview({ ...input, readiness: { draws: 10 } });
          const readiness: Readiness =
            passChance === undefined
              ? { status: 'notEnoughAnswers', categories: [] }
              : { status: 'estimated', passChance, weakest: 1, nextAction: { kind: 'category', category: 1, unseen: 1 }, categories: [] };
          return { ...overview, today: { ...overview.today, done }, streak: { days, todayFinished: false }, readiness };
        },
      },
    });
    await renderApp('/home', { language, overrides: [install(PracticeProvider, () => kit.practice)] });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => settled());
    const before = language === 'en' ? 'Progress No exams yet Take your first written exam to see your marks here.' : 'प्रगति अहिलेसम्म कुनै परीक्षा छैन आफ्नो अंक यहाँ हेर्न पहिलो लिखित परीक्षा दिनुहोस् ।';
    expect(screen.getByRole('button', { name: named(`${before} ${figures}`) })).toBe(strip());
  });

  it('stands above the two tests and opens the progress screen over home', async () => {
    const app = await openHome([]);
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('main'));
    expect(buttons.slice(0, 3).map((b) => b.textContent?.slice(0, 8))).toEqual(['Progress', 'Written ', 'Color Vi']);
    fireEvent.click(strip());
    await settle();
    expect(stack(app)).toEqual(['/home', '/progress']);
  });
});
