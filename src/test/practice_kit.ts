// A practice holder over a fake record, a small bank and a clock the test moves, with the figures
// computed here (as where there are no workers).

import { QnAModel } from '../data/models/qna_model';
import type { LearnerRecordStatus } from '../data/learner/learner_record';
import { practiceOverview } from '../logic/practice/practice_overview';
import { PracticeProvider, type PracticeServices } from '../logic/providers/practice_provider';
import { FakeLearnerRecord } from './fake_learner_record';

/** The real bank's shape, smaller: enough questions per category for a 20-question day. */
export const kKitBankSizes = [12, 10, 8, 4, 6, 12];

/** Question n (from 1) of category c has the id "c-00n" and its right answer first. */
export function kitQuestion(category: number, n: number, extra: { image?: string; explanation?: string } = {}): QnAModel {
  const id = `${category}-${String(n).padStart(3, '0')}`;
  return new QnAModel(`Question ${id}?`, [`right ${id}`, `wrong one ${id}`, `wrong two ${id}`, `wrong three ${id}`], 1, category, extra.image, id, extra.explanation);
}

export function kitBank(sizes: readonly number[] = kKitBankSizes): QnAModel[] {
  return sizes.flatMap((count, c) => Array.from({ length: count }, (_, n) => kitQuestion(c + 1, n + 1)));
}

export interface PracticeKit {
  practice: PracticeProvider;
  record: FakeLearnerRecord;
  bank: QnAModel[];
  /** The time the holder and the record read; tests move it. */
  clock: { now: number };
  services: PracticeServices;
}

export interface PracticeKitOptions {
  status?: LearnerRecordStatus;
  bank?: QnAModel[];
  start?: number;
  services?: Partial<PracticeServices>;
}

export function practiceKit(options: PracticeKitOptions = {}): PracticeKit {
  const clock = { now: options.start ?? new Date(2025, 3, 7, 9, 0).getTime() };
  const record = new FakeLearnerRecord(options.status ?? 'available', () => clock.now);
  const bank = options.bank ?? kitBank();
  const services: PracticeServices = {
    record: async () => record,
    loadBank: async () => bank,
    computeOverview: async (input) => practiceOverview({ ...input, readiness: { draws: 200 } }),
    now: () => clock.now,
    ...options.services,
  };
  return { practice: new PracticeProvider(services), record, bank, clock, services };
}

/** Lets every promise chain the holders started run to its end. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
