import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { renderApp } from '../../test/render_app';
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
