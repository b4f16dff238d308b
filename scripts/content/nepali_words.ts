// Words of Nepali text as the content checks compare them: split on anything that is not a
// Devanagari letter or sign (blanks, punctuation, danda, digits, Latin), and optionally with the
// case endings taken off, so "ब्रेकले" and "ब्रेक" are one word.

/** A Devanagari letter, vowel sign or virama, or a joiner inside a conjunct; digits and danda excluded. */
const kWordRun = /[\u0900-\u0963\u0971-\u097F\u200C\u200D]+/gu;

/** The words of `text` in order, punctuation and digits dropped. */
export function words(text: string): string[] {
  return text.match(kWordRun) ?? [];
}

/**
 * Endings a word takes after its stem: postpositions written joined, plural, emphasis.
 * A spelling rule matches a stem followed by one of these (or by nothing), never by other letters,
 * so "बिम" matches "बिममा" but not "बिमा", and "हाइ" not "हाइड्रोलिक".
 */
export const kWordEndings: readonly string[] = [
  '',
  'को', 'का', 'की', 'मा', 'ले', 'लाई', 'बाट', 'सँग', 'सँगै', 'सित', 'तिर', 'तिरै', 'तर्फ',
  'भित्र', 'भित्रको', 'सम्म', 'बीच', 'बीचको', 'माथि', 'मुनि', 'पछि', 'अघि', 'भन्दा', 'बिना', 'बारे', 'भरि',
  'हरू', 'हरूको', 'हरूका', 'हरूले', 'हरूमा', 'हरूलाई', 'हरु',
  'कै', 'मै',
];

const kEndingsLongestFirst = [...kWordEndings].filter((e) => e !== '').sort((a, b) => b.length - a.length);

/** `word` without its ending, when what is left is still a word of two letters or more. */
export function stem(word: string): string {
  for (const ending of kEndingsLongestFirst) {
    if (word.length > ending.length + 1 && word.endsWith(ending)) return word.slice(0, -ending.length);
  }
  return word;
}

/** Whether `word` is `base` followed by nothing or by one of the word endings. */
export function isFormOf(word: string, base: string): boolean {
  if (!word.startsWith(base)) return false;
  return kWordEndings.includes(word.slice(base.length));
}

/** Verb endings, longest first: tense, mood, participles; so "रोकेर", "रोकिएर" and "रोक्नु" meet. */
const kVerbEndings: readonly string[] = [
  'नुपर्छ', 'नुपर्ने', 'नुपर्दा', 'नुपर्दैन', 'नुहुँदैन', 'िरहेको', 'िरहने', 'िँदैन', 'िएको', 'िएर', 'िन्छ', 'िने',
  'ँदैन', 'ँदा', 'ँदै', 'दैन', 'एमा', 'ेमा', 'एको', 'ेको', 'एर', 'ेर', 'नु', 'ने', 'न्', 'छन्', 'छ', 'दा', 'दै', 'इन्छ',
].slice().sort((a, b) => b.length - a.length);

/** A word reduced to what its inflected forms share: case ending off, then verb ending, then a final virama. */
export function lemma(word: string): string {
  let base = stem(word);
  for (const ending of kVerbEndings) {
    if (base.length > ending.length + 1 && base.endsWith(ending)) {
      base = base.slice(0, -ending.length);
      break;
    }
  }
  return base.endsWith('्') ? base.slice(0, -1) : base;
}
