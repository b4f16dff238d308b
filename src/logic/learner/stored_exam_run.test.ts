/*
 * Checks how a stored exam is matched against a bank that has another order or has lost questions
 * since.
 */
import { describe, expect, it } from 'vitest';
import { QnAModel } from '../../data/models/qna_model';
import { anExam } from '../../test/learner_record_kit';
import { kNoAnswer } from '../providers/written_exam_test_screen_provider';
import { storedExamRun } from './stored_exam_run';

/**
 * The category is read from the id's first character, so '2-001' belongs to category 2.
 */
const question = (id: string) => new QnAModel(`Question ${id}`, ['a', 'b', 'c', 'd'], 1, Number(id[0]), undefined, id);

describe('a stored exam as a run to review', () => {
  it('finds its questions by id, in the order asked, with the answers and marks recorded then', () => {
    const exam = anExam('e1', 85, 5000, ['2-001', '1-001', '1-002']);
    exam.questions[1].chosen = null;
    const run = storedExamRun(exam, [question('1-001'), question('1-002'), question('2-001')]);
    expect(run.questions.map((q) => q.id)).toEqual(['2-001', '1-001', '1-002']);
    // The kit's exam is right on its even places; the second was passed without an answer.
    expect(run.selectedAnswers).toEqual([0, kNoAnswer, 2]);
    expect(run.rightlyAnsweredQuestions).toEqual([0, 2]);
    // Comes from the stored 85 marks, 85 / 5 = 17, not from the two right answers among these
    // three questions.
    expect(run.totalCorrectAnswers).toBe(17);
    expect(run.missing).toBe(0);
  });

  it('leaves out questions the bank no longer has, and counts them', () => {
    const run = storedExamRun(anExam('e1', 40, 5000, ['1-001', '9-999', '1-002']), [question('1-001'), question('1-002')]);
    expect(run.questions.map((q) => q.id)).toEqual(['1-001', '1-002']);
    // Places count the kept questions: '1-002' was third in the exam but moves to place 1 once
    // '9-999' is dropped.
    expect(run.rightlyAnsweredQuestions).toEqual([0, 1]);
    expect(run.missing).toBe(1);
  });
});
