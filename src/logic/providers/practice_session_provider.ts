// One practice run: its questions, one at a time, the first answer tapped on each, and the tally
// at the end. Each first answer is kept in the learner's record as it is given, so a run left
// halfway keeps what was answered.

import type { QnAModel } from '../../data/models/qna_model';
import { sessionQuestionIds, type PracticeSource } from '../practice/session_questions';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';
import type { PracticeProvider } from './practice_provider';

export type { PracticeSource };

export const SessionState = { loading: 'loading', empty: 'empty', running: 'running', finished: 'finished' } as const;
export type SessionState = (typeof SessionState)[keyof typeof SessionState];

/** The run's source when none is given: today's queue. */
export const kDefaultPracticeSource: PracticeSource = { kind: 'daily' };

export class PracticeSessionProvider extends ChangeNotifier {
  sessionState: SessionState = SessionState.loading;
  source: PracticeSource = kDefaultPracticeSource;
  questions: readonly QnAModel[] = [];
  currentIndex = 0;
  /** The first answer tapped (0 to 3) on the question on display, once there is one. */
  chosenAnswer: number | undefined;
  answeredCount = 0;
  rightCount = 0;
  /** Ids of the questions answered in this run, for figures the record has not caught up with. */
  answeredIds: ReadonlySet<string> = new Set();
  startedAt = 0;
  finishedAt: number | undefined;

  private readonly run = new LatestLoad({
    reset: () => this.reset(),
    load: () => this.pickQuestions(),
    apply: (questions: QnAModel[]) => {
      this.questions = questions;
      this.sessionState = questions.length > 0 ? SessionState.running : SessionState.empty;
      this.startedAt = this.now();
    },
    notify: () => this.notifyListeners(),
  });

  constructor(
    private readonly practice: PracticeProvider,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get currentQuestion(): QnAModel | undefined {
    return this.questions[this.currentIndex];
  }

  get isLastQuestion(): boolean {
    return this.currentIndex + 1 >= this.questions.length;
  }

  /** Starts a run from `source`; the run before it, if any, is over. */
  start(source: PracticeSource = kDefaultPracticeSource): Promise<void> {
    this.source = source;
    return this.run.start();
  }

  private reset(): void {
    this.sessionState = SessionState.loading;
    this.questions = [];
    this.currentIndex = 0;
    this.chosenAnswer = undefined;
    this.answeredCount = 0;
    this.rightCount = 0;
    this.answeredIds = new Set();
    this.startedAt = 0;
    this.finishedAt = undefined;
  }

  private async pickQuestions(): Promise<QnAModel[]> {
    const practice = this.practice;
    const source = this.source;
    await practice.ready(source.kind === 'saved' ? 'bookmarks' : 'overview');
    const overview = practice.overview;
    const ids = sessionQuestionIds(source, {
      bank: practice.bank,
      today: overview?.today ?? { questions: [], due: 0, remaining: [] },
      mistakes: practice.mistakes,
      saved: practice.savedQuestionIds,
      answers: practice.answers,
      size: practice.dailyQueueSize,
    });
    return practice.questionsOf(ids);
  }

  /** The first tap on the question on display marks it and is kept; later taps change nothing. */
  onAnswerPressed(position: number): void {
    const question = this.currentQuestion;
    if (this.sessionState !== SessionState.running || !question || this.chosenAnswer !== undefined) return;
    this.chosenAnswer = position;
    this.answeredCount++;
    if (question.id) this.answeredIds = new Set(this.answeredIds).add(question.id);
    if (position === question.correctAnswer - 1) this.rightCount++;
    this.notifyListeners();
    this.practice.recordAnswer(question, position, 'practice');
  }

  /** On to the next question once this one is answered; after the last, the run is finished. */
  onNextPressed(): void {
    if (this.sessionState !== SessionState.running || this.chosenAnswer === undefined) return;
    if (this.isLastQuestion) {
      this.sessionState = SessionState.finished;
      this.finishedAt = this.now();
    } else {
      this.currentIndex++;
      this.chosenAnswer = undefined;
    }
    this.notifyListeners();
  }

  /** How long the run took, from its first question to the end. */
  get elapsedMs(): number {
    return Math.max(0, (this.finishedAt ?? this.now()) - this.startedAt);
  }
}
