/**
 * Marks that pass the written examination. The transport department's 2021 written-examination
 * directive sets 20 questions of 5 marks each, passed at 80 marks: 16 right answers.
 */
export const kPassMarks = 80;

export type ExamVerdict = 'passed' | 'notPassed';

export function passVerdict(marks: number): ExamVerdict {
  return marks >= kPassMarks ? 'passed' : 'notPassed';
}
