import type { ExamRecord } from '../../data/learner/learner_records';
import type { QnAModel } from '../../data/models/qna_model';
import { kMarksPerAnswer, kNoAnswer, type FinishedRun } from '../providers/written_exam_test_screen_provider';

/** A stored exam as a run its review can show, and how many of its questions the bank no longer has. */
export interface StoredExamRun extends FinishedRun {
  missing: number;
}

/**
 * The run of a stored exam, its questions found in today's bank by id. Right and wrong are as
 * they were marked then, and so are the marks; a question since removed from the bank is left
 * out of the review.
 */
export function storedExamRun(exam: ExamRecord, bank: readonly QnAModel[]): StoredExamRun {
  const byId = new Map<string, QnAModel>();
  for (const question of bank) if (question.id !== undefined && !byId.has(question.id)) byId.set(question.id, question);
  const run: StoredExamRun = {
    questions: [],
    selectedAnswers: [],
    rightlyAnsweredQuestions: [],
    totalCorrectAnswers: Math.floor(exam.marks / kMarksPerAnswer),
    missing: 0,
  };
  for (const asked of exam.questions) {
    const question = byId.get(asked.questionId);
    if (!question) {
      run.missing++;
      continue;
    }
    if (asked.right) run.rightlyAnsweredQuestions.push(run.questions.length);
    run.questions.push(question);
    run.selectedAnswers.push(asked.chosen ?? kNoAnswer);
  }
  return run;
}
