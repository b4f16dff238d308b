/*
 * Compares the simulated pass chance with values worked out exactly, then checks the readiness
 * estimate on made-up records. The exact side builds a distribution of right answers per category,
 * convolves them into one for the whole exam and sums its tail from the pass mark up. The
 * simulated side takes a chance for each question of the bank, grouped by category. The estimate
 * tests start from answers instead, and look at the status, the weakest category and the suggested
 * next action.
 */
import { kCategoryQuota } from '../../data/services/qna_services';
import { answer, bankOf, kBankSizes, kDay } from './practice_test_kit';
import { estimateReadiness, kGuessChance, kPassRightAnswers, simulatePassChance } from './readiness';

/** The distribution of right answers as a list: `d[k]` is the chance of k right. */
type Distribution = number[];

function convolve(a: Distribution, b: Distribution): Distribution {
  // Lists for 0 to 2 and 0 to 3 right have lengths 3 and 4; together 0 to 5 are right, which takes
  // 6 places.
  const sum = new Array<number>(a.length + b.length - 1).fill(0);
  a.forEach((pa, i) => b.forEach((pb, j) => (sum[i + j] += pa * pb)));
  return sum;
}

function binomial(n: number, p: number): Distribution {
  // With no questions, 0 right is certain. Each round adds one question: at p = 0.5, two rounds go
  // from [1] to [0.5, 0.5] to [0.25, 0.5, 0.25].
  let d: Distribution = [1];
  for (let i = 0; i < n; i++) d = convolve(d, [1 - p, p]);
  return d;
}

function choose(n: number, k: number): number {
  let c = 1;
  // choose(5, 2) runs 1 × 4 / 1 = 4, then 4 × 5 / 2 = 10. When k is greater than n, one factor is
  // zero and so is the result, which `knownMix` relies on for impossible draws.
  for (let i = 1; i <= k; i++) c = (c * (n - k + i)) / i;
  return c;
}

/**
 * Right answers among `asked` questions drawn without replacement from `known` questions always
 * answered right and `unknown` ones guessed: hypergeometric in the known ones, binomial in the rest.
 */
function knownMix(known: number, unknown: number, asked: number, guess: number): Distribution {
  const d = new Array<number>(asked + 1).fill(0);
  for (let k = 0; k <= asked; k++) {
    // The share of draws holding exactly k known questions. With one known, one unknown, one asked
    // and a guess of 0.2, both draws weigh 0.5, giving [0.4, 0.6].
    const drawn = (choose(known, k) * choose(unknown, asked - k)) / choose(known + unknown, asked);
    if (drawn === 0) continue;
    binomial(asked - k, guess).forEach((p, extra) => (d[k + extra] += drawn * p));
  }
  return d;
}

const passChance = (d: Distribution) => d.slice(kPassRightAnswers).reduce((sum, p) => sum + p, 0);
/**
 * Starting from [1], zero questions, leaves the first category unchanged.
 */
const exactPass = (categories: Distribution[]) => passChance(categories.reduce(convolve, [1]));

describe('simulatePassChance', () => {
  const pools = (chance: (category: number) => number[]) => kBankSizes.map((_, c) => chance(c));

  it('passes every exam when every answer is known', () => {
    expect(simulatePassChance(pools((c) => new Array<number>(kBankSizes[c]).fill(1)))).toBe(1);
  });

  it('passes almost none by guessing', () => {
    // With the same chance everywhere, the split into categories does not matter, so one binomial
    // over 20 questions is exact.
    const exact = passChance(binomial(20, kGuessChance));
    expect(exact).toBeLessThan(1e-6);
    expect(simulatePassChance(pools((c) => new Array<number>(kBankSizes[c]).fill(kGuessChance)))).toBeLessThan(0.001);
  });

  it('agrees with the exact binomial value for a chance per category', () => {
    const chances = [0.9, 0.8, 0.7, 0.95, 0.6, 0.85];
    const exact = exactPass(kCategoryQuota.map((quota, c) => binomial(quota, chances[c])));
    // Near 0 or 1 a poor simulation could still land within the tolerance; in the middle range the
    // comparison means something.
    expect(exact).toBeGreaterThan(0.3);
    expect(exact).toBeLessThan(0.7);
    const simulated = simulatePassChance(pools((c) => new Array<number>(kBankSizes[c]).fill(chances[c])));
    // 10,000 draws have a standard error of 0.005 at most.
    expect(Math.abs(simulated - exact)).toBeLessThan(0.015);
  });

  it('agrees with the exact value when some questions of each category are known and the rest guessed', () => {
    const knownShare = [0.8, 0.7, 0.9, 0.5, 0.75, 0.85];
    // In the first category 141 × 0.8 = 112.8 rounds to 113 known questions.
    const known = kBankSizes.map((size, c) => Math.round(size * knownShare[c]));
    // Chances now differ within a category, so drawing without replacement affects the result and
    // a plain binomial would not be exact.
    const exact = exactPass(kCategoryQuota.map((quota, c) => knownMix(known[c], kBankSizes[c] - known[c], quota, kGuessChance)));
    const simulated = simulatePassChance(pools((c) => Array.from({ length: kBankSizes[c] }, (_, i) => (i < known[c] ? 1 : kGuessChance))));
    expect(Math.abs(simulated - exact)).toBeLessThan(0.02);
  });

  it('is the same for the same seed', () => {
    const chances = pools((c) => new Array<number>(kBankSizes[c]).fill(0.8));
    expect(simulatePassChance(chances)).toBe(simulatePassChance(chances));
  });
});

describe('estimateReadiness', () => {
  const bank = bankOf(kBankSizes);
  // Months count from 0 here, so this is 1 June at 06:00 UTC.
  const now = Date.UTC(2025, 5, 1, 6);

  /** Answers the first `share` of each category, right or wrong. */
  function answered(share: number, right: (category: number) => boolean, time = now) {
    // Ids end in a number counted from 1, so a share of 0.3 in category 4 keeps 1 to 13, as 12.9
    // is rounded up.
    return bank.filter((q) => Number(q.id!.split('-')[1]) <= Math.ceil(share * kBankSizes[q.category - 1])).map((q) => answer(q.id!, time, right(q.category)));
  }

  it('gives no figure until every category has been seen at 20 %, and names the least seen one', () => {
    // Category 4 is cut to 8 of its 43 questions, about 18.6 %, just under the threshold, with 35
    // unseen.
    const answers = answered(0.3, () => true).filter((a) => !a.questionId.startsWith('4-') || Number(a.questionId.split('-')[1]) <= 8);
    const readiness = estimateReadiness({ bank, answers, now });
    expect(readiness).toMatchObject({ status: 'notEnoughAnswers', nextAction: { kind: 'category', category: 4, unseen: 35 } });
  });

  it('is near 1 with the whole bank just answered right', () => {
    expect(estimateReadiness({ bank, answers: answered(1, () => true), now })).toMatchObject({ status: 'estimated', passChance: 1 });
  });

  it('is near 0 with the whole bank answered wrong, and points to the mistakes of the weakest category', () => {
    // A minute after the wrong answers, the first half of each category is answered again, right
    // except in category 2. That leaves category 2 without a right answer, so its 95 questions are
    // all mistakes.
    const answers = [...answered(1, () => false), ...answered(0.5, (c) => c !== 2, now + 60_000)];
    const readiness = estimateReadiness({ bank, answers, now: now + kDay });
    expect(readiness).toMatchObject({ status: 'estimated', weakest: 2, nextAction: { kind: 'mistakes', category: 2, count: 95 } });
    if (readiness.status === 'estimated') expect(readiness.passChance).toBeLessThan(0.05);
  });

  it('suggests the weakest category itself when it has no mistakes', () => {
    // Category 3 keeps questions 86 to 112, 27 of 112 or about 24 %, enough for an estimate. Its
    // other 85 are unseen, and with the answers turned right below, no mistakes remain to suggest.
    const answers = answered(1, (c) => c !== 3).filter((a) => !a.questionId.startsWith('3-') || Number(a.questionId.split('-')[1]) > 85);
    const readiness = estimateReadiness({ bank, answers: answers.map((a) => ({ ...a, right: true })), now });
    expect(readiness).toMatchObject({ status: 'estimated', weakest: 3, nextAction: { kind: 'category', category: 3, unseen: 85 } });
  });
});
