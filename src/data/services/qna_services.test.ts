import { describe, expect, it } from 'vitest';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { getAllData, getSelectedData } from './qna_services';
import { getAllCategory } from './category_services';
import { kCategoryJsonPath, kQnAJsonPath } from './asset_paths';

const answers = ['a', 'b', 'c', 'd'];
type Entry = { question: string; answers: string[]; correctAnswer?: number; category?: number };
const q = (category: number | undefined, n: number): Entry => ({ question: `c${category}-${n}`, answers, correctAnswer: 1, category });

/** A bank with `counts[c - 1]` questions in category c. */
function bank(counts: number[], extra: Entry[] = []): Entry[] {
  return [...counts.flatMap((count, i) => Array.from({ length: count }, (_, n) => q(i + 1, n))), ...extra];
}

describe('getAllData', () => {
  it('yields every question in file order, including those of no category', async () => {
    installFakeAssets({ [kQnAJsonPath]: [q(2, 0), q(7, 0), { question: 'none', answers }, q(1, 0)] });
    const all = await getAllData();
    expect(all.map((x) => x.question)).toEqual(['c2-0', 'c7-0', 'none', 'c1-0']);
  });

  it('reads the file again on every call', async () => {
    const assets = installFakeAssets({ [kQnAJsonPath]: [q(1, 0)] });
    await getAllData();
    assets.set(kQnAJsonPath, [q(1, 0), q(1, 1)]);
    expect(await getAllData()).toHaveLength(2);
  });

  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '[{"question": '],
    ['a top level that is not an array', { questions: [] }],
    ['an element that is not an object', [q(1, 0), 'second']],
    ['one wrongly typed field', [q(1, 0), { ...q(1, 1), correctAnswer: '1' }]],
  ])('fails as a whole on %s', async (_, content) => {
    const assets = installFakeAssets();
    if (content !== undefined) assets.set(kQnAJsonPath, content);
    await expect(getAllData()).rejects.toThrow();
  });

  it('yields an empty bank and an empty set for an empty file', async () => {
    installFakeAssets({ [kQnAJsonPath]: [] });
    expect(await getAllData()).toEqual([]);
    expect(await getSelectedData()).toEqual([]);
  });
});

describe('getSelectedData', () => {
  it('draws exactly the quota, category by category, without repeats', async () => {
    installFakeAssets({ [kQnAJsonPath]: bank([12, 9, 8, 3, 6, 11], [q(7, 0), q(undefined, 0)]) });
    const set = await getSelectedData();
    expect(set.map((x) => x.category)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 5, 5, 6, 6, 6, 6, 6]);
    expect(new Set(set.map((x) => x.question)).size).toBe(20);
  });

  it('takes all of a bank that holds exactly the quota, in a random order within each category', async () => {
    installFakeAssets({ [kQnAJsonPath]: bank([5, 4, 3, 1, 2, 5]) });
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const set = await getSelectedData();
      expect([...set.map((x) => x.question)].sort()).toEqual(bank([5, 4, 3, 1, 2, 5]).map((x) => x.question).sort());
      orders.add(set.slice(0, 5).map((x) => x.question).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('picks either question of a two-question category at random', async () => {
    installFakeAssets({ [kQnAJsonPath]: bank([5, 4, 3, 2, 2, 5]) });
    const picked = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const set = await getSelectedData();
      expect(set.filter((x) => x.category === 4)).toHaveLength(1);
      picked.add(set[12].question);
    }
    expect(picked).toEqual(new Set(['c4-0', 'c4-1']));
  });

  it('gives a shorter set when a category holds fewer than its quota', async () => {
    installFakeAssets({ [kQnAJsonPath]: bank([2, 4, 3, 0, 2, 5]) });
    expect(await getSelectedData()).toHaveLength(16);
  });

  it('never draws questions outside categories 1 to 6', async () => {
    installFakeAssets({ [kQnAJsonPath]: bank([0, 0, 0, 0, 0, 0], [q(7, 0), q(0, 0), { question: 'x', answers }]) });
    expect(await getSelectedData()).toEqual([]);
  });
});

describe('getAllCategory', () => {
  it('reads the categories in file order', async () => {
    installFakeAssets({
      [kCategoryJsonPath]: [
        { id: 3, category_name: 'C', total_questions: '120', questions: '5' },
        { id: 1, category_name: 'A' },
      ],
    });
    expect((await getAllCategory()).map((c) => [c.id, c.categoryName, c.totalQuestions])).toEqual([
      [3, 'C', '120'],
      [1, 'A', undefined],
    ]);
  });

  it('fails when a count is a JSON number and reads it as text when a string', async () => {
    const assets = installFakeAssets({ [kCategoryJsonPath]: [{ id: 1, total_questions: 120 }] });
    await expect(getAllCategory()).rejects.toThrow(/total_questions/);
    assets.set(kCategoryJsonPath, [{ id: 1, total_questions: '120' }]);
    expect((await getAllCategory())[0].totalQuestions).toBe('120');
  });
});
