// The first answer to a question on display, as the learner's record keeps it: every answer it
// keeps is a review for the scheduler, so a screen hands over only the first tap of each showing.

import type { AnswerInput } from '../../data/learner/learner_record';
import type { QnAModel } from '../../data/models/qna_model';
import { appLearnerRecord } from './app_learner_record';

/** Keeps one answer; returns at once (the record writes after the frame that shows the tap). */
export type AnswerWriter = (answer: AnswerInput) => void;

/** Writes into the app's record; where there is none, the answer is simply not kept. */
export const writeToAppRecord: AnswerWriter = (answer) => {
  appLearnerRecord().then(
    (record) => record.recordAnswer(answer),
    () => {},
  );
};

/** The record of `chosen` (a position from 0) as the answer to `question`; none for a question without an id. */
export function answerOf(question: QnAModel, chosen: number, place: 'browser' | 'practice', answeredAt: number): AnswerInput | undefined {
  if (!question.id) return undefined;
  return { questionId: question.id, answeredAt, chosen, right: chosen === question.correctAnswer - 1, place };
}
