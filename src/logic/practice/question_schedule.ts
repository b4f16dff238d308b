// Spaced repetition of the bank. A question's card is not stored but replayed from its answers, so
// it always agrees with the record, whatever was imported or answered in another tab.

import type { Card } from 'ts-fsrs';
import { TrailFollower } from './card_trails';
import { newCard, scheduler } from './fsrs_cards';
import type { PracticeAnswer, Review } from './practice_records';

/** What the record says of one question: its reviews in time order and the card they lead to. */
export interface QuestionHistory {
  questionId: string;
  reviews: readonly Review[];
  card: Card;
}

export type QuestionHistories = ReadonlyMap<string, QuestionHistory>;

/** Answers in the order they were given; answers of the same moment keep their order in the list. */
export function inTimeOrder<T extends PracticeAnswer>(answers: readonly T[]): T[] {
  return answers.map((answer, index) => ({ answer, index }))
    .sort((a, b) => a.answer.answeredAt - b.answer.answeredAt || a.index - b.index)
    .map(({ answer }) => answer);
}

/**
 * Replays answers in time order into question histories, as far as asked: a day-by-day walk over a
 * learner's record replays each answer once.
 */
export class HistoryReplay {
  private readonly ordered: PracticeAnswer[];
  private next = 0;
  private readonly byQuestion = new Map<string, { questionId: string; reviews: Review[]; card: Card }>();
  private readonly followers = new Map<string, TrailFollower>();

  constructor(answers: readonly PracticeAnswer[]) {
    this.ordered = inTimeOrder(answers);
  }

  /** The answers in time order. */
  get answers(): readonly PracticeAnswer[] {
    return this.ordered;
  }

  /** Replays the answers given before `until`; returns the histories, which later calls go on changing. */
  advanceTo(until: number): QuestionHistories {
    for (; this.next < this.ordered.length && this.ordered[this.next].answeredAt < until; this.next++) {
      const { questionId, answeredAt, right } = this.ordered[this.next];
      let history = this.byQuestion.get(questionId);
      if (!history) {
        history = { questionId, reviews: [], card: newCard(answeredAt) };
        this.byQuestion.set(questionId, history);
        this.followers.set(questionId, new TrailFollower(questionId));
      }
      history.reviews.push({ at: answeredAt, right });
      history.card = this.followers.get(questionId)!.cardAfter(history.reviews);
    }
    return this.byQuestion;
  }
}

/**
 * Every answered question's history, replayed from the answers given before `until` (all of them
 * when it is left out).
 */
export function questionHistories(answers: readonly PracticeAnswer[], until = Infinity): QuestionHistories {
  return new HistoryReplay(answers).advanceTo(until);
}

/** The chance, by the scheduler's forgetting curve, that the question is answered right at `now`. */
export function recallProbability(history: QuestionHistory, now: number): number {
  const last = history.reviews[history.reviews.length - 1];
  return scheduler.get_retrievability(history.card, new Date(Math.max(now, last.at)), false);
}

/** The exam's day while it is still to come (or is today), else none: a past exam bounds nothing. */
export function examDayAhead(examDay: number | undefined, dayStart: number): number | undefined {
  return examDay !== undefined && examDay >= dayStart ? examDay : undefined;
}

/**
 * When the question is next due. With an exam date (the local start of the exam's day) still to
 * come, nothing is put off past it, so every question learnt is looked at again before the exam.
 */
export function dueAt(history: QuestionHistory, examDayStart?: number): number {
  const due = history.card.due.getTime();
  const last = history.reviews[history.reviews.length - 1];
  if (examDayStart === undefined || last.at >= examDayStart) return due;
  return Math.min(due, examDayStart);
}
