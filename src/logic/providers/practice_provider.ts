// What practice shows outside a run: today's queue, My Mistakes, the saved questions, mastery per
// category, readiness and when reviews fall due next, following the learner's record as it changes
// here or in another tab. The figures are computed in the background from the whole record, so
// neither this holder nor the shell loads the scheduler.

import type { LearnerRecord } from '../../data/learner/learner_record';
import type { AnswerRecord, BookmarkRecord, SettingRecord } from '../../data/learner/learner_records';
import type { LearnerRecordReader } from '../../data/learner/learner_store';
import type { QnAModel } from '../../data/models/qna_model';
import { getAllData } from '../../data/services/qna_services';
import { appLearnerRecord } from '../learner/app_learner_record';
import { answerOf } from '../learner/answer_writer';
import type { CategoryMastery } from '../practice/category_mastery';
import type { DailyQueue, PracticeStreak } from '../practice/daily_queue';
import { localDate, localDayNumber, localDayStart, nextLocalDayStart, parseLocalDate } from '../practice/local_day';
import type { Mistake } from '../practice/my_mistakes';
import type { NextDue, PracticeOverview, PracticeOverviewInput } from '../practice/practice_overview';
import type { PracticeAnswer, PracticeQuestion } from '../practice/practice_records';
import { kDailyQueueSizes, kDailyQueueSizeSetting, kDefaultDailyQueueSize, kExamDateSetting } from '../practice/practice_settings';
import type { Readiness } from '../practice/readiness';
import { ChangeNotifier } from './change_notifier';

/** What the holder reads and writes through; tests give their own. */
export interface PracticeServices {
  record: () => Promise<LearnerRecord>;
  loadBank: () => Promise<QnAModel[]>;
  computeOverview: (input: PracticeOverviewInput) => Promise<PracticeOverview>;
  now: () => number;
}

const computeInBackground = async (input: PracticeOverviewInput): Promise<PracticeOverview> => {
  const { practiceOverviewInBackground } = await import('../practice/practice_in_background');
  return practiceOverviewInBackground(input);
};

export const kAppPracticeServices: PracticeServices = {
  record: appLearnerRecord,
  loadBank: getAllData,
  computeOverview: computeInBackground,
  now: () => Date.now(),
};

/** Whether the record keeps what is done: until it has opened, 'opening'. */
export type PracticeRecordState = 'opening' | 'available' | 'unavailable';

interface AnswersAndSettings {
  answers: AnswerRecord[];
  settings: SettingRecord[];
}

const readAnswersAndSettings = async (reader: LearnerRecordReader): Promise<AnswersAndSettings> => ({
  answers: await reader.answers(),
  settings: await reader.settings(),
});

const readBookmarks = (reader: LearnerRecordReader) => reader.bookmarks();

export class PracticeProvider extends ChangeNotifier {
  /** The bank, once read; practice names questions by id. */
  bank: readonly QnAModel[] = [];
  bankLoaded = false;
  recordState: PracticeRecordState = 'opening';
  /** The figures of the record as it stood when last computed; undefined until the first. */
  overview: PracticeOverview | undefined;
  /** When `overview` was computed. */
  overviewAt: number | undefined;
  /** The latest computation failed; a later change or `refresh` tries again. */
  overviewFailed = false;
  /** Every answer kept, as the record last gave them. */
  answers: readonly AnswerRecord[] = [];
  settingRecords: readonly SettingRecord[] = [];
  /** Saved question ids, the latest saved first. */
  savedQuestionIds: readonly string[] = [];
  bookmarksKnown = false;

  private byId = new Map<string, QnAModel>();
  private practiceBank: PracticeQuestion[] = [];
  private bankLoad: Promise<void> | undefined;
  private answersKnown = false;
  private recordLoad: Promise<LearnerRecord | undefined> | undefined;
  private followingBookmarks = false;
  private followingAnswers = false;
  private computing = false;
  /** How many times the answers have been taken from the record, and of which taking the figures are. */
  private answersTaken = 0;
  private overviewTaken = 0;
  private recomputeAfter = false;
  private nextDay: ReturnType<typeof setTimeout> | undefined;
  /** Saved ids as the record gave them, newest first. */
  private recordSaved: string[] = [];
  /** Answers given this run where the record keeps nothing: the figures still follow them, for the run. */
  private readonly runAnswers: PracticeAnswer[] = [];
  /** Saves and unsaves made here that the record has not shown yet (for the run, where it keeps nothing). */
  private readonly savedHere = new Map<string, boolean>();
  private savedSet = new Set<string>();

  constructor(private readonly services: PracticeServices = kAppPracticeServices) {
    super();
  }

  // ---- following the record

  /** Starts following the saved questions (once; later calls do nothing). */
  followBookmarks(): void {
    if (this.followingBookmarks) return;
    this.followingBookmarks = true;
    void this.withRecord(
      (record) => record.observe(readBookmarks, (bookmarks) => this.takeBookmarks(bookmarks)),
      () => this.takeBookmarks([]),
    );
  }

  /** Starts following everything practice shows: the bank, the answers, settings and bookmarks. */
  follow(): void {
    this.followBookmarks();
    this.loadBank().catch(() => {});
    if (this.followingAnswers) return;
    this.followingAnswers = true;
    void this.withRecord(
      (record) => record.observe(readAnswersAndSettings, (value) => this.takeAnswers(value)),
      () => this.takeAnswers({ answers: [], settings: [] }),
    );
  }

  /** Computes the figures again if they are of an earlier day than today. */
  refresh(): void {
    if (this.overviewFailed || (this.overviewAt !== undefined && !this.isToday(this.overviewAt))) this.requestOverview();
  }

  /**
   * Resolves once the bank is read and, as `needs` says, today's figures or the saved questions
   * are known; rejects when the bank or the figures cannot be had.
   */
  async ready(needs: 'overview' | 'bookmarks'): Promise<void> {
    this.follow();
    await this.loadBank();
    if (needs === 'bookmarks') return this.until(() => this.bookmarksKnown);
    this.refresh();
    await this.catchUpWithRecord();
    // The figures must include every answer taken so far, the one just read among them.
    await this.until(() => (this.overviewIsToday && this.overviewTaken >= this.answersTaken) || this.overviewFailed);
    if (!this.overviewIsToday) throw new Error('the practice figures could not be computed');
  }

  /**
   * Answers written a moment ago (the run just finished, an exam) reach the following only after
   * the record has told of its change: a run started now reads them itself, so that it does not
   * plan from the figures of before them.
   */
  private async catchUpWithRecord(): Promise<void> {
    const record = await this.loadRecord();
    if (!record || this.recordState === 'unavailable') return;
    try {
      this.takeAnswers(await readAnswersAndSettings(record));
    } catch {
      // A failed read leaves the figures the following gave.
    }
  }

  get overviewIsToday(): boolean {
    return this.overview !== undefined && this.overviewAt !== undefined && this.isToday(this.overviewAt);
  }

  private isToday(time: number): boolean {
    return localDayStart(time) === localDayStart(this.services.now());
  }

  private until(condition: () => boolean): Promise<void> {
    if (condition()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        if (!condition()) return;
        stop();
        resolve();
      });
    });
  }

  private loadRecord(): Promise<LearnerRecord | undefined> {
    return (this.recordLoad ??= this.services.record().then(
      (record) => {
        const takeState = () => {
          const state = record.state.status;
          if (state === this.recordState) return;
          this.recordState = state;
          this.notifyListeners();
        };
        record.onStateChange(takeState);
        takeState();
        return record;
      },
      () => {
        // Its code could not be fetched: nothing is kept this run, as where there is no database.
        this.recordState = 'unavailable';
        this.notifyListeners();
        return undefined;
      },
    ));
  }

  /** Runs `apply` with the record, or `without` where the app has none this run. */
  private async withRecord(apply: (record: LearnerRecord) => void, without: () => void = () => {}): Promise<void> {
    const record = await this.loadRecord();
    if (record) apply(record);
    else without();
  }

  private loadBank(): Promise<void> {
    return (this.bankLoad ??= this.services.loadBank().then(
      (bank) => {
        this.bank = bank;
        this.bankLoaded = true;
        this.byId = new Map(bank.flatMap((q) => (q.id ? [[q.id, q] as const] : [])));
        this.practiceBank = bank.map((q) => ({ id: q.id, category: q.category }));
        this.rebuildSaved();
        this.notifyListeners();
        this.requestOverview();
      },
      (error: unknown) => {
        this.bankLoad = undefined;
        throw error;
      },
    ));
  }

  private takeAnswers(value: AnswersAndSettings): void {
    this.answersTaken++;
    this.answers = value.answers;
    this.settingRecords = value.settings;
    this.answersKnown = true;
    this.requestOverview();
  }

  private takeBookmarks(bookmarks: readonly BookmarkRecord[]): void {
    // Of bookmarks of the same moment, the later in the list is the later saved.
    this.recordSaved = bookmarks
      .map((bookmark, order) => ({ bookmark, order }))
      .sort((a, b) => b.bookmark.savedAt - a.bookmark.savedAt || b.order - a.order)
      .map(({ bookmark }) => bookmark.questionId);
    const saved = new Set(this.recordSaved);
    for (const [id, isSaved] of this.savedHere) if (saved.has(id) === isSaved) this.savedHere.delete(id);
    this.bookmarksKnown = true;
    this.rebuildSaved();
    this.notifyListeners();
  }

  /** One computation at a time: changes that come during it are taken in by the next. */
  private requestOverview(): void {
    if (!this.answersKnown || !this.bankLoaded) return;
    if (this.computing) {
      this.recomputeAfter = true;
      return;
    }
    this.computing = true;
    this.recomputeAfter = false;
    const now = this.services.now();
    const taken = this.answersTaken;
    const answers = this.runAnswers.length > 0 ? [...this.answers, ...this.runAnswers] : this.answers;
    const input: PracticeOverviewInput = { bank: this.practiceBank, answers, settings: this.settingRecords, now };
    const done = () => {
      this.computing = false;
      this.notifyListeners();
      if (this.recomputeAfter) this.requestOverview();
    };
    this.services.computeOverview(input).then(
      (overview) => {
        this.overview = overview;
        this.overviewAt = now;
        this.overviewTaken = taken;
        this.overviewFailed = false;
        this.scheduleNextDay(now);
        done();
      },
      () => {
        this.overviewFailed = true;
        done();
      },
    );
  }

  /** Today's queue is planned each morning: at midnight the figures are computed afresh. */
  private scheduleNextDay(now: number): void {
    clearTimeout(this.nextDay);
    this.nextDay = setTimeout(() => this.requestOverview(), nextLocalDayStart(now) - now);
  }

  // ---- questions

  question(id: string): QnAModel | undefined {
    return this.byId.get(id);
  }

  /** The questions of the bank with these ids, in the order given; ids the bank lacks are left out. */
  questionsOf(ids: readonly string[]): QnAModel[] {
    return ids.flatMap((id) => {
      const question = this.byId.get(id);
      return question ? [question] : [];
    });
  }

  /** Keeps the first answer to a question on display; a question without an id cannot be kept. */
  recordAnswer(question: QnAModel, chosen: number, place: 'browser' | 'practice'): void {
    const answer = answerOf(question, chosen, place, this.services.now());
    if (!answer) return;
    const keepForRun = () => {
      this.runAnswers.push(answer);
      this.requestOverview();
    };
    void this.withRecord((record) => (this.recordState === 'unavailable' ? keepForRun() : record.recordAnswer(answer)), keepForRun);
  }

  // ---- saved questions

  isSaved(questionId: string): boolean {
    return this.savedSet.has(questionId);
  }

  /** Saves or unsaves at once on screen; the record follows after the next frame. */
  setSaved(questionId: string, saved: boolean): void {
    if (this.isSaved(questionId) === saved) return;
    this.savedHere.set(questionId, saved);
    this.rebuildSaved();
    this.notifyListeners();
    void this.withRecord((record) => record.setBookmark(questionId, saved));
  }

  private rebuildSaved(): void {
    const ids = this.recordSaved.filter((id) => this.savedHere.get(id) !== false);
    const added = [...this.savedHere].filter(([id, saved]) => saved && !ids.includes(id)).map(([id]) => id);
    this.savedQuestionIds = [...added.reverse(), ...ids];
    this.savedSet = new Set(this.savedQuestionIds);
  }

  // ---- the figures

  /** Questions of today's queue not answered yet. */
  get dueToday(): number | undefined {
    return this.overview?.today.remaining.length;
  }

  get mistakeCount(): number | undefined {
    return this.overview?.mistakes.length;
  }

  /** Saved questions of this bank. */
  get savedCount(): number | undefined {
    if (!this.bookmarksKnown) return undefined;
    if (this.byId.size === 0) return this.savedQuestionIds.length;
    return this.savedQuestionIds.filter((id) => this.byId.has(id)).length;
  }

  get today(): DailyQueue | undefined {
    return this.overview?.today;
  }

  get streak(): PracticeStreak | undefined {
    return this.overview?.streak;
  }

  get mistakes(): readonly Mistake[] {
    return this.overview?.mistakes ?? [];
  }

  get mastery(): readonly CategoryMastery[] {
    return this.overview?.mastery ?? [];
  }

  /** Mastery of category `category` (counted from 1). */
  masteryOf(category: number): CategoryMastery | undefined {
    return this.overview?.mastery.find((m) => m.category === category);
  }

  get readiness(): Readiness | undefined {
    return this.overview?.readiness;
  }

  get nextDue(): NextDue | undefined {
    return this.overview?.nextDue;
  }

  get dailyQueueSize(): number {
    return this.overview?.settings.dailyQueueSize ?? kDefaultDailyQueueSize;
  }

  /** The exam date as the learner gave it (`YYYY-MM-DD`), if they gave one that reads. */
  get examDate(): string | undefined {
    const value = this.settingRecords.find((s) => s.key === kExamDateSetting)?.value;
    return typeof value === 'string' && parseLocalDate(value) !== undefined ? value : undefined;
  }

  /** Today on the device's calendar, `YYYY-MM-DD`: the earliest an exam date can be. */
  get todayDate(): string {
    return localDate(this.services.now());
  }

  /** Whole days from today to the exam date (0 on the day itself), if one is set. */
  get examDaysLeft(): number | undefined {
    const examDate = this.examDate;
    const examDay = examDate === undefined ? undefined : parseLocalDate(examDate);
    return examDay === undefined ? undefined : localDayNumber(examDay) - localDayNumber(this.services.now());
  }

  // ---- learner settings

  /**
   * Sets the exam date (`YYYY-MM-DD`), or clears it with null. A date that does not read or has
   * passed is refused (false) and changes nothing.
   */
  setExamDate(date: string | null): boolean {
    if (date !== null) {
      const day = parseLocalDate(date);
      if (day === undefined || day < localDayStart(this.services.now())) return false;
    }
    void this.withRecord((record) => record.setSetting(kExamDateSetting, date));
    return true;
  }

  /** Sets how many questions the daily queue holds: one of `kDailyQueueSizes`. */
  setDailyQueueSize(size: number): void {
    if (!kDailyQueueSizes.includes(size)) return;
    void this.withRecord((record) => record.setSetting(kDailyQueueSizeSetting, size));
  }
}
