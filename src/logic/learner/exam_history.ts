import type { ExamRecord } from '../../data/learner/learner_records';
import { passVerdict, type ExamVerdict } from './pass_mark';

/** Exams the history chart shows. */
export const kChartedExams = 30;

export interface ExamHistoryEntry {
  examId: string;
  finishedAt: number;
  marks: number;
  totalMarks: number;
  verdict: ExamVerdict;
}

export interface ExamHistorySummary {
  examCount: number;
  /** The exam finished last; absent before the first. */
  last?: ExamHistoryEntry;
  /** The last `kChartedExams` exams, oldest first, for the chart. */
  charted: ExamHistoryEntry[];
}

function entry(exam: ExamRecord): ExamHistoryEntry {
  return { examId: exam.id, finishedAt: exam.finishedAt, marks: exam.marks, totalMarks: exam.totalMarks, verdict: passVerdict(exam.marks) };
}

/** Every exam, newest first, as the history lists them. */
export function examHistory(exams: readonly ExamRecord[]): ExamHistoryEntry[] {
  return [...exams].sort((a, b) => b.finishedAt - a.finishedAt).map(entry);
}

export function summariseExamHistory(exams: readonly ExamRecord[]): ExamHistorySummary {
  const newestFirst = examHistory(exams);
  return {
    examCount: newestFirst.length,
    last: newestFirst[0],
    charted: newestFirst.slice(0, kChartedExams).reverse(),
  };
}
