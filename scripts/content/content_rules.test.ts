// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { explanationFault, explanationFaults } from './check_explanations';
import { checkAnswerForm, holdsPhrase, longestPickIsRight, rightIsUniqueLongest, type FormQuestion } from './check_answer_form';
import { answersCross, comparedWords, nearDuplicateFaults, nearPairs } from './check_near_duplicates';
import { findBareCategoryLetters, findBareLead, findVariantSpellings, spellingFaults } from './check_spelling';
import { isFormOf, lemma, stem, words } from './nepali_words';

describe('nepali words', () => {
  it.each([
    ['ब्रेक लगाउनुपर्छ।', ['ब्रेक', 'लगाउनुपर्छ']],
    ['"नीलो" (हो)? ३० कि.मि.', ['नीलो', 'हो', 'कि', 'मि']],
    ['यु-टर्न', ['यु', 'टर्न']],
  ])('splits %j into words', (text, expected) => expect(words(text)).toEqual(expected));

  it.each([
    ['बिममा', 'बिम', true],
    ['बिम', 'बिम', true],
    ['बिमा', 'बिम', false],
    ['हाइड्रोलिक', 'हाइ', false],
    ['चिन्हको', 'चिन्ह', true],
  ])('%s is a form of %s: %s', (word, base, expected) => expect(isFormOf(word, base)).toBe(expected));

  it('takes case and verb endings off so inflected forms meet', () => {
    expect(stem('रेडियटरभित्र')).toBe('रेडियटर');
    expect(lemma('रोकेर')).toBe(lemma('रोक्नु'));
    expect(lemma('बजाउनुपर्छ')).toBe(lemma('बजाउनु'));
  });
});

describe('explanations', () => {
  const q = { question: 'रातो बत्ती बल्दा के गर्नुपर्छ?', answers: ['अगाडि बढ्ने', 'रोक्का रेखाअघि रोक्ने', 'हर्न बजाउने', 'बायाँ मोडिने'], correctAnswer: 2 };
  it.each<[string, string | undefined, RegExp | undefined]>([
    ['a sound explanation', 'रातो बत्तीले चोक पार गर्न निषेध गर्छ; अर्को दिशाका सवारी त्यहीबेला गुडिरहेका हुन्छन्।', undefined],
    ['no explanation', undefined, /^has no explanation$/],
    ['a blank explanation', '   ', /^has no explanation$/],
    ['the right answer retold', 'रोक्का रेखाअघि नै रोक्नुपर्छ, त्यसैले यो सही उत्तर हो।', /merely repeats the right answer \(0 word/],
    ['the question and answer retold', 'रातो बत्ती बल्दा रोक्का रेखाअघि रोक्ने।', /merely repeats/],
    ['exactly three words of its own', 'रोक्का रेखाअघि रोक्ने, अरू सवारी गुड्छन् ।', undefined],
  ])('%s', (_, explanation, fault) => {
    const result = explanationFault({ ...q, explanation });
    if (fault) expect(result).toMatch(fault);
    else expect(result).toBeUndefined();
  });

  it('names the question in each fault', () => {
    expect(explanationFaults([q], (i) => `q${i}`)).toEqual(['q0: has no explanation']);
  });
});

describe('answer form', () => {
  const ask = (answers: string[], correctAnswer: number, category = 1): FormQuestion => ({ answers, correctAnswer, category });

  it.each<[string, FormQuestion, boolean, boolean]>([
    ['right answer strictly longest', ask(['क', 'खखखख', 'ग', 'घ'], 2), true, true],
    ['right answer tied for longest, first of the tie', ask(['कक', 'खख', 'ग', 'घ'], 1), false, true],
    ['right answer tied for longest, second of the tie', ask(['कक', 'खख', 'ग', 'घ'], 2), false, false],
    ['right answer shorter', ask(['ककक', 'ख', 'ग', 'घ'], 2), false, false],
  ])('%s', (_, q, unique, pick) => {
    expect(rightIsUniqueLongest(q)).toBe(unique);
    expect(longestPickIsRight(q)).toBe(pick);
  });

  it('counts length in UTF-16 code units, as JavaScript does', () => {
    // "क्ष" is three code units, "ab" two.
    expect(rightIsUniqueLongest(ask(['क्ष', 'ab', 'c', 'd'], 1))).toBe(true);
  });

  it.each([
    ['सधैँ बायाँ लाग्ने', 'सधैँ', true],
    ['जहिले पनि रोक्ने', 'जहिले पनि', true],
    ['जहिले रोक्ने', 'जहिले पनि', false],
    ['कसुरमा सजाय', 'कसुर', true],
    ['असावधानी', 'सावधान', false],
  ])('%s holds %s: %s', (answer, phrase, expected) => expect(holdsPhrase(answer, phrase)).toBe(expected));

  /** n questions of category 1; the first `longRight` have the right answer strictly longest. */
  const bank = (n: number, longRight: number, extra: FormQuestion[] = []) => [
    ...Array.from({ length: n }, (_, i) => (i < longRight ? ask(['ककककक', 'ख', 'ग', 'घ'], 1) : ask(['ककककक', 'ख', 'ग', 'घ'], 2))),
    ...extra,
  ];

  it.each<[string, FormQuestion[], RegExp[]]>([
    ['28 % unique longest and 28 % for the strategy', bank(25, 7), []],
    ['32 % unique longest', bank(25, 8), [/category 1: the right answer is the unique longest in 8 of 25 \(32\.0 %\), more than 28 %/]],
    ['ties won by position, 36 %', [...bank(25, 7).slice(0, 23), ask(['कक', 'खख', 'ग', 'घ'], 1), ask(['कक', 'खख', 'ग', 'घ'], 1)],
      [/always choosing the longest answer scores 9 of 25 \(36\.0 %\), more than 32 %/]],
    ['a cue only in wrong answers', bank(20, 2, [ask(['रोक्ने', 'सधैं हर्न बजाउने', 'ग', 'घ'], 1)]), [/"सधैँ" is in 1 wrong answer\(s\) and never in a right one/]],
    ['a cue only in right answers', bank(20, 2, [ask(['निषेधित काम', 'ख', 'ग', 'घ'], 1)]), [/"निषेधित" is in 1 right answer\(s\) and never in a wrong one/]],
    ['a cue on both sides', bank(20, 2, [ask(['आफैँ रोक्ने', 'आफैं जाने', 'ग', 'घ'], 1)]), []],
  ])('%s', (_, questions, expected) => {
    const { faults } = checkAnswerForm(questions);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((e) => expect(faults).toContainEqual(expect.stringMatching(e)));
  });

  it('measures each category apart and sums it up in a note', () => {
    const { faults, notes } = checkAnswerForm([...bank(4, 0), ask(['ककककक', 'ख', 'ग', 'घ'], 1, 2)]);
    expect(faults).toEqual([expect.stringMatching(/^qna\.json: category 2: the right answer is the unique longest in 1 of 1/), expect.stringMatching(/category 2: always/)]);
    expect(notes).toEqual([
      'answer form, category 1: 4 questions, right is unique longest 0.0 %, longest-answer strategy 0.0 %, cue words right/wrong: none',
      'answer form, category 2: 1 questions, right is unique longest 100.0 %, longest-answer strategy 100.0 %, cue words right/wrong: none',
    ]);
  });
});

describe('near-duplicates', () => {
  const q = (id: string, question: string, right: string, wrong: string[] = ['अ', 'आ', 'इ'], image?: string) => ({
    id, question, answers: [right, ...wrong], correctAnswer: 1, image,
  });
  const smokeA = q('3-110', 'साइलेन्सरबाट नीलो धुवाँ निस्कनुको सामान्य कारण के हो?', 'इन्जिन तेल सिलिन्डरमा बल्नु');
  const smokeB = q('4-004', 'साइलेन्सरबाट निलो धुवाँ निस्कनुले प्रायः के जनाउँछ?', 'इन्जिनभित्र मोबिल बलिरहेको');
  const plateA = q('2-042', 'निजी सवारीको नम्बर प्लेट कस्तो हुन्छ?', 'रातो प्लेटमा सेतो अक्षर', ['सेतो प्लेटमा रातो अक्षर', 'क', 'ख']);
  const plateB = q('2-044', 'सरकारी सवारीको नम्बर प्लेट कस्तो हुन्छ?', 'सेतो प्लेटमा रातो अक्षर', ['रातो प्लेटमा सेतो अक्षर', 'क', 'ख']);
  const signA = q('6-001', 'यो संकेतले के जनाउँछ?', 'प्रवेश निषेध', undefined, 'no_entry.png');
  const signB = q('6-002', 'यो संकेतले के जनाउँछ?', 'रोक्नुहोस्', undefined, 'stop.png');
  const other = q('1-001', 'नेपालमा सवारी सडकको कुन भागबाट चलाउनुपर्छ?', 'सडकको बायाँ भागबाट');

  it('folds spellings and endings before comparing', () => {
    expect(comparedWords(smokeA)).toContain('नीलो');
    expect(comparedWords(smokeB)).toContain('नीलो');
    expect(comparedWords(smokeB)).toContain('इन्जिन');
  });

  it.each([
    ['one fact asked in other words', [smokeA, smokeB, other], [['3-110', '4-004']]],
    ['a family whose answers cross', [plateA, plateB], []],
    ['sign questions that differ by picture', [signA, signB], []],
    ['unrelated questions', [smokeA, other], []],
  ])('%s', (_, questions, expected) => {
    expect(nearPairs(questions).map((p) => [questions[p.first].id, questions[p.second].id])).toEqual(expected);
  });

  it('sees crossing right answers either way round', () => {
    expect(answersCross(plateA, plateB)).toBe(true);
    expect(answersCross(smokeA, smokeB)).toBe(false);
  });

  it('fails on a new pair and passes a pair judged distinct', () => {
    const label = (i: number) => `q${i}`;
    expect(nearDuplicateFaults([smokeA, smokeB], label, [])).toEqual([expect.stringMatching(/^q1: asks what q0 asks \(word overlap 0\.\d\d\); keep one$/)]);
    expect(nearDuplicateFaults([smokeA, smokeB], label, [['4-004', '3-110']])).toEqual([]);
  });
});

describe('spelling', () => {
  const t = (text: string, where = 'x') => ({ where, text });

  it.each<[string, string, string[]]>([
    ['a variant with a case ending', 'निलोमा लेखिएको', ['निलोमा → नीलोमा']],
    ['the preferred form', 'नीलो रङ', []],
    ['a variant inside a longer, different word', 'बिमा कम्पनी र हाइड्रोलिक ब्रेक', []],
    ['two variants in one text', 'हाइ बीम बालेर रातिमा', ['हाइ → हाई', 'बीम → बिम', 'रातिमा → रातमा']],
    ['a plain misspelling', 'परीक्षा रद्ध गर्नुहोस्', ['रद्ध → रद्द']],
    ['तपाई with and without its ending', 'तपाई र तपाईले', ['तपाई → तपाईं', 'तपाईले → तपाईंले']],
    ['तपाईं itself', 'तपाईंले', []],
  ])('%s', (_, text, expected) => {
    expect(findVariantSpellings([t(text)]).map((f) => `${f.found} → ${f.preferred}`)).toEqual(expected);
  });

  it.each([
    ['lead beside acid, bare', 'यसको सिसा र एसिडले माटो बिगार्छ', true],
    ['lead beside acid, marked', 'यसको सिसा (लेड) र एसिडले माटो बिगार्छ', false],
    ['glass', 'हेडलाइटको सिसा फोहोर हुँदा के हुन्छ?', false],
  ])('%s', (_, text, bare) => expect(findBareLead([t(text)])).toHaveLength(bare ? 1 : 0));

  it.each([
    ['K वर्गको अनुमतिपत्र', true],
    ['क (A) वर्ग', false],
    ['A (मोटरसाइकल), K (स्कुटर)', false],
  ])('licence category %s named by its Latin letter alone: %s', (text, bare) => expect(findBareCategoryLetters([t(text)])).toHaveLength(bare ? 1 : 0));

  it('labels each fault with where the text is', () => {
    expect(spellingFaults([t('चिन्ह', 'a.ts:3')])).toEqual(['a.ts:3: writes "चिन्ह", the one spelling is "चिह्न"']);
  });
});
