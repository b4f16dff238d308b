// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSource } from './check_source';

const q = (question: string, correctAnswer: number, extra: Record<string, unknown> = {}) => ({
  question,
  answers: [`${question} क`, `${question} ख`, `${question} ग`, `${question} घ`],
  correctAnswer,
  ...extra,
});

/** Twelve questions with the right answers spread three to each position. */
const good = () => Array.from({ length: 12 }, (_, i) => q(`प्रश्न ${'क'.repeat(i + 1)}?`, (i % 4) + 1));

describe('checkSource', () => {
  it('passes a sound file and counts its spread', () => {
    const report = checkSource(JSON.stringify(good()), 'c.json');
    expect(report.faults).toEqual([]);
    expect(report.count).toBe(12);
    expect(report.positions).toEqual([3, 3, 3, 3]);
  });

  it.each<[string, (list: ReturnType<typeof good>) => unknown, RegExp]>([
    ['three answers', (l) => (l[1].answers.pop(), l), /^c\.json\[1\] .*: needs exactly four non-empty answers$/],
    ['a right answer of 0', (l) => ((l[2].correctAnswer = 0), l), /^c\.json\[2\] .*: correctAnswer 0 is not 1\.\.4$/],
    ['a category key', (l) => ((l[3] = { ...l[3], category: 1 } as never), l), /^c\.json\[3\] .*: unexpected key "category"$/],
    ['the same text twice', (l) => ((l[5].question = ` ${l[0].question}`), l), /^c\.json\[5\] .*: repeats entry 0$/],
    ['two equal answers', (l) => ((l[6].answers[1] = l[6].answers[0]), l), /^c\.json\[6\] .*: two answers are the same$/],
    ['one position over 30 %', (l) => (l.slice(0, 2).forEach((x) => (x.correctAnswer = 4)), l), /^c\.json: position 4 holds 5 of 12/],
    ['a top level that is not an array', () => ({}), /^c\.json: the top level is not an array$/],
  ])('reports %s', (_, breakIt, expected) => {
    const report = checkSource(JSON.stringify(breakIt(good())), 'c.json');
    expect(report.faults).toContainEqual(expect.stringMatching(expected));
  });

  it('keeps sign questions with one wording apart by their picture', () => {
    const list = [...good(), q('यो संकेतले के जनाउँछ?', 1, { image: 'a.png' }), q('यो संकेतले के जनाउँछ?', 2, { image: 'b.png' })];
    expect(checkSource(JSON.stringify(list), 'c.json').faults).toEqual([]);
  });

  it('warns about Latin digits and a blank before the question mark', () => {
    const list = good();
    list[0].question = 'गति 40 भन्दा बढी ?';
    const { warnings } = checkSource(JSON.stringify(list), 'c.json');
    expect(warnings).toContainEqual(expect.stringMatching(/Latin digits/));
    expect(warnings).toContainEqual(expect.stringMatching(/straight after the last word/));
  });
});
