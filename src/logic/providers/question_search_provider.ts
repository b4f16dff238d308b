// Search over the whole bank from the question-and-answer screen: the text typed, the questions it
// finds, and the answers tapped on them. The index is built while the screen is idle after it opens,
// and its code (the search library) comes only then.

import type { QnAModel } from '../../data/models/qna_model';
import type { TrafficSignModel } from '../../data/models/traffic_sign_model';
import { getAllTSData } from '../../data/services/traffic_sign_services';
import { afterNextPaint } from '../../platform/after_paint';
import { whenIdle } from '../../platform/idle';
import { answerOf, writeToAppRecord, type AnswerWriter } from '../learner/answer_writer';
import type { QuestionHit, QuestionSearch } from '../search/question_search';
import { ChangeNotifier } from './change_notifier';

/** Questions a search shows at most. */
export const kSearchResultLimit = 50;

export interface QuestionSearchServices {
  loadSigns: () => Promise<TrafficSignModel[]>;
  /** The bank's search index, its code fetched on first use. */
  searchFor: (bank: readonly QnAModel[], signs: readonly TrafficSignModel[]) => Promise<QuestionSearch<QnAModel>>;
  /** Runs work when the page is idle. */
  whenIdle: (task: () => void) => void;
  /** Runs a search after the frame that shows the keystroke has been painted. */
  afterPaint: (task: () => void) => void;
  writeAnswer: AnswerWriter;
  now: () => number;
}

export const kAppSearchServices: QuestionSearchServices = {
  loadSigns: getAllTSData,
  searchFor: async (bank, signs) => (await import('../search/question_search')).questionSearchFor(bank, signs),
  whenIdle: (task) => void whenIdle(task),
  afterPaint: afterNextPaint,
  writeAnswer: writeToAppRecord,
  now: () => Date.now(),
};

export class QuestionSearchProvider extends ChangeNotifier {
  /** What is typed in the search field. */
  text = '';
  /** The questions found for `searchedText`, best first. */
  hits: readonly QuestionHit<QnAModel>[] = [];
  /** The text `hits` were found for; it trails `text` by a frame while typing. */
  searchedText = '';
  /** A found question's position in the bank to the first answer tapped on it, for this visit. */
  pressedTiles = new Map<number, number>();

  /** The index of this visit, resolved once it is fully built. */
  private index: Promise<QuestionSearch<QnAModel>> | undefined;
  /** That index once it has resolved, for what it has found ahead. */
  private built: QuestionSearch<QnAModel> | undefined;
  /** Starts building this visit's index, if it has not started yet. */
  private buildIndex: () => void = () => {};
  private searchScheduled = false;
  /** Whether the learner has come to the field in this visit. */
  private typingExpected = false;

  constructor(private readonly services: QuestionSearchServices = kAppSearchServices) {
    super();
  }

  get isSearching(): boolean {
    return this.text.trim() !== '';
  }

  /** A new visit of the screen: an empty field, nothing found, nothing tapped. */
  reset(): void {
    this.text = '';
    this.searchedText = '';
    this.hits = [];
    this.pressedTiles = new Map();
    this.index = undefined;
    this.built = undefined;
    this.buildIndex = () => {};
    this.typingExpected = false;
    this.notifyListeners();
  }

  /**
   * The learner has come to the search field: a first keystroke is a letter, whose search costs
   * the most, so the searches of the bank's first letters are found ahead, while the page is idle.
   */
  expectTyping(): void {
    if (this.typingExpected) return;
    this.typingExpected = true;
    this.index?.then(
      (search) => this.prepareFirstLetters(search),
      () => {},
    );
  }

  private prepareFirstLetters(search: QuestionSearch<QnAModel>): void {
    void search.prepareFirstLetters(() => new Promise<void>((resolve) => this.services.whenIdle(resolve)));
  }

  /**
   * Searches `bank`, the visit's bank as the screen has read it: its index is built once the page
   * is idle, or at the first keystroke if that comes sooner. What was typed before is searched then.
   */
  setBank(bank: readonly QnAModel[]): void {
    let build!: () => void;
    const started = new Promise<void>((resolve) => (build = resolve));
    const index = started
      .then(() => this.services.loadSigns().catch((): TrafficSignModel[] => []))
      .then((signs) => this.services.searchFor(bank, signs))
      // Built in slices between other work, so typing never waits for it.
      .then(async (search) => {
        await search.prepare();
        return search;
      });
    this.index = index;
    this.built = undefined;
    this.searchedText = '';
    this.buildIndex = build;
    index.then(
      (search) => {
        if (this.index === index) this.built = search;
        this.searchSoon();
        if (this.typingExpected) this.prepareFirstLetters(search);
      },
      () => {
        if (this.index === index) this.index = undefined;
      },
    );
    if (this.isSearching) build();
    else this.services.whenIdle(build);
  }

  /**
   * Takes a keystroke at once; the search for it runs after that frame is painted, unless it was
   * found ahead, whose questions then come with the keystroke's own frame.
   */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (!this.isSearching) {
      this.searchedText = '';
      this.hits = [];
    } else {
      const ahead = this.built?.foundAhead(text, kSearchResultLimit);
      if (ahead) {
        this.hits = ahead;
        this.searchedText = text;
      }
    }
    this.buildIndex();
    this.notifyListeners();
    this.searchSoon();
  }

  /** Keystrokes that come within one frame are searched once, for the latest text. */
  private searchSoon(): void {
    if (this.searchScheduled || !this.isSearching || this.text === this.searchedText) return;
    this.searchScheduled = true;
    this.services.afterPaint(() => {
      this.searchScheduled = false;
      void this.searchNow();
    });
  }

  private async searchNow(): Promise<void> {
    const index = this.index;
    if (!index || !this.isSearching) return;
    let search: QuestionSearch<QnAModel>;
    try {
      search = await index;
    } catch {
      return;
    }
    // A keystroke or a new visit while the index was being built searches again by itself.
    const text = this.text;
    if (index !== this.index || !this.isSearching || text === this.searchedText) return;
    this.hits = search.search(text, kSearchResultLimit);
    this.searchedText = text;
    this.notifyListeners();
  }

  /** The first answer tapped on a question found marks it and is kept in the learner's record. */
  pressedTile(hit: QuestionHit<QnAModel>, answer: number): void {
    const first = !this.pressedTiles.has(hit.index);
    if (first) this.pressedTiles = new Map(this.pressedTiles).set(hit.index, answer);
    this.notifyListeners();
    const record = first ? answerOf(hit.question, answer, 'browser', this.services.now()) : undefined;
    if (record) this.services.writeAnswer(record);
  }
}
