import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { practiceKit, settled } from '../../test/practice_kit';
import { install, renderApp } from '../../test/render_app';
import { setAppLog } from '../../platform/log';

const answers = ['a', 'b', 'c', 'd'];
const question = (name: string, category: number) => ({ question: name, answers, correctAnswer: 2, category });

const kCategories = [
  { id: 7, category_name: 'Rules\nof the road', total_questions: '120', questions: '5' },
  { id: 2, category_name: 'Machines', total_questions: '80', questions: '4' },
  { id: 1, category_name: 'Signs', total_questions: '60', questions: '3' },
];
const kBank = [question('about rules', 1), question('sign one', 3), question('machine', 2), question('sign two', 3)];

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const cards = () => screen.getAllByRole('button').filter((b) => b.classList.contains('card-view'));

async function openGrid(options: { language?: 'en' | 'ne'; categories?: unknown[] } = {}) {
  installFakeAssets({ [kCategoryJsonPath]: options.categories ?? kCategories, [kQnAJsonPath]: kBank });
  const app = await renderApp('/qa', { language: options.language });
  await wait(0);
  return app;
}

async function openCard(position: number) {
  fireEvent.click(cards()[position]);
  await wait(300 + 1200);
  return screen.getAllByRole('article').map((a) => a.querySelector('p')?.textContent);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  setAppLog(undefined);
});

describe('QuestionAnswersScreen', () => {
  it.each([
    ['en', 1],
    ['ne', 0],
  ] as const)('says once under its app bar, in English only, that the questions are in Nepali (%s)', async (language, count) => {
    await openGrid({ language });
    expect(screen.queryAllByText('Questions are in Nepali, as in the real exam.')).toHaveLength(count);
  });

  it.each([
    ['en', 'Question Answers', 'Rules\nof the road\n\n120 Questions •\n5 will be asked'],
    ['ne', 'प्रश्न उत्तर', 'Rules\nof the road\n\n120 प्रश्नहरू •\n5 ओटा सोधिनेछ'],
  ] as const)('shows the categories as labelled picture cards in %s', async (language, title, label) => {
    await openGrid({ language });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(cards().map((c) => c.textContent)).toEqual([label, expect.stringMatching(/^Machines/), expect.stringMatching(/^Signs/)]);
    expect(cards()[0].querySelector('img')?.getAttribute('srcset')).toBe('/assets/images/category/7.png 3x');
  });

  it('shows the loading indicator until the categories are read', async () => {
    installFakeAssets({ [kCategoryJsonPath]: kCategories, [kQnAJsonPath]: kBank });
    await renderApp('/qa');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the third card with the questions of category 3, whatever its id, titled on one line', async () => {
    await openGrid();
    expect(await openCard(2)).toEqual(['1.  sign one', '2.  sign two']);
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent('Signs');
  });

  it('leaves out a category without an id, and the next card still opens its own questions', async () => {
    const categories = [kCategories[0], { category_name: 'No picture', total_questions: '1', questions: '1' }, kCategories[2], {}];
    const warnings: string[] = [];
    setAppLog({ warn: (message) => void warnings.push(message) });
    await openGrid({ categories });
    expect(warnings).toEqual([`${kCategoryJsonPath}[1]: has no id, so no picture; left out`, `${kCategoryJsonPath}[3]: has no id, so no picture; left out`]);
    expect(cards().map((c) => c.textContent?.split('\n')[0])).toEqual(['Rules', 'Signs']);
    expect(document.querySelectorAll('img[srcset*="undefined"]')).toHaveLength(0);
    expect(await openCard(1)).toEqual(['1.  sign one', '2.  sign two']);
  });

  it('titles a category list with its name on one line', async () => {
    await openGrid();
    await openCard(0);
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe('Rules of the road');
  });

  it('forgets the taps of a category when it is opened again', async () => {
    const app = await openGrid();
    await openCard(2);
    fireEvent.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: /^\(क\)/ }));
    expect(screen.getByTitle('Wrong answer')).toBeInTheDocument();
    act(() => app.navigator.pop());
    await wait(300);
    await openCard(2);
    expect(screen.queryByTitle(/answer/)).toBeNull();
  });

  it('leaves out the counts a category lacks and shows no text for a missing name', async () => {
    await openGrid({ categories: [{ id: 1, questions: '5' }, { id: 2 }] });
    expect(cards().map((c) => c.textContent)).toEqual(['\n\n5 will be asked', '\n']);
  });
});

describe('search above the category grid', () => {
  const searchbox = () => screen.getByRole('searchbox', { name: 'Search questions' });
  /** Types `text`, then lets the index be built and the search run after the frame. */
  async function type(text: string) {
    fireEvent.change(searchbox(), { target: { value: text } });
    for (let i = 0; i < 5; i++) {
      await act(() => vi.dynamicImportSettled());
      await wait(200);
    }
  }
  const found = () => screen.queryAllByRole('article').map((a) => a.querySelector('p')?.textContent);

  it("finds questions across the bank by their words and draws them as a category's list does, in place of the grid", async () => {
    await openGrid();
    await type('sign');
    expect(found()).toEqual(['1.  sign one', '2.  sign two']);
    expect(screen.getByRole('status')).toHaveTextContent('Questions found : 2');
    expect(cards()).toEqual([]);
    const first = screen.getAllByRole('article')[0];
    fireEvent.click(within(first).getByRole('button', { name: /^\(ख\)/ }));
    expect(within(first).getByTitle('Right answer')).toBeInTheDocument();

    await type('sign t');
    expect(found()).toEqual(['1.  sign two']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await wait(0);
    expect(searchbox()).toHaveValue('');
    expect(cards()).toHaveLength(3);
  });

  it('draws many questions found a few cards a frame, the first at once', async () => {
    installFakeAssets({
      [kCategoryJsonPath]: kCategories,
      [kQnAJsonPath]: Array.from({ length: 9 }, (_, i) => question(`lane rule ${i + 1}`, 1)),
    });
    await renderApp('/qa');
    await wait(0);
    fireEvent.change(searchbox(), { target: { value: 'lane' } });
    await act(() => vi.dynamicImportSettled());
    for (let i = 0; i < 50 && screen.queryByRole('status') === null; i++) await wait(10);
    expect(screen.getByRole('status')).toHaveTextContent('Questions found : 9');
    expect(found()).toHaveLength(2);
    expect(screen.getByRole('feed')).toHaveAttribute('aria-busy', 'true');
    for (let i = 0; i < 6; i++) await wait(110);
    expect(found()).toHaveLength(9);
    expect(screen.getByRole('feed')).toHaveAttribute('aria-busy', 'false');
  });

  it('says so when no question has the words, in Nepali', async () => {
    await openGrid({ language: 'ne' });
    fireEvent.change(screen.getByRole('searchbox', { name: 'प्रश्न खोज्नुहोस्' }), { target: { value: 'zebra' } });
    for (let i = 0; i < 5; i++) {
      await act(() => vi.dynamicImportSettled());
      await wait(200);
    }
    expect(screen.getByRole('status')).toHaveTextContent('यी शब्द भएको कुनै प्रश्न भेटिएन');
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('starts each visit with an empty field', async () => {
    const app = await openGrid();
    await type('sign');
    await act(async () => void app.navigator.pushNamed('/qa'));
    await wait(300);
    expect(searchbox()).toHaveValue('');
    expect(cards()).toHaveLength(3);
  });
});

describe('the mastery bar of a category card', () => {
  it('shows mastered of all questions of the category, from the practice figures', async () => {
    const kit = practiceKit();
    const day = 24 * 60 * 60 * 1000;
    for (const [at, id] of [[-9, '1-001'], [-6, '1-001'], [-2, '1-001'], [-1, '2-003']] as const) {
      kit.record.answerRecords.push({ id: `${at}${id}`, questionId: id, answeredAt: kit.clock.now + at * day, chosen: 0, right: true, place: 'browser' });
    }
    installFakeAssets({ [kCategoryJsonPath]: kCategories, [kQnAJsonPath]: kBank });
    await renderApp('/qa', { overrides: [install(PracticeProvider, () => kit.practice)] });
    // The figures are fetched once the grid is idle.
    await wait(250);
    await act(() => settled());
    const bars = screen.getAllByRole('meter', { name: 'Mastered' });
    expect(bars.map((bar) => bar.getAttribute('aria-valuetext'))).toEqual(['1 / 12', '0 / 10', '0 / 8']);
  });
});
