import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LearnerRecord } from '../../data/learner/learner_record';
import { QnAModel } from '../../data/models/qna_model';
import { kNow, testRecord } from '../../test/learner_record_kit';
import { QuizState, WrittenExamTestScreenProvider } from '../providers/written_exam_test_screen_provider';
import { ExamRecorder } from './exam_recorder';

/** Twenty questions with ids, in categories 1 to 6 as an exam draws them; right answers cycle through 1 to 4. */
const kCategories = [1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 5, 5, 6, 6, 6, 6, 6];
const kExam = kCategories.map((category, i) => new QnAModel(`Q${i + 1}`, ['a', 'b', 'c', 'd'], (i % 4) + 1, category, undefined, `${category}-${String(i + 1).padStart(3, '0')}`));
const right = (i: number) => i % 4;

let clock = kNow;
const tick = () => (clock += 1000);

async function recordedRun(record: LearnerRecord, questions = kExam) {
  clock = kNow;
  let ids = 0;
  const recorder = new ExamRecorder({ record: async () => record, now: () => clock, newId: () => `exam-${++ids}` });
  const holder = new WrittenExamTestScreenProvider(async () => [...questions], recorder);
  await holder.getAllQnA();
  return holder;
}

/** Answers question i with `pick(i)` (null: no tap), then moves on; the last one with View Result. */
function answer(holder: WrittenExamTestScreenProvider, pick: (i: number) => number | null, upTo = 20, minutesTaken?: number) {
  for (let i = 0; i < upTo; i++) {
    const row = pick(i);
    tick();
    if (row !== null) holder.onAnswerPressed(row);
    if (i < 19) holder.onNextButtonPressed();
    else holder.onViewResultPressed(minutesTaken);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('recording an exam run', () => {
  it('keeps each answer as Next leaves its question, one passed without an answer as chosen null', async () => {
    const record = testRecord();
    const holder = await recordedRun(record);
    answer(holder, (i) => (i === 1 ? null : i === 2 ? right(2) + 1 : right(i)), 3);
    await record.settled();
    expect((await record.answers()).map((a) => [a.id, a.questionId, a.chosen, a.right, a.place, a.examId])).toEqual([
      ['exam-1.0', '1-001', 0, true, 'exam', 'exam-1'],
      ['exam-1.1', '1-002', null, false, 'exam', 'exam-1'],
      ['exam-1.2', '1-003', 3, false, 'exam', 'exam-1'],
    ]);
    expect(await record.exams()).toEqual([]);
  });

  it('stores the finished exam on View Result with every answer, its marks and its results per category', async () => {
    const record = testRecord();
    const holder = await recordedRun(record);
    // Right on all but question 6 (category 2) and the last (category 6), which is left without a tap.
    answer(holder, (i) => (i === 5 ? right(5) + 1 : i === 19 ? null : right(i)), 20, 18);
    await record.settled();
    const [exam] = await record.exams();
    expect(exam).toMatchObject({ id: 'exam-1', startedAt: kNow, finishedAt: kNow + 20_000, minutesTaken: 18, marks: 90, totalMarks: 100 });
    expect(exam.questions).toHaveLength(20);
    expect(exam.questions[19]).toEqual({ questionId: '6-020', chosen: null, right: false, answeredAt: kNow + 20_000 });
    expect(exam.categories).toEqual([
      { category: 1, right: 5, asked: 5 },
      { category: 2, right: 3, asked: 4 },
      { category: 3, right: 3, asked: 3 },
      { category: 4, right: 1, asked: 1 },
      { category: 5, right: 2, asked: 2 },
      { category: 6, right: 4, asked: 5 },
    ]);
    // The exam's answers are the ones kept one by one, plus the last: one record each, none twice.
    const answers = await record.answers();
    expect(answers.map((a) => a.id)).toEqual(kExam.map((_, i) => `exam-1.${i}`));
    expect(answers.filter((a) => a.right)).toHaveLength(18);
    expect(holder.totalCorrectAnswers).toBe(18);
  });

  it('keeps the answers of an exam left early, but no exam; the next run is an exam of its own', async () => {
    const record = testRecord();
    const holder = await recordedRun(record);
    answer(holder, right, 7);
    await holder.getAllQnA();
    answer(holder, right);
    await record.settled();
    const exams = await record.exams();
    expect(exams.map((e) => e.id)).toEqual(['exam-2']);
    const answers = await record.answers();
    expect(answers.filter((a) => a.examId === 'exam-1')).toHaveLength(7);
    expect(answers.filter((a) => a.examId === 'exam-2')).toHaveLength(20);
  });

  it('leaves out questions without an id, and still stores the exam', async () => {
    const record = testRecord();
    const questions = kExam.map((q, i) => (i === 3 ? new QnAModel(q.question, q.answers, q.correctAnswer, q.category) : q));
    const holder = await recordedRun(record, questions);
    answer(holder, right);
    await record.settled();
    const [exam] = await record.exams();
    expect(exam.marks).toBe(100);
    expect(exam.questions.map((q) => q.questionId)).not.toContain(undefined);
    expect(exam.questions).toHaveLength(19);
    expect(exam.categories[0]).toEqual({ category: 1, right: 5, asked: 5 });
    expect((await record.answers()).map((a) => a.id)).toEqual(Array.from({ length: 19 }, (_, i) => `exam-1.${i}`));
  });

  it('changes nothing the run does when the record fails or cannot be fetched', async () => {
    const broken = {
      recordAnswer: () => {
        throw new Error('the disk is full');
      },
      recordExam: () => {
        throw new Error('the disk is full');
      },
    } as unknown as LearnerRecord;
    for (const source of [async () => broken, () => Promise.reject(new Error('offline'))]) {
      const holder = new WrittenExamTestScreenProvider(async () => [...kExam], new ExamRecorder({ record: source }));
      await holder.getAllQnA();
      answer(holder, right);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(holder.quizState).toBe(QuizState.completed);
      expect(holder.totalCorrectAnswers).toBe(20);
    }
  });

  it('makes a finished run for a review as given, which a tap in the review does not change', () => {
    const run = WrittenExamTestScreenProvider.finished({ questions: kExam, selectedAnswers: kExam.map((_, i) => right(i)), rightlyAnsweredQuestions: [0, 1], totalCorrectAnswers: 2 });
    expect(run.quizState).toBe(QuizState.completed);
    expect(run.totalCorrectAnswers).toBe(2);
    run.onAnswerPressed(1);
    expect(run.selectedAnswers).toHaveLength(20);
  });
});
