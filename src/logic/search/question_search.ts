// Search over the whole bank by words of a question, its answers, or the name of the sign it
// shows, as the learner types: every word must match, each as the start of a word, in any of the
// spellings a learner is likely to use.

import MiniSearch, { type Query, type SearchResult } from 'minisearch';
import { searchForms, searchWords } from './devanagari_folding';

/** What search reads of a question of the bank. */
export interface SearchableQuestion {
  question: string;
  answers: readonly string[];
  /** Position of the right answer, counted from 1. */
  correctAnswer: number;
  /** File name of the sign the question shows, if any. */
  image?: string;
}

/** What search reads of a sign of the sign list: its name, English first, a line per language. */
export interface SearchableSign {
  name?: string;
  image?: string;
}

export interface QuestionHit<Q> {
  question: Q;
  /** Position of the question in the bank. */
  index: number;
  score: number;
}

interface IndexedQuestion {
  id: number;
  question: string;
  answer: string;
  otherAnswers: string;
  sign: string;
}

const kFields = ['question', 'answer', 'otherAnswers', 'sign'];
/** The question's own words and its sign's name count most, the wrong answers least. */
const kBoost = { question: 2, answer: 1.5, otherAnswers: 0.5, sign: 2 };
export const kDefaultSearchLimit = 50;
/** The results of a one-letter search kept: as many as a search shows by default. */
const kKeptLetterResults = kDefaultSearchLimit;

const isLatin = (term: string) => /^[a-z]+$/.test(term);

/** Questions indexed between two yields of `prepare`: a few milliseconds of work on a slow phone. */
const kSliceSize = 60;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The folded form of the one letter a search is for, if it is for no more: such a search matches
 * the most and costs the most.
 */
function oneLetter(words: readonly string[]): string | undefined {
  return words.length === 1 && words[0].length === 1 ? searchForms(words[0]).join(' ') : undefined;
}

/**
 * The bank's search index, built on the first search or ahead of it by `prepare()`, so that a
 * screen that never searches never pays for it.
 */
export class QuestionSearch<Q extends SearchableQuestion> {
  private index: MiniSearch<IndexedQuestion> | undefined;
  /** Questions from this position on are not indexed yet. */
  private indexed = 0;
  private signNames: Map<string, string> | undefined;
  private preparing: Promise<void> | undefined;
  /** How many words of the bank start with each letter, in their folded forms. */
  private readonly firstLetterCounts = new Map<string, number>();
  /** The best results of one-letter searches, kept once found. */
  private readonly letterResults = new Map<string, SearchResult[]>();
  private preparingLetters: Promise<void> | undefined;

  constructor(
    private readonly bank: readonly Q[],
    private readonly signs: readonly SearchableSign[] = [],
  ) {}

  /** Builds the index a slice at a time between other tasks, for a screen that expects a search soon. */
  prepare(yieldToOthers: () => Promise<void> = nextTask): Promise<void> {
    this.preparing ??= (async () => {
      while (this.indexSlice()) await yieldToOthers();
    })();
    return this.preparing;
  }

  /**
   * Finds the results of a search for each first letter of the bank's words ahead, the most
   * frequent first, one letter between two yields: for a screen whose learner is about to type.
   */
  prepareFirstLetters(yieldToOthers: () => Promise<void> = nextTask): Promise<void> {
    this.preparingLetters ??= (async () => {
      await this.prepare(yieldToOthers);
      const letters = [...this.firstLetterCounts].sort((a, b) => b[1] - a[1]).map(([letter]) => letter);
      for (const letter of letters) {
        if (this.letterResults.has(letter)) continue;
        await yieldToOthers();
        this.resultsFor([letter]);
      }
    })();
    return this.preparingLetters;
  }

  private createIndex(): MiniSearch<IndexedQuestion> {
    // Most words recur across the bank: fold each once.
    const forms = new Map<string, string[]>();
    const counts = this.firstLetterCounts;
    return new MiniSearch<IndexedQuestion>({
      fields: kFields,
      tokenize: searchWords,
      processTerm: (word) => {
        let folded = forms.get(word);
        if (!folded) forms.set(word, (folded = searchForms(word)));
        for (const form of folded) if (form !== '') counts.set(form[0], (counts.get(form[0]) ?? 0) + 1);
        return folded;
      },
      searchOptions: {
        // Leaves of the query are already words in their folded forms.
        tokenize: (form) => [form],
        processTerm: (form) => form,
        prefix: true,
        // Latin words are sign names, where a slip of one letter is forgiven; Nepali spellings are folded instead.
        fuzzy: (term) => (isLatin(term) && term.length >= 5 ? 1 : false),
        boost: kBoost,
      },
    });
  }

  /** Indexes the next slice of the bank; false once every question is in. */
  private indexSlice(): boolean {
    const index = (this.index ??= this.createIndex());
    if (this.indexed >= this.bank.length) return false;
    this.signNames ??= new Map(this.signs.filter((s) => s.image && s.name).map((s) => [s.image!, s.name!]));
    const end = Math.min(this.bank.length, this.indexed + kSliceSize);
    for (let id = this.indexed; id < end; id++) {
      const q = this.bank[id];
      index.add({
        id,
        question: q.question,
        answer: q.answers[q.correctAnswer - 1] ?? '',
        otherAnswers: q.answers.filter((_, i) => i !== q.correctAnswer - 1).join('\n'),
        sign: (q.image && this.signNames.get(q.image)) || '',
      });
    }
    this.indexed = end;
    return end < this.bank.length;
  }

  /** Questions matching every word of `text`, best first; none for text without words. */
  search(text: string, limit = kDefaultSearchLimit): QuestionHit<Q>[] {
    const words = searchWords(text);
    if (words.length === 0) return [];
    return this.hitsOf(this.keptResults(words, limit) ?? this.resultsFor(words), limit);
  }

  /**
   * What `search` gives for `text` if it is a one-letter search already found ahead, which costs
   * no search at all; undefined otherwise.
   */
  foundAhead(text: string, limit = kDefaultSearchLimit): QuestionHit<Q>[] | undefined {
    const kept = this.keptResults(searchWords(text), limit);
    return kept && this.hitsOf(kept, limit);
  }

  private keptResults(words: readonly string[], limit: number): SearchResult[] | undefined {
    const letter = oneLetter(words);
    return letter !== undefined && limit <= kKeptLetterResults ? this.letterResults.get(letter) : undefined;
  }

  private hitsOf(results: readonly SearchResult[], limit: number): QuestionHit<Q>[] {
    return results.slice(0, limit).map((result) => ({ question: this.bank[result.id as number], index: result.id as number, score: result.score }));
  }

  /** The index's results for `words`, best first; a one-letter search's best are kept. */
  private resultsFor(words: readonly string[]): SearchResult[] {
    while (this.indexSlice());
    const query: Query = {
      combineWith: 'AND',
      queries: words.map((word) => ({ combineWith: 'OR', queries: searchForms(word) })),
    };
    const results = this.index!.search(query);
    const letter = oneLetter(words);
    if (letter !== undefined) this.letterResults.set(letter, results.slice(0, kKeptLetterResults));
    return results;
  }
}

const searches = new WeakMap<readonly SearchableQuestion[], QuestionSearch<SearchableQuestion>>();

/** The one search of a bank: the same bank read once gets the same index however often it is asked. */
export function questionSearchFor<Q extends SearchableQuestion>(bank: readonly Q[], signs: readonly SearchableSign[] = []): QuestionSearch<Q> {
  let search = searches.get(bank);
  if (!search) searches.set(bank, (search = new QuestionSearch<SearchableQuestion>(bank, signs)));
  return search as QuestionSearch<Q>;
}
