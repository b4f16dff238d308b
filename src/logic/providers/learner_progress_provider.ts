import type { LearnerRecord, LearnerRecordState } from '../../data/learner/learner_record';
import type { AnswerRecord, ExamRecord } from '../../data/learner/learner_records';
import type { LearnerRecordReader } from '../../data/learner/learner_store';
import type { CategoryModel } from '../../data/models/category_model';
import type { QnAModel } from '../../data/models/qna_model';
import { getAllCategory } from '../../data/services/category_services';
import { getAllData } from '../../data/services/qna_services';
import { appLearnerRecord, type LearnerRecordSource } from '../learner/app_learner_record';
import { categoryProgress, type CategoryProgress } from '../learner/category_progress';
import { examHistory, summariseExamHistory, type ExamHistoryEntry, type ExamHistorySummary } from '../learner/exam_history';
import type { BackupFileSource, ExportResult, ImportResult } from '../learner/progress_backup';
import { ChangeNotifier } from './change_notifier';

/** What a screen follows of the record while it is shown. */
export type ProgressFigures = 'exams' | 'answers';

/** One kind of reading of the record, followed while anyone shows it. */
class Following<T> {
  private users = 0;
  private stop: (() => void) | undefined;
  private generation = 0;

  constructor(
    private readonly read: (reader: LearnerRecordReader) => Promise<T>,
    private readonly take: (value: T) => void,
  ) {}

  add(record: () => Promise<LearnerRecord>): () => void {
    if (this.users++ === 0) this.start(record);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      if (--this.users > 0) return;
      this.generation++;
      this.stop?.();
      this.stop = undefined;
    };
  }

  private start(record: () => Promise<LearnerRecord>): void {
    const generation = ++this.generation;
    record().then(
      (r) => {
        if (generation !== this.generation) return;
        this.stop = r.observe(this.read, this.take);
      },
      () => {},
    );
  }
}

/**
 * What the learner's record says of their progress: the exams with the pass verdict, the progress
 * per category, whether the record can be kept at all, and its backup. Screens follow the parts
 * they show (`follow`) while they are shown; the record tells of every change, here or in another tab.
 */
export class LearnerProgressProvider extends ChangeNotifier {
  /** The record's state: 'opening' until it is known whether this device keeps it. */
  recordState: LearnerRecordState = { status: 'opening', persistence: 'unknown' };
  /** Every finished exam by id; undefined until first read. */
  exams: ReadonlyMap<string, ExamRecord> | undefined;
  /** Every finished exam, newest first, as the history lists them. */
  history: ExamHistoryEntry[] = [];
  summary: ExamHistorySummary | undefined;
  /** The bank and its categories, for the figures per category and for the reviews of stored exams. */
  bank: QnAModel[] | undefined;
  categories: CategoryModel[] | undefined;
  /** Per category of the bank; undefined until both the bank and the answers are read. */
  categoryProgress: CategoryProgress[] | undefined;

  private answers: AnswerRecord[] | undefined;
  private record: Promise<LearnerRecord> | undefined;
  private bankLoad: Promise<void> | undefined;
  private categoriesLoad: Promise<void> | undefined;

  private readonly followings: { [K in ProgressFigures]: { add(record: () => Promise<LearnerRecord>): () => void } } = {
    exams: new Following(
      (reader) => reader.exams(),
      (exams) => this.takeExams(exams),
    ),
    answers: new Following(
      (reader) => reader.answers(),
      (answers) => this.takeAnswers(answers),
    ),
  };

  constructor(private readonly source: LearnerRecordSource = appLearnerRecord) {
    super();
  }

  /** Follows a part of the record until the returned function is called. */
  follow(figures: ProgressFigures): () => void {
    return this.followings[figures].add(() => this.openRecord());
  }

  /** Reads the bank, once per run; a failed read is tried again on the next call. */
  loadBank(): Promise<void> {
    return (this.bankLoad ??= getAllData().then(
      (bank) => {
        this.bank = bank;
        this.updateCategoryProgress();
        this.notifyListeners();
      },
      (error: unknown) => {
        this.bankLoad = undefined;
        throw error;
      },
    ));
  }

  /** Reads the categories' names, once per run; a failed read is tried again on the next call. */
  loadCategories(): Promise<void> {
    return (this.categoriesLoad ??= getAllCategory().then(
      (categories) => {
        this.categories = categories;
        this.notifyListeners();
      },
      (error: unknown) => {
        this.categoriesLoad = undefined;
        throw error;
      },
    ));
  }

  /** The name of category `n` (counted from 1), once the categories are read. */
  categoryName(n: number): string | undefined {
    return this.categories?.[n - 1]?.categoryName;
  }

  /** Writes every record into one backup file and hands it to the user. */
  async exportProgress(): Promise<ExportResult> {
    const [backup, record] = await Promise.all([import('../learner/progress_backup'), this.openRecord()]);
    return backup.exportProgress(record);
  }

  /** Reads a backup file the user chose and merges it into the record. */
  async importProgress(file: BackupFileSource): Promise<ImportResult> {
    const [backup, record] = await Promise.all([import('../learner/progress_backup'), this.openRecord()]);
    return backup.importProgress(record, file);
  }

  private openRecord(): Promise<LearnerRecord> {
    if (this.record) return this.record;
    const opening = this.source().then((record) => {
      record.onStateChange(() => this.takeState(record.state));
      this.takeState(record.state);
      return record;
    });
    // The record's code could not be fetched (offline before it was ever stored): nothing can be
    // kept for now, and the next follower tries again.
    opening.catch(() => {
      if (this.record !== opening) return;
      this.record = undefined;
      this.takeState({ status: 'unavailable', reason: 'open-failed', persistence: this.recordState.persistence });
    });
    return (this.record = opening);
  }

  private takeState(state: LearnerRecordState): void {
    this.recordState = state;
    this.notifyListeners();
  }

  private takeExams(exams: ExamRecord[]): void {
    this.exams = new Map(exams.map((exam) => [exam.id, exam]));
    this.history = examHistory(exams);
    this.summary = summariseExamHistory(exams);
    this.notifyListeners();
  }

  private takeAnswers(answers: AnswerRecord[]): void {
    this.answers = answers;
    this.updateCategoryProgress();
    this.notifyListeners();
  }

  private updateCategoryProgress(): void {
    if (this.bank && this.answers) this.categoryProgress = categoryProgress(this.bank, this.answers);
  }
}
