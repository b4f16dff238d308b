// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkContent, inspectContent } from './check_content';

/**
 * `correctAnswer` and `category` are required here, so the rows that delete them must cast to
 * `Partial<Question>` first; `image` and `explanation` are optional and can be deleted directly.
 */
type Question = { question: string; answers: string[]; correctAnswer: number; category: number; image?: string; explanation?: string };
/**
 * Covers both signs and plates. Both fields are optional so that a row can delete either one and
 * still type-check.
 */
type Named = { name?: string; image?: string };

/**
 * The four data fields are `unknown` so that a test can put in a wrong shape, such as a broken
 * JSON string or a list of bare strings, without fighting the compiler. Leaving a field undefined
 * means its file is not written at all.
 */
interface Fixture {
  /** File contents by path under public/; a string is written as is, anything else as JSON. */
  qna: unknown;
  category: unknown;
  traffic: unknown;
  vision: unknown;
  /** Picture files to create, by path under public/. */
  pictures: string[];
}

/**
 * Must equal the app's `kCategoryQuota`, because the checks compare against that and not against
 * this copy. The 20 questions sit in this order: category 1 at indices 0-4, category 2 at 5-8,
 * category 3 at 9-11, category 4 at 12, category 5 at 13-14 and category 6 at 15-19. The rows
 * below pick their entries by these indices.
 */
const kQuota = [5, 4, 3, 1, 2, 5];

/** Makes a wrong answer the longest, so that choosing the longest never pays. */
function longestWrong(q: Question): Question {
  // Strips a vowel sign added by an earlier call, so the function can be applied again after
  // `correctAnswer` changes. Without this, the old marked answer would stay long and might now be
  // the right one.
  const bare = q.answers.map((a) => a.replace(/ा$/, ''));
  // `correctAnswer` counts from 1 while `i` counts from 0, so `correctAnswer % 4` is the index
  // just after the right answer, wrapping at the end. With right answer 2 the mark goes to index
  // 2, the third answer; with 4 it goes to index 0. It therefore never lands on the right answer.
  return { ...q, answers: bare.map((a, i) => (i === q.correctAnswer % 4 ? `${a}ा` : a)) };
}

/** A word of its own for question n, so that no two questions look alike. */
const ownWord = (n: number) => `${String.fromCodePoint(0x0915 + (n % 33))}म`;

/**
 * The smallest content that passes: each category exactly at its quota, right answers spread
 * evenly, each question explained, answers whose form tells nothing.
 */
function goodFixture(): Fixture {
  // Runs on across the categories instead of restarting in each, so the words made from it differ
  // throughout the bank.
  let n = 0;
  // `c` counts from 0, and the category number written to the entry is `c + 1`.
  const qna: Question[] = kQuota.flatMap((quota, c) =>
    Array.from({ length: quota }, (_, i) => {
      // Raised before use, so the entry at index 0 has n = 1 and right answer 1 % 4 + 1 = 2. Over
      // n = 1 to 20 each position gets five right answers, 25 %, which is below the 35 % limit.
      n++;
      const w = ownWord(n);
      return longestWrong({
        question: `प्रश्न ${c + 1}-${i}?`,
        answers: [`क${w}`, `ख${w}`, `ग${w}`, `घ${w}`],
        correctAnswer: (n % 4) + 1,
        category: c + 1,
        explanation: 'यो नियमले सडकमा हिँड्ने सबैको सुरक्षा बचाउँछ।',
      });
    }),
  );
  // Two sign questions share a wording and differ only by their picture, as sign questions do.
  qna[18] = { ...qna[18], question: 'यो संकेतले के जनाउँछ?', image: 'stop.png' };
  // The picture is what keeps this from being a repeat of entry 18: it is part of the text key,
  // and the near-duplicate check skips pairs with two different pictures.
  qna[19] = { ...qna[19], question: 'यो संकेतले के जनाउँछ?', image: 'no_entry.png' };
  return {
    qna,
    category: kQuota.map((quota, c) => ({
      id: c + 1,
      category_name: `समूह ${c + 1}`,
      total_questions: String(quota),
      questions: String(quota),
    })),
    traffic: [
      { name: 'Stop\nरोक्नुहोस्', image: 'stop.png' },
      { name: 'No Entry\nप्रवेश निषेध', image: 'no_entry.png' },
    ],
    vision: [{ name: '12', image: '1.png' }],
    pictures: [
      ...kQuota.map((_, c) => `assets/images/category/${c + 1}.png`),
      'assets/images/traffic_sign/stop.png',
      'assets/images/traffic_sign/no_entry.png',
      'assets/images/vision/1.png',
    ],
  };
}

/**
 * Set anew before each test; the tests and `writeFixture` both read it, so nothing may write files
 * before the `beforeEach` hook has run.
 */
let publicDir: string;

beforeEach(async () => {
  publicDir = await mkdtemp(path.join(tmpdir(), 'content-check-'));
});

afterEach(async () => {
  // `force` keeps the clean-up from failing if the folder is already gone.
  await rm(publicDir, { recursive: true, force: true });
});

/**
 * Writes into the current `publicDir`, so it must be called after the fixture has been broken and
 * before the check runs.
 */
async function writeFixture(f: Fixture): Promise<void> {
  const files: [string, unknown][] = [
    ['assets/json/qna.json', f.qna],
    ['assets/json/category.json', f.category],
    ['assets/json/traffic.json', f.traffic],
    ['assets/json/vision_test.json', f.vision],
  ];
  for (const [file, content] of files) {
    // An undefined field leaves its file out, which is how the missing plate file is staged.
    if (content === undefined) continue;
    await mkdir(path.dirname(path.join(publicDir, file)), { recursive: true });
    // Strings bypass `JSON.stringify` so that invalid JSON reaches the disk unchanged;
    // stringified, it would become a valid JSON string and test something else.
    await writeFile(path.join(publicDir, file), typeof content === 'string' ? content : JSON.stringify(content));
  }
  for (const picture of f.pictures) {
    await mkdir(path.dirname(path.join(publicDir, picture)), { recursive: true });
    // An empty file is enough, because the check looks at the names in a folder and does not open
    // the pictures.
    await writeFile(path.join(publicDir, picture), '');
  }
}

/**
 * This and the three helpers below return the fixture's own arrays, not copies, so changes made
 * through them end up in the written files. They only cast, so they work only while the field
 * still holds a list.
 */
const questions = (f: Fixture) => f.qna as Question[];
const categories = (f: Fixture) => f.category as Record<string, unknown>[];
const signs = (f: Fixture) => f.traffic as Named[];
const plates = (f: Fixture) => f.vision as Named[];

describe('checkContent', () => {
  it('passes a sound minimal set of files', async () => {
    await writeFixture(goodFixture());
    // Compares with an empty list exactly, so any new rule that the fixture does not meet fails
    // here first. No ledger is passed, so ids are not checked.
    expect(await checkContent(publicDir)).toEqual([]);
  });

  // Each row gives a name, a change made to a fresh good fixture, and the fault it must cause. The
  // return value of the change is ignored, which is why `pop`, `splice` and `delete` can stand as
  // bare expressions. In the last row, entries 0-7 get right answer 1, and entries 11, 15 and 19
  // already have it (n = 12, 16, 20), so position 1 holds 11 of 20, or 55.0 %.
  it.each<[string, (f: Fixture) => void, RegExp]>([
    ['a question file that is not JSON', (f) => (f.qna = '[{"question": '), /^assets\/json\/qna\.json: does not decode/],
    ['a number where a category count must be text', (f) => (categories(f)[0].total_questions = 5), /^assets\/json\/category\.json: does not decode: .*\[0\].*total_questions/],
    ['a sign that is not an object', (f) => (f.traffic = ['stop.png']), /^assets\/json\/traffic\.json: does not decode: .*\[0\]/],
    ['a missing plate file', (f) => (f.vision = undefined), /^assets\/json\/vision_test\.json: does not decode: .*Unable to load asset/],
    ['three answers', (f) => questions(f)[2].answers.pop(), /^assets\/json\/qna\.json\[2\] "प्रश्न 1-2\?": has 3 answers, needs exactly 4$/],
    ['five answers', (f) => questions(f)[3].answers.push('ङ'), /^assets\/json\/qna\.json\[3\] "प्रश्न 1-3\?": has 5 answers/],
    ['a right answer of 5', (f) => (questions(f)[4].correctAnswer = 5), /^assets\/json\/qna\.json\[4\] "प्रश्न 1-4\?": correctAnswer 5 is outside 1\.\.4$/],
    ['no right answer', (f) => delete (questions(f)[5] as Partial<Question>).correctAnswer, /^assets\/json\/qna\.json\[5\] "प्रश्न 2-0\?": correctAnswer 0 is outside/],
    ['an empty question', (f) => (questions(f)[6].question = '  '), /^assets\/json\/qna\.json\[6\] " {2}": the question is empty$/],
    ['an empty answer', (f) => (questions(f)[7].answers[2] = ''), /^assets\/json\/qna\.json\[7\] "प्रश्न 2-2\?": answer 3 is empty$/],
    ['a category short of its quota', (f) => questions(f).splice(12, 1), /^assets\/json\/qna\.json: category 4 has 0 questions, fewer than its quota of 1$/],
    ['a category number of 7', (f) => (questions(f)[1].category = 7), /^assets\/json\/qna\.json\[1\] "प्रश्न 1-1\?": category 7 is outside 1\.\.6$/],
    ['no category number', (f) => delete (questions(f)[1] as Partial<Question>).category, /^assets\/json\/qna\.json\[1\] "प्रश्न 1-1\?": category 0 is outside/],
    ['a wrong total_questions', (f) => (categories(f)[2].total_questions = '30'), /^assets\/json\/category\.json\[2\] "समूह 3": total_questions is "30", the bank holds 3$/],
    ['a wrong questions count', (f) => (categories(f)[5].questions = '4'), /^assets\/json\/category\.json\[5\] "समूह 6": questions is "4", the exam asks 5$/],
    ['a seventh category', (f) => categories(f).push({ id: 7, category_name: 'x' }), /^assets\/json\/category\.json: lists 7 categories, the exam has 6$/],
    ['a category without a name', (f) => delete categories(f)[1].category_name, /^assets\/json\/category\.json\[1\] "": has no category_name$/],
    ['a missing category picture', (f) => f.pictures.splice(f.pictures.indexOf('assets/images/category/4.png'), 1), /^assets\/json\/category\.json\[3\] "समूह 4": picture assets\/images\/category\/4\.png is missing$/],
    ['a question picture not in the sign folder', (f) => (questions(f)[19].image = 'give_way.png'), /^assets\/json\/qna\.json\[19\] "यो संकेतले के जनाउँछ\?": picture "give_way.png" is not in assets\/images\/traffic_sign\/$/],
    ['a sign picture not in the sign folder', (f) => f.pictures.splice(f.pictures.indexOf('assets/images/traffic_sign/stop.png'), 1), /^assets\/json\/traffic\.json\[0\] "Stop\\nरोक्नुहोस्": picture "stop.png" is not in/],
    ['the same question with other spacing', (f) => (questions(f)[9].question = ' प्रश्न  1-0? '), /^assets\/json\/qna\.json\[9\] " प्रश्न {2}1-0\? ": repeats the question of entry 0$/],
    [
      'the same words and answers, punctuated and ordered differently',
      (f) => Object.assign(questions(f)[10], { question: 'प्रश्न 1-1 ?', answers: [...questions(f)[1].answers].reverse() }),
      /^assets\/json\/qna\.json\[10\] "प्रश्न 1-1 \?": repeats entry 1: same words and the same answers$/,
    ],
    [
      'one sign asked twice in other words',
      (f) => Object.assign(questions(f)[17], { question: 'यो चिन्हको अर्थ के हो?', image: 'stop.png', answers: [...questions(f)[18].answers] }),
      /^assets\/json\/qna\.json\[18\] "यो संकेतले के जनाउँछ\?": repeats entry 17: same picture and the same answers$/,
    ],
    ['two signs with one name', (f) => (signs(f)[1].name = 'Stop\nरोक्नुहोस्'), /^assets\/json\/traffic\.json\[1\] "Stop\\nरोक्नुहोस्": has the same name as entry 0$/],
    ['two signs with one picture', (f) => (signs(f)[1].image = 'stop.png'), /^assets\/json\/traffic\.json\[1\] "No Entry\\nप्रवेश निषेध": has the same picture as entry 0$/],
    ['a sign without a name', (f) => delete signs(f)[0].name, /^assets\/json\/traffic\.json\[0\] "": has no name$/],
    ['a sign without a picture', (f) => (signs(f)[1].image = ''), /^assets\/json\/traffic\.json\[1\] "No Entry\\nप्रवेश निषेध": has no picture$/],
    ['a plate without a name', (f) => delete plates(f)[0].name, /^assets\/json\/vision_test\.json\[0\] "": has no name$/],
    ['a plate without a picture', (f) => delete plates(f)[0].image, /^assets\/json\/vision_test\.json\[0\] "12": has no picture$/],
    ['a question without an explanation', (f) => delete questions(f)[4].explanation, /^assets\/json\/qna\.json \[4\]: has no explanation$/],
    ['right answers that give themselves away by length', (f) => questions(f).slice(0, 5).forEach((q) => (q.answers[q.correctAnswer - 1] += 'ककक')), /^assets\/json\/qna\.json: category 1: the right answer is the unique longest in 5 of 5/],
    ['a cue word only in wrong answers', (f) => (questions(f)[0].answers[questions(f)[0].correctAnswer % 4] = 'सधैँ रोक्ने'), /^assets\/json\/qna\.json: category 1: "सधैँ" is in 1 wrong answer/],
    [
      'one fact asked twice in other words',
      (f) => {
        // The right answer is set to position 1 in both entries, because the comparison uses the
        // question's words together with those of the right answer only.
        Object.assign(questions(f)[0], { question: 'साइलेन्सरबाट नीलो धुवाँ निस्कनुको कारण के हो?', answers: ['इन्जिन तेल बल्नु', 'अ', 'आ', 'इइइइ'], correctAnswer: 1 });
        // The index works out to 17, in category 6, while its partner is in category 1: pairs are
        // sought across the whole bank. The fault is filed under the later entry and names the
        // earlier one.
        Object.assign(questions(f)[20 - 1 - 2], { question: 'साइलेन्सरबाट निलो धुवाँ निस्कनुले के जनाउँछ?', answers: ['इन्जिनभित्र तेल बलिरहेको', 'अ', 'आ', 'इइइइइइइइइइइइइ'], correctAnswer: 1 });
      },
      /^assets\/json\/qna\.json \[17\]: asks what assets\/json\/qna\.json \[0\] asks/,
    ],
    ['a variant spelling in a sign name', (f) => (signs(f)[1].name = 'No Entry\nनिलो निषेध'), /^assets\/json\/traffic\.json\[1\] name: writes "निलो", the one spelling is "नीलो"$/],
    ['a plate picture that is missing', (f) => (plates(f)[0].image = '2.png'), /^assets\/json\/vision_test\.json\[0\] "12": picture "2.png" is not in assets\/images\/vision\/$/],
    [
      'right answers crowding one position',
      (f) => questions(f).slice(0, 8).forEach((q) => (q.correctAnswer = 1)),
      /^assets\/json\/qna\.json: position 1 holds 55\.0 % of the right answers, more than 35 %$/,
    ],
  ])('reports %s, naming the file and the entry', async (_, breakIt, expected) => {
    // Built anew for each row, since the change alters it in place.
    const fixture = goodFixture();
    breakIt(fixture);
    await writeFixture(fixture);
    const faults = await checkContent(publicDir);
    // Asks only that the expected fault is among those found, as one change can cause several.
    // Removing entry 12, for example, leaves category 4 below its quota and also makes its
    // `total_questions` of "1" wrong.
    expect(faults).toContainEqual(expect.stringMatching(expected));
  });

  it('still checks the other files when one does not decode', async () => {
    const fixture = goodFixture();
    // Valid JSON but not a list, so this reaches the reader's shape check and not the JSON parser.
    fixture.qna = '{}';
    // A second fault in another file shows that the sign check still ran after the question file
    // failed.
    signs(fixture)[0].image = 'gone.png';
    await writeFixture(fixture);
    const faults = await checkContent(publicDir);
    expect(faults).toContainEqual(expect.stringMatching(/^assets\/json\/qna\.json: does not decode: .*expected an array/));
    expect(faults).toContainEqual(expect.stringMatching(/^assets\/json\/traffic\.json\[0\].*"gone\.png" is not in/));
  });

  it('allows a share of exactly 35 % and reports the spread', async () => {
    // The change below gives entries 0-6 right answer 1 and spreads the other 13 as 4, 5 and 4
    // over positions 2 to 4. The wrong answers are marked again for the new positions, so the
    // answer-length check stays quiet.
    const fixture = goodFixture();
    // 7 of 20 in position 1 is exactly the limit.
    questions(fixture).forEach((q, i) => Object.assign(q, longestWrong({ ...q, correctAnswer: i < 7 ? 1 : (i % 3) + 2 })));
    await writeFixture(fixture);
    // Uses `inspectContent` because `checkContent` drops the notes.
    const { faults, notes } = await inspectContent(publicDir);
    expect(faults).toEqual([]);
    expect(notes).toContainEqual(expect.stringMatching(/^right-answer positions: 1: 7 \(35\.0 %\), 2: \d+/));
  });
});

describe('checkContent with the app texts', () => {
  it('holds the app texts it is given to the one spelling', async () => {
    await writeFixture(goodFixture());
    // The ledger is passed as undefined only to reach the third argument. The exact comparison
    // also shows that `where` is used unchanged as the start of the fault.
    expect(await checkContent(publicDir, undefined, [{ where: 'src/x.ts:3', text: 'परीक्षा रद्ध गर्नुहोस्' }])).toEqual([
      'src/x.ts:3: writes "रद्ध", the one spelling is "रद्द"',
    ]);
  });
});
