import type { QnAModel } from '../../data/models/qna_model';
import { getSelectedData, kCategoryQuota } from '../../data/services/qna_services';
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

/** One run of the written exam: the drawn set, the answers recorded and the review's open panel. */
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
    reset: () => this.reset(),
    load: () => this.drawQuestions(),
    apply: (questions: QnAModel[]) => {
      this.questions = questions;
      this.quizState = QuizState.loaded;
    },
    notify: () => this.notifyListeners(),
  });

  constructor(private readonly drawQuestions: () => Promise<QnAModel[]> = getSelectedData) {
    super();
  }

  get currentQuestionData(): QnAModel {
    return this.questions[this.currentQuestionIndex];
  }

  getAllQnA(): Promise<void> {
    return this.draw.start();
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
    this._addRightlyAnsweredQuestions();
    this.nextButtonDisabled = true;
    this.selectedAnswerIndex = kNoAnswer;
    this.correctAnswerIndex = 0;
    this.currentQuestionIndex++;
    this.notifyListeners();
  }

  /** Records the last answer and completes the run; the screen moves on, so no one is told. */
  onViewResultPressed(): void {
    this._addRightlyAnsweredQuestions();
    this.quizState = QuizState.completed;
  }

  private _addRightlyAnsweredQuestions(): void {
    this.selectedAnswers.push(this.selectedAnswerIndex);
    if (this.selectedAnswerIndex === this.correctAnswerIndex && this.selectedAnswerIndex !== kNoAnswer) {
      this.totalCorrectAnswers++;
      this.rightlyAnsweredQuestions.push(this.currentQuestionIndex);
    }
  }

  setExpandedIndex(position: number): void {
    this.expandedIndex = this.expandedIndex === position ? kNoPanel : position;
    this.notifyListeners();
  }
}
