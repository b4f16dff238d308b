// How the app's state holders reach the learner's record. The record's code (and the database's,
// which it fetches when it opens) comes with the first use, after the splash, never with the shell.

import type { LearnerRecord } from '../../data/learner/learner_record';

export type LearnerRecordSource = () => Promise<LearnerRecord>;

export const appLearnerRecord: LearnerRecordSource = () => import('../../data/learner/learner_record').then((m) => m.learnerRecord());
