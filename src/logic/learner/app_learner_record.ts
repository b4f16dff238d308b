// The app's learner record for the state holders, whose classes ship with the shell: the record's
// code comes with the first screen that uses it, not before the splash.

import type { LearnerRecord } from '../../data/learner/learner_record';

/** The app's record (`learnerRecord()`), its code fetched on first use. */
export async function appLearnerRecord(): Promise<LearnerRecord> {
  const { learnerRecord } = await import('../../data/learner/learner_record');
  return learnerRecord();
}
