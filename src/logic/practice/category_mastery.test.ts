/*
 * Tests mastery first on single histories, then summed over a small bank, with the clock passed in
 * so that recall depends on fixed times.
 */
import { categoryMastery, isMastered } from './category_mastery';
import { answer, bankOf, kDay } from './practice_test_kit';
import { questionHistories } from './question_schedule';

const t0 = Date.UTC(2025, 4, 5, 6);

describe('mastery', () => {
  it.each([
    ['right once', [true], t0 + kDay, false],
    ['right twice, the day after', [true, true], t0 + 2 * kDay, true],
    ['right twice, two months later', [true, true], t0 + 60 * kDay, false],
    ['wrong, then right', [false, true], t0 + 2 * kDay, false],
    ['right twice, then wrong', [true, true, false], t0 + 3 * kDay, false],
  ])('%s: mastered %s', (_, rights, now, mastered) => {
    // A review's place in the list is its day, so reviews lie one day apart, starting at t0.
    const history = questionHistories(rights.map((right, day) => answer('q', t0 + day * kDay, right))).get('q')!;
    expect(isMastered(history, now)).toBe(mastered);
  });

  it('counts per category the questions seen and mastered, in category order', () => {
    // The added question has no id: it lifts the total of category 2 from 3 to 4 but can never
    // count as seen.
    const bank = [...bankOf([0, 3, 2]), { category: 2 }];
    // No question '4-1' is in the bank, so its answer adds no row.
    const answers = [answer('2-1', t0), answer('2-1', t0 + kDay), answer('2-2', t0, false), answer('3-1', t0), answer('4-1', t0)];
    expect(categoryMastery(bank, questionHistories(answers), t0 + 2 * kDay)).toEqual([
      { category: 2, total: 4, seen: 2, mastered: 1 },
      { category: 3, total: 2, seen: 1, mastered: 0 },
    ]);
  });
});
