import type { QnAModel } from '../../data/models/qna_model';
import { getSelectedData, kCategoryQuota } from '../../data/services/qna_services';
import type { ExamRunRecorder, KeptAnswer } from '../learner/exam_recorder';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

export const QuizState = { loading: 'loading', loaded: 'loaded', completed: 'completed' } as const;
export type QuizState = (typeof QuizState)[keyof typeof QuizState];

/** Marks that no answer is chosen; real answers sit at positions 0 to 3. */
export const kNoAnswer = 5;
/** Marks that no review panel is open. */
export const kNoPanel = 100;
/** Questions in one exam: the sum of the categories' quotas. */
export const kExamLength = kCategoryQuota.reduce((sum, quota) => sum + quota, 0);
export const kMarksPerAnswer = 5;
export const kTotalMarks = kExamLength * kMarksPerAnswer;

/** A finished run as a review shows it: the questions asked, the answers recorded, the right ones. */
export interface FinishedRun {
  questions: QnAModel[];
  selectedAnswers: number[];
  rightlyAnsweredQuestions: number[];
  totalCorrectAnswers: number;
}

/**
 * One run of the written exam: the drawn set, the answers recorded and the review's open panel.
 * A recorder, where given, is told of each answer kept and of the finished run.
 */
export class WrittenExamTestScreenProvider extends ChangeNotifier {
  questions: QnAModel[] = [];
  rightlyAnsweredQuestions: number[] = [];
  selectedAnswers: number[] = [];
  quizState: QuizState = QuizState.loading;
  nextButtonDisabled = true;
  totalCorrectAnswers = 0;
  currentQuestionIndex = 0;
  correctAnswerIndex = 0;
  selectedAnswerIndex = kNoAnswer;
  expandedIndex = kNoPanel;

  /** Only the latest run's draw is applied; an earlier one that arrives late is dropped. */
  private readonly draw = new LatestLoad({
    reset: () => {
      this.reset();
      this.recorder?.runStarted();
    },
    load: () => this.takeDraw(),
    apply: (questions: QnAModel[]) => {
      this.questions = questions;
      this.quizState = QuizState.loaded;
    },
    notify: () => this.notifyListeners(),
  });

  /** The next run's set, drawn while the app had nothing else to do; taken by that run alone. */
  private drawnAhead?: Promise<QnAModel[]>;
  private drawnAheadHasCome = false;

  constructor(
    private readonly drawQuestions: () => Promise<QnAModel[]> = getSelectedData,
    private readonly recorder?: ExamRunRecorder,
  ) {
    super();
  }

  /** A holder of a run finished earlier, for its review alone: it draws and records nothing. */
  static finished(run: FinishedRun): WrittenExamTestScreenProvider {
    const holder = new WrittenExamTestScreenProvider(() => Promise.resolve(run.questions));
    holder.questions = run.questions;
    holder.selectedAnswers = run.selectedAnswers;
    holder.rightlyAnsweredQuestions = run.rightlyAnsweredQuestions;
    holder.totalCorrectAnswers = run.totalCorrectAnswers;
    holder.quizState = QuizState.completed;
    return holder;
  }

  get currentQuestionData(): QnAModel {
    return this.questions[this.currentQuestionIndex];
  }

  getAllQnA(): Promise<void> {
    return this.draw.start();
  }

  /**
   * Draws the next run's set now, as that run would (the bank read afresh), so that the run's
   * start need not wait for it. One set is kept at a time. A run that starts while it is still
   * being drawn takes it as its own draw, failure included; one whose draw has failed is dropped,
   * and the next run draws its own.
   */
  drawNextSetAhead(): void {
    if (this.drawnAhead) return;
    const drawn = this.drawQuestions();
    this.drawnAhead = drawn;
    drawn.then(
      (set) => {
        if (this.drawnAhead === drawn) this.drawnAheadHasCome = set.length > 0;
      },
      () => {
        if (this.drawnAhead === drawn) this.drawnAhead = undefined;
      },
    );
  }

  /**
   * Whether a set drawn ahead has come, with questions, for the next run: that run's start then
   * has its questions within the same task, before anything is painted.
   */
  get hasSetDrawnAhead(): boolean {
    return this.drawnAheadHasCome;
  }

  /** The set drawn ahead, once, or else a fresh draw. */
  private takeDraw(): Promise<QnAModel[]> {
    const ahead = this.drawnAhead;
    this.drawnAhead = undefined;
    this.drawnAheadHasCome = false;
    return ahead ?? this.drawQuestions();
  }

  /** Starts afresh; the review's open panel is kept for the next run. */
  reset(): void {
    this.questions = [];
    this.selectedAnswers = [];
    this.rightlyAnsweredQuestions = [];
    this.quizState = QuizState.loading;
    this.nextButtonDisabled = true;
    this.totalCorrectAnswers = 0;
    this.currentQuestionIndex = 0;
    this.correctAnswerIndex = 0;
    this.selectedAnswerIndex = kNoAnswer;
  }

  onAnswerPressed(position: number): void {
    this.nextButtonDisabled = false;
    this.selectedAnswerIndex = position;
    this.correctAnswerIndex = (this.currentQuestionData?.correctAnswer ?? 0) - 1;
    this.notifyListeners();
  }

  onNextButtonPressed(): void {
    const kept = this._addRightlyAnsweredQuestions();
    this.recorder?.answerKept(kept);
    this.nextButtonDisabled = true;
    this.selectedAnswerIndex = kNoAnswer;
    this.correctAnswerIndex = 0;
    this.currentQuestionIndex++;
    this.notifyListeners();
  }

  /**
   * Records the last answer and completes the run; the screen moves on, so no one is told.
   * `minutesTaken`, the exam screen's reading of its countdown, goes to the learner's record.
   */
  onViewResultPressed(minutesTaken?: number): void {
    const last = this._addRightlyAnsweredQuestions();
    this.quizState = QuizState.completed;
    if (!this.recorder) return;
    const asked = this.questions.map((q, i) => ({ category: q.category, right: this.rightlyAnsweredQuestions.includes(i) }));
    this.recorder.runFinished(last, asked, this.totalCorrectAnswers * kMarksPerAnswer, kTotalMarks, minutesTaken);
  }

  private _addRightlyAnsweredQuestions(): KeptAnswer {
    const chosen = this.selectedAnswerIndex;
    const right = chosen === this.correctAnswerIndex && chosen !== kNoAnswer;
    this.selectedAnswers.push(chosen);
    if (right) {
      this.totalCorrectAnswers++;
      this.rightlyAnsweredQuestions.push(this.currentQuestionIndex);
    }
    return { question: this.questions.at(this.currentQuestionIndex), chosen: chosen === kNoAnswer ? null : chosen, right };
  }

  setExpandedIndex(position: number): void {
    this.expandedIndex = this.expandedIndex === position ? kNoPanel : position;
    this.notifyListeners();
  }
}
