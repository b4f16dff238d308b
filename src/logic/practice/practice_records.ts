// The least the practice logic reads of the learner's record and of the bank. The record's own
// answer rows and the bank's questions have these fields and more, so they are passed as they are.

/** One answer to one question, given anywhere: the first answer of each showing of a question. */
export interface PracticeAnswer {
  questionId: string;
  /** Milliseconds since the epoch. */
  answeredAt: number;
  right: boolean;
}

/** A question of the bank, as the practice logic sees it. */
export interface PracticeQuestion {
  /** Questions without an id cannot be told apart across runs, so they are never scheduled. */
  id?: string;
  /** Category number, counted from 1. */
  category: number;
}

/** One review of a question, as the scheduler replays it. */
export interface Review {
  at: number;
  right: boolean;
}
