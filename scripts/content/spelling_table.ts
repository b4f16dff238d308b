// One spelling of each word across the bank and the app's own Nepali texts. Each row names the
// form to write and the forms found or likely beside it. A row matches whole words only: the form,
// then nothing or a case ending (see nepali_words.ts), so "निलो" is caught in "निलोमा" but a row
// never fires inside a longer, different word.
//
// How each was decided: the issue's own choices first (नीलो, रातमा, चिह्न, रेडियटर, डिजल, हाई बिम,
// झिम्किनु); plain misspellings next (रद्ध, सहि, तपाई); where two forms are both in use and
// neither is wrong, the one the bank already uses most, so the fewest questions change. English
// loanwords take the short vowel the bank already gives ब्रेक, बिम and डिजल (so जिप, not जीप).
// Words that only look alike are NOT variants and stay out: लागु पदार्थ (drugs) beside लागू
// (in force), तिन (them) beside तीन (three), पट्टि (side) beside पट्टी (strip), केबल (cable)
// beside केवल (only), झिम्क्याउनु (to flash, of a driver) beside झिम्किनु (to blink, of a lamp).

export interface SpellingRule {
  /** The form to write. */
  preferred: string;
  /** Forms to replace by it. */
  variants: readonly string[];
}

export const kSpellingTable: readonly SpellingRule[] = [
  { preferred: 'नीलो', variants: ['निलो'] },
  { preferred: 'रातमा', variants: ['रातिमा'] },
  { preferred: 'चिह्न', variants: ['चिन्ह', 'चीन्ह'] },
  { preferred: 'रेडियटर', variants: ['रेडिएटर', 'रेडीएटर', 'रेडियेटर'] },
  { preferred: 'डिजल', variants: ['डिजेल', 'डीजल'] },
  { preferred: 'हाई', variants: ['हाइ'] },
  { preferred: 'बिम', variants: ['बीम'] },
  { preferred: 'झिम्किनु', variants: ['झिमिक्नु', 'झिम्कीनु', 'झिम्कनु'] },
  { preferred: 'रद्द', variants: ['रद्ध'] },
  { preferred: 'सही', variants: ['सहि'] },
  { preferred: 'तपाईं', variants: ['तपाई', 'तपाईँ', 'तपाइँ', 'तपाइ'] },
  { preferred: 'ठीक', variants: ['ठिक'] },
  { preferred: 'कम्तीमा', variants: ['कम्तिमा'] },
  { preferred: 'कानुन', variants: ['कानून'] },
  { preferred: 'कानुनी', variants: ['कानूनी'] },
  { preferred: 'चालु', variants: ['चालू'] },
  { preferred: 'जिप', variants: ['जीप'] },
  { preferred: 'धुलो', variants: ['धूलो'] },
  { preferred: 'भीड', variants: ['भिड'] },
  { preferred: 'रङ', variants: ['रंग', 'रङ्ग'] },
  { preferred: 'संख्या', variants: ['सङ्ख्या'] },
  { preferred: 'पेस', variants: ['पेश'] },
  { preferred: 'दबाब', variants: ['दबाव'] },
  { preferred: 'यु', variants: ['यू'] },
  { preferred: 'पार्किङ', variants: ['पार्किंग'] },
  { preferred: 'अँध्यारो', variants: ['अध्यारो', 'अंध्यारो'] },
];

/** Lead the metal, as against सिसा the glass: written with the loanword beside it. */
export const kLeadMetal = 'सिसा (लेड)';
/** Words that show a text speaks of the metal (a battery's plates, its acid), not of glass. */
export const kLeadContext: readonly string[] = ['ब्याट्री', 'एसिड', 'धातु'];
