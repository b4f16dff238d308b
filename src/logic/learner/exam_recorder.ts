// Records a run of the written exam in the learner's record: each answer as the run leaves its
// question, then, when the result is shown, the finished exam with all its answers at once. The
// record writes after the frame that shows the tap; nothing here can fail or slow the run.

import type { QnAModel } from '../../data/models/qna_model';
import type { ExamQuestionRecord, ExamRecord } from '../../data/learner/learner_records';
import type { LearnerRecord } from '../../data/learner/learner_record';
import { randomId } from '../../platform/random_id';
import { appLearnerRecord, type LearnerRecordSource } from './app_learner_record';
import { categoryResults, type AskedQuestion } from './exam_results';

/** The answer a run keeps for one question; `chosen` is null for a question passed without one. */
export interface KeptAnswer {
  /** Absent when the run has no question at that place. */
  question: QnAModel | undefined;
  chosen: number | null;
  right: boolean;
}

/** What the exam's state holder tells of its run. */
export interface ExamRunRecorder {
  /** A new run has started: its answers belong to a new exam. */
  runStarted(): void;
  /** The run has left a question with this answer. */
  answerKept(answer: KeptAnswer): void;
  /**
   * The result is shown: `last` is the answer of the last question, `asked` every question of
   * the run with whether it was answered rightly.
   */
  runFinished(last: KeptAnswer, asked: readonly AskedQuestion[], marks: number, totalMarks: number, minutesTaken?: number): void;
}

export interface ExamRecorderOptions {
  record?: LearnerRecordSource;
  now?: () => number;
  newId?: () => string;
}

interface Run {
  id: string;
  startedAt: number;
  /** The run's questions with an id, in the order asked; a question without one cannot be kept. */
  questions: ExamQuestionRecord[];
}

export class ExamRecorder implements ExamRunRecorder {
  private run: Run | undefined;
  private record: Promise<LearnerRecord> | undefined;
  private readonly source: LearnerRecordSource;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(options: ExamRecorderOptions = {}) {
    this.source = options.record ?? appLearnerRecord;
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? randomId;
  }

  runStarted(): void {
    this.run = { id: this.newId(), startedAt: this.now(), questions: [] };
  }

  answerKept(answer: KeptAnswer): void {
    const run = this.run;
    const kept = run && this.keep(run, answer);
    if (!run || !kept) return;
    const examPosition = run.questions.length - 1;
    this.write((record) => record.recordAnswer({ ...kept, place: 'exam', examId: run.id, examPosition }));
  }

  runFinished(last: KeptAnswer, asked: readonly AskedQuestion[], marks: number, totalMarks: number, minutesTaken?: number): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    this.keep(run, last);
    const finishedAt = this.now();
    const exam: ExamRecord = {
      id: run.id,
      startedAt: run.startedAt,
      finishedAt: Math.max(finishedAt, run.startedAt),
      // The exam screen gives its countdown's reading; without one, the whole minutes begun since the start.
      minutesTaken: minutesTaken ?? Math.ceil(Math.max(0, finishedAt - run.startedAt) / 60_000),
      marks,
      totalMarks,
      questions: run.questions,
      categories: categoryResults(asked),
    };
    // The exam's transaction writes the last answer with the others.
    this.write((record) => record.recordExam(exam));
  }

  private keep(run: Run, { question, chosen, right }: KeptAnswer): ExamQuestionRecord | undefined {
    if (!question?.id) return undefined;
    const kept = { questionId: question.id, chosen, right, answeredAt: this.now() };
    run.questions.push(kept);
    return kept;
  }

  /** Hands a write to the record once its code is here; a failure costs only the write. */
  private write(write: (record: LearnerRecord) => void): void {
    try {
      this.record ??= this.source();
      this.record.then(
        (record) => {
          try {
            write(record);
          } catch {
            // The record drops what it cannot keep; the exam goes on regardless.
          }
        },
        () => {
          // The record's code could not be fetched: try again with the next write.
          this.record = undefined;
        },
      );
    } catch {
      this.record = undefined;
    }
  }
}
