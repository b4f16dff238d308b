// Words of Nepali text as a learner may type them. Learners type what they hear: long and short
// vowels alike, a nasal mark or none, ं for a half nasal letter, चिन्ह for चिह्न. Each word is
// reduced to forms in which such spellings agree.

const kJoiners = /[\u200c\u200d]/g;
/** A half nasal letter before a consonant of the five classes (क to भ) sounds as ं. */
const kHalfNasal = /[\u0919\u091e\u0923\u0928\u092e]\u094d(?=[\u0915-\u092d])/g;
/** Word-final ङ is how ंग is written at the end of a word (पार्किङ, पार्किंग). */
const kFinalNga = /\u0919$/;
/** न्ह and म्ह are the common misspellings of ह्न and ह्म. */
const kNasalBeforeHa = /([\u0928\u092e])\u094d\u0939/g;
/** Anything but Latin letters, digits and Devanagari letters, signs and digits (the dandas and ॰ part words). */
// eslint-disable-next-line no-misleading-character-class -- code point ranges of single letters and signs, written as escapes; no combined character is meant
const kWordBreaks = /[^0-9A-Za-z\u00c0-\u024f\u0900-\u0963\u0966-\u096f\u0971-\u097f]+/u;
const kNasalLetters = /[\u0919\u091e\u0923\u0928\u092e]/;

/** Each letter or sign as it is folded: long vowels to short, Devanagari digits to ASCII, capitals to small. */
function foldedCharacter(code: number): string {
  switch (code) {
    case 0x0901: // ँ
    case 0x0902: // ं
    case 0x093c: // nukta
      return '';
    case 0x0940: // ी
      return '\u093f';
    case 0x0908: // ई
      return '\u0907';
    case 0x0942: // ू
      return '\u0941';
    case 0x090a: // ऊ
      return '\u0909';
  }
  if (code >= 0x0966 && code <= 0x096f) return String(code - 0x0966);
  if (code >= 0x41 && code <= 0x5a) return String.fromCharCode(code + 32);
  return String.fromCharCode(code);
}

/** Splits text into words: runs of letters, their signs and digits. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFC')
    .replace(kJoiners, '')
    .split(kWordBreaks)
    .filter((word) => word !== '');
}

/**
 * The forms a word (as `searchWords` gives it) is indexed and looked up by: as typed but for vowel length and nasal marks, and
 * with half nasal letters and the ह clusters merged too. The first keeps prefixes typed letter by
 * letter matching; the second makes the spellings of one word meet.
 */
export function searchForms(word: string): string[] {
  let typed = '';
  for (let i = 0; i < word.length; i++) typed += foldedCharacter(word.charCodeAt(i));
  if (!kNasalLetters.test(typed)) return [typed];
  const merged = typed.replace(kHalfNasal, '').replace(kFinalNga, '\u0917').replace(kNasalBeforeHa, '\u0939\u094d$1');
  return typed === merged ? [typed] : [typed, merged];
}
