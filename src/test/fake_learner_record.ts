// A learner's record held in plain arrays, for tests of what uses the record: writes land at once,
// and every observation is told again after each write, as a live query would be.

import type {
  AnswerInput,
  ExportOutcome,
  ImportOutcome,
  LearnerRecord,
  LearnerRecordState,
  LearnerRecordStatus,
} from '../data/learner/learner_record';
import type { AnswerRecord, BookmarkRecord, ExamRecord, SettingRecord, SettingValue } from '../data/learner/learner_records';
import type { LearnerRecordReader } from '../data/learner/learner_store';

export class FakeLearnerRecord implements LearnerRecord {
  answerRecords: AnswerRecord[] = [];
  examRecords: ExamRecord[] = [];
  bookmarkRecords: BookmarkRecord[] = [];
  settingRecords: SettingRecord[] = [];
  state: LearnerRecordState;
  private readonly stateListeners = new Set<() => void>();
  private readonly observations = new Set<() => void>();
  private nextId = 0;

  constructor(
    status: LearnerRecordStatus = 'available',
    private readonly now: () => number = () => 0,
  ) {
    this.state = { status, persistence: 'unknown' };
  }

  private get reader(): LearnerRecordReader {
    const available = this.state.status === 'available';
    return {
      answers: async () => (available ? [...this.answerRecords] : []),
      exams: async () => (available ? [...this.examRecords] : []),
      exam: async (id) => (available ? this.examRecords.find((e) => e.id === id) : undefined),
      bookmarks: async () => (available ? [...this.bookmarkRecords] : []),
      settings: async () => (available ? [...this.settingRecords] : []),
    };
  }

  answers = () => this.reader.answers();
  exams = () => this.reader.exams();
  exam = (id: string) => this.reader.exam(id);
  bookmarks = () => this.reader.bookmarks();
  settings = () => this.reader.settings();

  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  setStatus(status: LearnerRecordStatus): void {
    this.state = { ...this.state, status };
    this.stateListeners.forEach((listener) => listener());
    this.changed();
  }

  /** Tells every observation of a change, as another tab's write would. */
  changed(): void {
    this.observations.forEach((tell) => tell());
  }

  private write(change: () => void): void {
    if (this.state.status !== 'available') return;
    change();
    this.changed();
  }

  recordAnswer(answer: AnswerInput): void {
    const { place, questionId, answeredAt, chosen, right } = answer;
    this.write(() => this.answerRecords.push({ id: `a${++this.nextId}`, questionId, answeredAt, chosen, right, place }));
  }

  recordExam(exam: ExamRecord): void {
    this.write(() => this.examRecords.push(exam));
  }

  setBookmark(questionId: string, saved: boolean): void {
    this.write(() => {
      this.bookmarkRecords = this.bookmarkRecords.filter((b) => b.questionId !== questionId);
      if (saved) this.bookmarkRecords.push({ questionId, savedAt: this.now() });
    });
  }

  setSetting(key: string, value: SettingValue): void {
    this.write(() => {
      this.settingRecords = [...this.settingRecords.filter((s) => s.key !== key), { key, value, updatedAt: this.now() }];
    });
  }

  settled(): Promise<void> {
    return Promise.resolve();
  }

  observe<T>(read: (reader: LearnerRecordReader) => Promise<T>, onValue: (value: T) => void): () => void {
    let ended = false;
    const tell = () => void read(this.reader).then((value) => !ended && onValue(value));
    this.observations.add(tell);
    tell();
    return () => {
      ended = true;
      this.observations.delete(tell);
    };
  }

  exportBackup(): Promise<ExportOutcome> {
    return Promise.resolve({ ok: false, reason: 'unavailable' });
  }

  importBackup(): Promise<ImportOutcome> {
    return Promise.resolve({ ok: false, reason: 'unavailable', detail: 'a fake record' });
  }

  close(): void {
    this.setStatus('unavailable');
  }
}
