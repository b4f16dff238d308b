import { describe, expect, it } from 'vitest';
import { anExam } from '../../test/learner_record_kit';
import { examHistory, kChartedExams, summariseExamHistory } from './exam_history';

describe('the exam history', () => {
  it('is empty before the first exam', () => {
    expect(summariseExamHistory([])).toEqual({ examCount: 0, last: undefined, charted: [] });
  });

  it('names the exam finished last, whatever order the exams come in', () => {
    const summary = summariseExamHistory([anExam('b', 85, 2000), anExam('c', 75, 3000), anExam('a', 40, 1000)]);
    expect(summary.examCount).toBe(3);
    expect(summary.last).toEqual({ examId: 'c', finishedAt: 3000, marks: 75, totalMarks: 100, verdict: 'notPassed' });
    expect(examHistory([anExam('a', 40, 1000), anExam('b', 85, 2000)]).map((e) => [e.examId, e.verdict])).toEqual([
      ['b', 'passed'],
      ['a', 'notPassed'],
    ]);
  });

  it(`charts the last ${kChartedExams} exams, oldest first`, () => {
    const exams = Array.from({ length: 35 }, (_, i) => anExam(`e${i}`, (i * 5) % 105, 1000 * (i + 1)));
    const charted = summariseExamHistory(exams).charted;
    expect(charted).toHaveLength(30);
    expect(charted[0].examId).toBe('e5');
    expect(charted.at(-1)?.examId).toBe('e34');
  });
});
