import { describe, expect, it } from 'vitest';
import { bankOf } from './practice_test_kit';
import { categoryQuestionIds, sessionQuestionIds, type SessionFigures } from './session_questions';

const bank = bankOf([6, 3]);

function figures(change: Partial<SessionFigures> = {}): SessionFigures {
  return { bank, today: { questions: [], due: 0, remaining: [] }, mistakes: [], saved: [], answers: [], size: 20, ...change };
}

describe('the questions of a practice run', () => {
  it('of a category: mistakes, then due today, then never answered in bank order, then answered longest ago', () => {
    const answers = [
      { questionId: '1-2', answeredAt: 30 },
      { questionId: '1-4', answeredAt: 10 },
      { questionId: '1-6', answeredAt: 20 },
      { questionId: '1-4', answeredAt: 40 },
      { questionId: '1-5', answeredAt: 5 },
    ];
    const chosen = categoryQuestionIds(
      1,
      figures({
        answers,
        mistakes: [{ questionId: '2-1' }, { questionId: '1-5' }],
        today: { questions: ['1-6', '2-2', '1-1'], due: 2, remaining: [] },
      }),
    );
    expect(chosen).toEqual(['1-5', '1-6', '1-1', '1-3', '1-2', '1-4']);
    expect(categoryQuestionIds(1, figures({ answers, size: 3 }))).toEqual(['1-1', '1-3', '1-5']);
  });

  it('leaves out ids the bank no longer has', () => {
    const gone = figures({
      today: { questions: ['9-9', '1-1'], due: 0, remaining: ['9-9', '1-1'] },
      mistakes: [{ questionId: '9-8' }],
      saved: ['2-3', '9-7'],
    });
    expect(sessionQuestionIds({ kind: 'daily' }, gone)).toEqual(['1-1']);
    expect(sessionQuestionIds({ kind: 'mistakes' }, gone)).toEqual([]);
    expect(sessionQuestionIds({ kind: 'saved' }, gone)).toEqual(['2-3']);
  });
});

describe('sessionQuestionIds of My Mistakes in one category', () => {
  it('keeps the mistakes of that category only, most recent first as ever', () => {
    const mixed = figures({ mistakes: [{ questionId: '2-1' }, { questionId: '1-5' }, { questionId: '2-3' }, { questionId: '9-8' }] });
    expect(sessionQuestionIds({ kind: 'mistakes', category: 2 }, mixed)).toEqual(['2-1', '2-3']);
    expect(sessionQuestionIds({ kind: 'mistakes', category: 3 }, mixed)).toEqual([]);
    expect(sessionQuestionIds({ kind: 'mistakes' }, mixed)).toEqual(['2-1', '1-5', '2-3']);
  });
});
