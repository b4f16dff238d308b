// FSRS takes some microseconds a review, and the whole record is replayed after every answer: the
// cards each question's reviews led to are kept, so that replaying the same reviews, with new ones
// after them, schedules only the new ones. A record that changed earlier on (an import, another
// tab) is scheduled afresh from where it differs.

import type { Card } from 'ts-fsrs';
import type { Review } from './practice_records';
import { newCard, reviewCard } from './fsrs_cards';

/** A question's reviews, as last replayed, and the card after each. */
interface Trail {
  reviews: Review[];
  cards: Card[];
  /** Counts the times the trail was cut back, which makes what a follower checked unsure. */
  cuts: number;
}

const trails = new Map<string, Trail>();

const sameReview = (a: Review, b: Review) => a.at === b.at && a.right === b.right;

/** One replay's use of one question's trail. */
export class TrailFollower {
  private readonly trail: Trail;
  private cutsSeen: number;

  constructor(questionId: string) {
    let trail = trails.get(questionId);
    if (!trail) trails.set(questionId, (trail = { reviews: [], cards: [], cuts: 0 }));
    this.trail = trail;
    this.cutsSeen = trail.cuts;
  }

  /**
   * The card after `reviews`, of which the follower has been shown every shorter prefix before: each
   * call checks one review against the trail, unless another follower cut it back meanwhile.
   */
  cardAfter(reviews: readonly Review[]): Card {
    const trail = this.trail;
    const last = reviews.length - 1;
    // reviews[0 .. agreed - 1] are the trail's too.
    let agreed = last;
    if (this.cutsSeen !== trail.cuts) {
      agreed = 0;
      while (agreed < last && agreed < trail.reviews.length && sameReview(trail.reviews[agreed], reviews[agreed])) agreed++;
    }
    if (agreed === last && last < trail.reviews.length && sameReview(trail.reviews[last], reviews[last])) {
      this.cutsSeen = trail.cuts;
      return trail.cards[last];
    }
    if (trail.reviews.length > agreed) {
      trail.reviews.length = agreed;
      trail.cards.length = agreed;
      trail.cuts++;
    }
    for (let i = agreed; i <= last; i++) {
      trail.reviews.push(reviews[i]);
      trail.cards.push(reviewCard(i === 0 ? newCard(reviews[0].at) : trail.cards[i - 1], reviews[i]));
    }
    this.cutsSeen = trail.cuts;
    return trail.cards[last];
  }
}

/** Forgets every trail, for tests that compare a cold replay with a warm one. */
export function forgetCardTrails(): void {
  trails.clear();
}
