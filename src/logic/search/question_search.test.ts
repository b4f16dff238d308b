/*
 * Checks word search from three sides: the folding of spellings, matching and ranking on small
 * hand-written banks, and both again over the shipped JSON bank and sign list. The hand-written
 * cases name hits by their position in the bank, so the order of its entries is part of what they
 * expect. One-letter results found ahead are compared with those of a second index built afresh,
 * not with a fixed list, so they follow the shipped data when it changes.
 */
import { readFileSync } from 'node:fs';
import { searchForms } from './devanagari_folding';
import { kDefaultSearchLimit, QuestionSearch, questionSearchFor, type SearchableQuestion, type SearchableSign } from './question_search';

/**
 * The first answer given is the right one here, so it lands in the heavier `answer` field and the
 * other three in `otherAnswers`.
 */
const q = (question: string, answers: string[], image?: string): SearchableQuestion => ({ question, answers, correctAnswer: 1, image });

/**
 * Add new questions at the end: one put in between shifts the positions expected below. Entries 0
 * and 6 spell the same word differently on purpose.
 */
const bank = [
  q('सडकमा लेन चिह्न किन हुन्छ?', ['सवारी छुट्याउन', 'सजावटका लागि', 'पैदलयात्रीका लागि', 'कुनै पनि होइन']),
  q('यो संकेत देखेमा के गर्नुपर्छ?', ['पूर्ण रूपमा रोकिनुपर्छ', 'गति बढाउनुपर्छ', 'हर्न बजाउनुपर्छ', 'बायाँ मोडिनुपर्छ'], 'stop.png'),
  q('घुम्तीमा ओभरटेक गर्न किन पाइँदैन?', ['अगाडि देखिँदैन', 'बाटो साँघुरो हुन्छ', 'नियम छैन', 'सधैँ पाइन्छ']),
  q('इन्जिन तेल कहिले फेर्नुपर्छ?', ['तोकिएको दूरीपछि', 'कहिल्यै होइन', 'हरेक दिन', 'वर्षमा एक पटक']),
  q('सडकमा ढुङ्गा राखिएको देखेमा के बुझ्नुपर्छ?', ['सवारी बिग्रिएको छ', 'पार्किङ क्षेत्र हो', 'मेला लागेको छ', 'बाटो बन्द छ']),
  q('शहरभित्र अधिकतम गति कति हो?', ['४० किलोमिटर प्रतिघण्टा', '८० किलोमिटर प्रतिघण्टा', '१०० किलोमिटर प्रतिघण्टा', 'जति पनि']),
  q('यो चिन्हको अर्थ के हो?', ['ओभरटेक निषेध', 'पार्किङ निषेध', 'प्रवेश निषेध', 'हर्न निषेध'], 'no_overtaking.png'),
];
/**
 * A line break parts words, so both the English and the Nepali line of a name are indexed, joined
 * to a question by its image.
 */
const signs = [
  { name: 'Stop\nरोक्नुहोस्', image: 'stop.png' },
  { name: 'No Overtaking\nओभरटेक गर्न निषेध', image: 'no_overtaking.png' },
];

const found = (text: string) => new QuestionSearch(bank, signs).search(text).map((hit) => hit.index);

describe('question search', () => {
  // Most rows meet through folding: इंजिन loses its ं and becomes इजिन, which is also the merged
  // form of the indexed इन्जिन. The row "overtacking" passes by fuzzy matching instead, one letter
  // away from "overtaking". चिह्नको misses question 0 because the typed word must be the start of
  // an indexed one, and चिह्न is shorter.
  it.each([
    ['चिन्ह for चिह्न', 'चिन्ह', [0, 6]],
    ['चिह्न for चिन्ह', 'चिह्नको', [6]],
    ['a short ि for ी and ु for ू', 'पुर्ण रुपमा रोकिनुपर्छ', [1]],
    ['a long ी for ि', 'इन्जीन', [3]],
    ['a missing chandrabindu', 'पाइदैन', [2]],
    ['ं for ँ', 'पाइंदैन', [2]],
    ['ं for a half nasal letter', 'इंजिन', [3]],
    ['ं for ङ्', 'ढुंगा', [4]],
    ['ंग for a final ङ', 'पार्किंग', [4, 6]],
    ['digits in ASCII for Devanagari ones', '40', [5]],
    ['a prefix, letter by letter', 'इन्ज', [3]],
    ['words of the right answer', 'तोकिएको दूरी', [3]],
    ['an English sign name, in any case', 'STOP', [1]],
    ['an English sign name of two words', 'no overtak', [6]],
    ['an English sign name with a slip', 'overtacking', [6]],
    ['the Nepali line of a sign name', 'रोक्नुहोस्', [1]],
  ])('finds a question by %s', (_, text, expected) => {
    // Rank is left out here. The default sort compares as text, which agrees with number order
    // while positions have one digit.
    expect(found(text).sort()).toEqual(expected);
  });

  it('asks every word to match', () => {
    expect(found('लेन चिन्ह')).toEqual([0]);
    // Each word has a match, लेन in question 0 and इन्जिन in question 3, but no question holds
    // both.
    expect(found('लेन इन्जिन')).toEqual([]);
  });

  it('ranks words of the question above those of its right answer, and those above the wrong answers', () => {
    // बत्ती stands in a wrong answer of the first, the right answer of the second and the question
    // of the third, so the expected ranking is the reverse of bank order.
    const ranked = [
      q('हर्न कहिले बजाउनुपर्छ?', ['खतरा देखिँदा', 'बत्ती बाल्दा', 'सधैँ', 'कहिल्यै होइन']),
      q('रातमा के गर्नुपर्छ?', ['बत्ती बाल्नुपर्छ', 'हर्न बजाउनुपर्छ', 'गति बढाउनुपर्छ', 'केही होइन']),
      q('बत्ती किन बाल्नुपर्छ?', ['देखिन र देखाउन', 'सजावटका लागि', 'नियम छैन', 'केही होइन']),
    ];
    expect(new QuestionSearch(ranked).search('बत्ती').map((hit) => hit.index)).toEqual([2, 1, 0]);
  });

  it('finds nothing for text without words', () => {
    // The danda breaks words just as the space, question mark and comma do, so no words are left
    // and the search returns before building an index.
    expect(found(' ?, । ')).toEqual([]);
  });

  it('gives back the questions themselves, at most as many as asked', () => {
    // At least three questions hold के, so the limit of 2 really cuts the list.
    const hits = new QuestionSearch(bank, signs).search('के', 2);
    expect(hits).toHaveLength(2);
    expect(bank).toContain(hits[0].question);
  });

  it('builds one index per bank, a slice at a time when prepared', async () => {
    const large = Array.from({ length: 130 }, (_, i) => q(`प्रश्न ${i}`, ['क', 'ख', 'ग', 'घ']));
    const search = questionSearchFor(large);
    // Searches are kept by the identity of the bank array; an equal copy would get an index of its
    // own.
    expect(questionSearchFor(large)).toBe(search);
    let yields = 0;
    await search.prepare(async () => void yields++);
    // Slices end at 60, 120 and 130; a yield follows only those with questions left after them,
    // hence two.
    expect(yields).toBe(2);
    expect(search.search('प्रश्न 129').map((hit) => hit.index)).toContain(129);
  });
});

describe('search forms', () => {
  // सङ्केत gets a second form because its half ङ stands before क; अन्य keeps one, as य lies
  // outside the range क to भ.
  it.each([
    ['हुँदैन', ['हुदैन']],
    ['सङ्केत', ['सङ्केत', 'सकेत']],
    ['चिन्ह', ['चिन्ह', 'चिह्न']],
    ['अन्य', ['अन्य']],
    ['ड़', ['ड']],
    ['Give', ['give']],
  ])('of %s', (word, forms) => {
    expect(searchForms(word)).toEqual(forms);
  });
});

describe('search over the bank as shipped', () => {
  // The path is relative to the working directory, so the tests must run from the project root.
  const read = (name: string): unknown => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8'));
  const shipped = read('qna.json') as (SearchableQuestion & { id: string })[];
  const search = new QuestionSearch(shipped, read('traffic.json') as SearchableSign[]);

  it.each([
    ['stop', 'stop.png'],
    ['give way', 'give_way.png'],
    ['no entry', 'no_entry.png'],
  ])('finds the sign question by its English name %j', (text, image) => {
    // Only the top hit counts, so this checks ranking as well as matching.
    expect(search.search(text)[0].question.image).toBe(image);
  });
});

describe('one-letter searches found ahead', () => {
  const read = (name: string): unknown => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8'));
  const shipped = read('qna.json') as SearchableQuestion[];
  const shippedSigns = read('traffic.json') as SearchableSign[];
  // Scores are compared along with positions, so a different ranking cannot pass.
  const ids = (hits: { index: number; score: number }[]) => hits.map((hit) => [hit.index, hit.score]);

  // A limit of 200 is above the 50 results kept and goes to the index again; a limit of 3 is cut
  // from the kept ones. ई and S are looked up under their folded forms, इ and s.
  it.each([
    ['a frequent first letter', 'स', kDefaultSearchLimit],
    ['a letter typed long that is indexed short', 'ई', kDefaultSearchLimit],
    ['a Latin capital', 'S', kDefaultSearchLimit],
    ['more than are kept', 'स', 200],
    ['fewer than are kept', 'ग', 3],
  ])('give what a fresh search gives, in its order: %s', async (_, letter, limit) => {
    const ahead = new QuestionSearch(shipped, shippedSigns);
    await ahead.prepareFirstLetters(async () => {});
    const fresh = new QuestionSearch(shipped, shippedSigns).search(letter, limit);
    // Two empty lists would be equal too and prove nothing.
    expect(fresh.length).toBeGreaterThan(0);
    expect(ids(ahead.search(letter, limit))).toEqual(ids(fresh));
    // And again, once kept.
    expect(ids(ahead.search(letter, limit))).toEqual(ids(fresh));
  });

  it('are given without a search only once found ahead, and only for one letter', async () => {
    const search = new QuestionSearch(shipped, shippedSigns);
    expect(search.foundAhead('स')).toBeUndefined();
    await search.prepareFirstLetters(async () => {});
    expect(ids(search.foundAhead('स')!)).toEqual(ids(new QuestionSearch(shipped, shippedSigns).search('स')));
    expect(search.foundAhead('सड')).toBeUndefined();
    // Kept results may have been cut at 50, so they cannot answer for 200.
    expect(search.foundAhead('स', 200)).toBeUndefined();
  });
});
