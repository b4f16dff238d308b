import { describe, expect, it } from 'vitest';
import { anAnswer } from '../../test/learner_record_kit';
import { categoryProgress } from './category_progress';
import { categoryResults } from './exam_results';

describe('progress per category', () => {
  const bank = [
    { id: '1-001', category: 1 },
    { id: '1-002', category: 1 },
    { id: '1-003', category: 1 },
    { id: '2-001', category: 2 },
    { id: '2-002', category: 2 },
    { category: 2 },
    { id: '0-001', category: 0 },
  ];

  it('counts seen questions and those right on their last answer, by question id', () => {
    const answers = [
      anAnswer('a', '1-001', 100, false),
      anAnswer('b', '1-001', 300, true),
      anAnswer('c', '1-002', 300, true),
      anAnswer('d', '1-002', 200, false),
      anAnswer('e', '2-002', 100, true),
      anAnswer('f', '2-002', 400, false),
      // A question no longer in the bank.
      anAnswer('g', '9-999', 100, true),
    ];
    expect(categoryProgress(bank, answers)).toEqual([
      { category: 1, total: 3, seen: 2, rightOnLast: 2 },
      { category: 2, total: 3, seen: 1, rightOnLast: 0 },
    ]);
  });

  it('takes the later of two answers given at the same moment', () => {
    const answers = [anAnswer('a', '1-001', 100, true), anAnswer('b', '1-001', 100, false)];
    expect(categoryProgress(bank, answers)[0]).toMatchObject({ seen: 1, rightOnLast: 0 });
  });

  it('shows every category of the bank before any answer', () => {
    expect(categoryProgress(bank, []).map((c) => [c.category, c.seen, c.total])).toEqual([
      [1, 0, 3],
      [2, 0, 3],
    ]);
  });
});

describe('the results of one exam per category', () => {
  it('counts right answers and questions asked, in category order', () => {
    const asked = [
      { category: 6, right: true },
      { category: 1, right: false },
      { category: 1, right: true },
      { category: 6, right: true },
    ];
    expect(categoryResults(asked)).toEqual([
      { category: 1, right: 1, asked: 2 },
      { category: 6, right: 2, asked: 2 },
    ]);
  });
});
