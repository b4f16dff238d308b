// Two questions that ask the same thing in other words let one exam ask it twice. Each question
// is reduced to the set of its words, question plus right answer, after folding spellings (the
// spelling table), taking case endings off and dropping the common words; two questions whose
// sets overlap by at least kNearDuplicateJaccard (shared words over all words) are a pair.
//
// Sign questions share one wording and differ by their picture, so two questions with two
// different pictures are never a pair; one sign shown twice is caught by the picture check.
//
// Tuning, on the bank of 597 questions: every pair down to 0.25 was listed, highest first, and
// judged by hand. No single value parts the true pairs from the false ones: families of
// questions built on one frame (the six number plates, the seven licence categories) overlap up
// to 0.75 and ask different things, while one fact asked in other words can overlap as little as
// 0.36 (blue exhaust smoke: "इन्जिन तेल ... बल्नु" beside "मोबिल बलिरहेको"). Two steps part them:
// a pair whose right answers cross (one's right answer is a wrong answer of the other) is a
// family, not a repeat, which clears most families; and the threshold sits at 0.35, just under
// the lowest true pair found above the families (blue smoke, 0.357), the false pairs still above
// it read and listed in kDistinctPairs. Below 0.35 the list is mostly false pairs (true ones
// there, such as the passengers on a motorcycle at 0.33, were handed to the writers by hand).
import { kCommonWords } from './check_explanations';
import { isFormOf, lemma, words } from './nepali_words';
import { kSpellingTable } from './spelling_table';

export const kNearDuplicateJaccard = 0.35;

/** Pairs of ids over the threshold that were read and found to ask different things. */
export const kDistinctPairs: readonly (readonly [string, string])[] = [
  // Families whose answers do not cross (plates, categories, lamps, lane lines) and neighbours on one topic.
  ['1-008', '1-088'], ['1-012', '1-032'], ['1-021', '6-022'], ['1-023', '1-069'], ['1-053', '6-122'], ['1-062', '1-063'], ['1-069', '1-070'],
  ['1-071', '2-079'], ['1-119', '1-124'], ['1-124', '5-004'], ['2-001', '2-005'], ['2-001', '2-006'], ['2-001', '2-007'],
  ['2-001', '2-008'], ['2-001', '2-009'], ['2-003', '2-007'], ['2-004', '2-006'], ['2-042', '2-047'], ['2-043', '2-045'],
  ['2-043', '2-047'], ['2-044', '2-046'], ['2-056', '2-057'], ['2-056', '2-059'], ['2-086', '6-004'], ['3-001', '3-002'],
  ['3-017', '3-018'], ['6-001', '6-005'], ['6-001', '6-006'], ['6-002', '6-004'], ['6-010', '6-013'], ['6-013', '6-076'],
  ['6-019', '6-129'], ['6-019', '6-130'], ['6-022', '6-023'], ['6-022', '6-025'], ['6-030', '6-134'], ['6-032', '6-035'],
];

export interface ComparedQuestion {
  id?: string;
  question: string;
  answers: readonly string[];
  correctAnswer: number;
  image?: string;
}

/** Stems so common in questions that sharing them says nothing: to do, to be, vehicle, driver. */
const kCommonLemmas: ReadonlySet<string> = new Set(['गर', 'हु', 'हुन', 'सवारी', 'चालक', 'चला', 'पर']);

function folded(word: string): string {
  for (const rule of kSpellingTable) {
    const variant = rule.variants.find((v) => isFormOf(word, v));
    if (variant !== undefined) return word.replace(variant, rule.preferred);
  }
  return word;
}

/** The words a question is compared by. */
export function comparedWords(q: ComparedQuestion): Set<string> {
  const text = `${q.question} ${q.answers[q.correctAnswer - 1] ?? ''}`;
  return new Set(
    words(text)
      .map(folded)
      .filter((w) => !kCommonWords.has(w))
      .map(lemma)
      .filter((w) => !kCommonLemmas.has(w)),
  );
}

export function jaccard(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  if (a.size === 0 && b.size === 0) return 0;
  let shared = 0;
  for (const w of a) if (b.has(w)) shared++;
  return shared / (a.size + b.size - shared);
}

export interface NearPair {
  first: number;
  second: number;
  overlap: number;
}

const picture = (q: ComparedQuestion) => q.image ?? '';
const bare = (text: string) => words(text).join(' ');

/**
 * Whether one question's right answer is a wrong answer of the other: then they cannot ask the
 * same thing (one family of questions, such as the number plates, each with its own answer).
 */
export function answersCross(a: ComparedQuestion, b: ComparedQuestion): boolean {
  const wrongOf = (q: ComparedQuestion) => new Set(q.answers.filter((_, i) => i !== q.correctAnswer - 1).map(bare));
  const rightOf = (q: ComparedQuestion) => bare(q.answers[q.correctAnswer - 1] ?? '');
  return wrongOf(b).has(rightOf(a)) || wrongOf(a).has(rightOf(b));
}

/** Every pair at or above `threshold`, highest overlap first. */
export function nearPairs(questions: readonly ComparedQuestion[], threshold = kNearDuplicateJaccard): NearPair[] {
  const sets = questions.map(comparedWords);
  const pairs: NearPair[] = [];
  for (let i = 0; i < questions.length; i++) {
    for (let j = i + 1; j < questions.length; j++) {
      const a = picture(questions[i]);
      const b = picture(questions[j]);
      if (a !== '' && b !== '' && a !== b) continue;
      if (answersCross(questions[i], questions[j])) continue;
      const overlap = jaccard(sets[i], sets[j]);
      if (overlap >= threshold) pairs.push({ first: i, second: j, overlap });
    }
  }
  return pairs.sort((x, y) => y.overlap - x.overlap || x.first - y.first || x.second - y.second);
}

const pairKey = (a?: string, b?: string) => [a ?? '', b ?? ''].sort().join('\u0000');

export function nearDuplicateFaults(
  questions: readonly ComparedQuestion[],
  label: (index: number) => string,
  distinct: readonly (readonly [string, string])[] = kDistinctPairs,
): string[] {
  const judged = new Set(distinct.map(([a, b]) => pairKey(a, b)));
  return nearPairs(questions)
    .filter((p) => !judged.has(pairKey(questions[p.first].id, questions[p.second].id)))
    .map((p) => `${label(p.second)}: asks what ${label(p.first)} asks (word overlap ${p.overlap.toFixed(2)}); keep one`);
}
