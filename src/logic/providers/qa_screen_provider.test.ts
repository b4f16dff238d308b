/*
 * Drives the question browser over two fake asset files, the categories and the bank, which load
 * separately and may arrive in either order. Opening a category filters the bank by position, and
 * the taps on its questions are kept until a category is opened or a new visit begins. The tests
 * fix what happens between these steps: what a visit clears, what it keeps, and what an open
 * category shows before the bank is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { CategoryState, QAScreenProvider } from './qa_screen_provider';

const answers = ['a', 'b', 'c', 'd'];
/**
 * A question made without a category belongs to no position, so it appears in the whole bank but
 * in no opened category.
 */
const question = (name: string, category?: number) => ({ question: name, answers, correctAnswer: 1, category });

// Ids deliberately out of step with positions: only the position links a category to its questions.
const kCategories = [
  { id: 9, category_name: 'first' },
  { id: 4, category_name: 'second' },
  { id: 1, category_name: 'third' },
];
/**
 * Each name starts with the question's category number. Numbers 9 and 4 are also ids in the list
 * above, so linking by id would show '9a' for position 0, where position + 1 gives '1a' and '1b'.
 */
const kBank = [question('3a', 3), question('1a', 1), question('9a', 9), question('4a', 4), question('3b', 3), question('none'), question('1b', 1)];

async function loaded(): Promise<QAScreenProvider> {
  installFakeAssets({ [kCategoryJsonPath]: kCategories, [kQnAJsonPath]: kBank });
  const provider = new QAScreenProvider();
  // `getCategory` goes first because its reset empties the bank: called after the questions had
  // arrived, it would wipe them.
  await Promise.all([provider.getCategory(), provider.getAllQnA()]);
  return provider;
}

describe('QAScreenProvider', () => {
  it('loads the categories and the bank in file order, the two files side by side', async () => {
    const provider = await loaded();
    expect(provider.categoryState).toBe(CategoryState.loaded);
    expect(provider.categories.map((c) => c.categoryName)).toEqual(['first', 'second', 'third']);
    expect(provider.allQuestions.map((q) => q.question)).toEqual(['3a', '1a', '9a', '4a', '3b', 'none', '1b']);
  });

  it.each([
    [0, ['1a', '1b']],
    [1, []],
    [2, ['3a', '3b']],
  ])('opens the category at position %i with the questions of number position + 1, whatever its id', async (p, expected) => {
    const provider = await loaded();
    // Position 1 looks for number 2, which no question has, so the list is empty although its
    // category's id 4 would match '4a'.
    provider.onItemPressed(p);
    expect(provider.categoryQuestions.map((q) => q.question)).toEqual(expected);
  });

  it('keeps the first answer tapped for each question and notifies on every tap', async () => {
    const provider = await loaded();
    provider.onItemPressed(0);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.pressedTile(1, 2);
    provider.pressedTile(1, 0);
    provider.pressedTile(0, 3);
    // Question 1 keeps answer 2 from its first tap. The ignored tap still notifies, so three taps
    // make two entries and three calls.
    expect([...provider.pressedTiles]).toEqual([
      [1, 2],
      [0, 3],
    ]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('forgets the taps when a category is opened, also the same one again', async () => {
    const provider = await loaded();
    provider.onItemPressed(2);
    provider.pressedTile(0, 1);
    // Opening replaces the map of taps without asking whether the category has changed.
    provider.onItemPressed(2);
    expect(provider.pressedTiles.size).toBe(0);
  });

  it('starts each visit from scratch but keeps the open category', async () => {
    const provider = await loaded();
    provider.onItemPressed(0);
    provider.pressedTile(0, 0);
    const listener = vi.fn();
    provider.addListener(listener);
    // The reset runs inside this call, before the promise is returned, so the checks up to `await
    // visit` see the cleared state. The reset itself notifies nobody; the one call counted at the
    // end comes with the loaded categories.
    const visit = provider.getCategory();
    // Synchronously, before anything is drawn.
    expect(provider.categoryState).toBe(CategoryState.loading);
    expect(provider.categories).toEqual([]);
    expect(provider.allQuestions).toEqual([]);
    expect(provider.pressedTiles.size).toBe(0);
    // The reset leaves the open category's questions alone, so they outlive the emptied bank they
    // were filtered from.
    expect(provider.categoryQuestions.map((q) => q.question)).toEqual(['1a', '1b']);
    await visit;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fills a category opened before the bank arrived when it does, and tells when the bank is read', async () => {
    installFakeAssets({ [kCategoryJsonPath]: kCategories, [kQnAJsonPath]: kBank });
    const provider = new QAScreenProvider();
    await provider.getCategory();
    // With the bank still empty the filter finds nothing, but position 2 is remembered, and the
    // arriving bank is filtered again for number 3.
    provider.onItemPressed(2);
    expect([provider.questionState, provider.categoryQuestions]).toEqual([CategoryState.loading, []]);
    await provider.getAllQnA();
    expect(provider.questionState).toBe(CategoryState.loaded);
    expect(provider.categoryQuestions.map((q) => q.question)).toEqual(['3a', '3b']);
    // A new visit reads the bank again.
    const visit = provider.getCategory();
    expect(provider.questionState).toBe(CategoryState.loading);
    await visit;
  });

  it('keeps questions that arrive before the categories', async () => {
    installFakeAssets({ [kCategoryJsonPath]: kCategories, [kQnAJsonPath]: kBank });
    const provider = new QAScreenProvider();
    // The reset has already run when this call returns, and applying the categories touches only
    // their own fields, so questions that arrive in between stay.
    const categories = provider.getCategory();
    await provider.getAllQnA();
    await categories;
    expect(provider.allQuestions).toHaveLength(kBank.length);
  });

  it('stays loading when the category file fails, and opens an empty category when the bank fails', async () => {
    // No category file is installed, and the bank's only entry lacks its answers, so both loads
    // reject. A failed load applies nothing, which leaves the state at loading and the bank empty.
    installFakeAssets({ [kQnAJsonPath]: [{ question: 'no answers' }] });
    const provider = new QAScreenProvider();
    await expect(provider.getCategory()).rejects.toThrow();
    await expect(provider.getAllQnA()).rejects.toThrow();
    expect(provider.categoryState).toBe(CategoryState.loading);
    provider.onItemPressed(0);
    expect(provider.categoryQuestions).toEqual([]);
  });
});
