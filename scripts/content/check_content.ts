// Checks every shipped data file through the app's own readers, so a file the app would
// choke on, or content the screens cannot show, is caught before it ships.
// Usage: npm run check:content [-- path/to/public]
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { useFileSystemAssets } from '../lib/fs_asset_bundle';
import { setAssetBundle } from '../../src/platform/asset_bundle';
import { drawExamSet, getAllData, kCategoryQuota } from '../../src/data/services/qna_services';
import { getAllCategory } from '../../src/data/services/category_services';
import { getAllTSData } from '../../src/data/services/traffic_sign_services';
import { loadJsonList } from '../../src/data/services/json_assets';
import {
  kCategoryFolder,
  kCategoryJsonPath,
  kQnAJsonPath,
  kTrafficJsonPath,
  kTrafficSignFolder,
  kVisionFolder,
  kVisionTestJsonPath,
} from '../../src/data/services/asset_paths';
import { CVModel } from '../../src/data/models/cv_model';
import type { QnAModel } from '../../src/data/models/qna_model';
import type { CategoryModel } from '../../src/data/models/category_model';
import type { TrafficSignModel } from '../../src/data/models/traffic_sign_model';
import { checkQuestionIds, readLedger, type IdLedger } from './question_ids';
import { staleBankFiles } from './build_bank';
import { explanationFaults } from './check_explanations';
import { checkAnswerForm } from './check_answer_form';
import { nearDuplicateFaults } from './check_near_duplicates';
import { questionTexts, readAppSourceTexts, spellingFaults, type LabelledText } from './check_spelling';

/** The most any one right-answer position may hold of the bank, so position alone never pays. */
export const kMaxPositionShare = 0.35;

/**
 * One report is passed through all the checks of a run, and each appends to it. Faults therefore
 * stand in the order in which the checks ran, not by severity.
 */
export interface ContentReport {
  faults: string[];
  /** Facts worth showing that are not faults (the spread of right answers). */
  notes: string[];
}

/**
 * The faults of the data files under `publicDir`; an empty list means the content may ship.
 * With a `ledger`, the questions' ids are checked against it as well; `appTexts` are the app's
 * own Nepali texts held in its sources, held to the same spelling as the bank.
 */
export async function checkContent(publicDir: string, ledger?: IdLedger, appTexts: readonly LabelledText[] = []): Promise<string[]> {
  // Drops the notes; a caller that wants the spread of right answers needs `inspectContent`.
  return (await inspectContent(publicDir, ledger, appTexts)).faults;
}

/**
 * Decodes the four files first, then checks each one that decoded, and runs the spelling check
 * last over the texts gathered on the way. Faults in the content are collected, not thrown, so one
 * run shows them all.
 */
export async function inspectContent(
  publicDir: string,
  ledger?: IdLedger,
  appTexts: readonly LabelledText[] = [],
): Promise<ContentReport> {
  const report: ContentReport = { faults: [], notes: [] };
  // A copy, because texts from the data files are pushed onto it later and the caller's list must
  // stay as it was.
  const texts: LabelledText[] = [...appTexts];
  const folders = new PictureFolders(publicDir);
  // Must come before the first `decode`, since the app's readers load their files through the
  // asset bundle, which this points at `publicDir`.
  useFileSystemAssets(publicDir);
  try {
    const questions = await decode(kQnAJsonPath, getAllData, report);
    const categories = await decode(kCategoryJsonPath, getAllCategory, report);
    const signs = await decode(kTrafficJsonPath, getAllTSData, report);
    const plates = await decode(kVisionTestJsonPath, () => loadJsonList(kVisionTestJsonPath, CVModel.fromJson), report);

    // Undefined means that the file did not decode, which is already a fault. An empty list still
    // enters and is reported as falling short of each quota.
    if (questions) {
      await checkQuestions(questions, folders, report);
      checkQuota(questions, report);
      reportPositions(questions, report);
      if (ledger) {
        // The ledger check gets only the ids, and the callback turns an index back into the label
        // used for the other question faults.
        report.faults.push(...checkQuestionIds(questions.map((q) => q.id), ledger, (i) => questionLabel(questions[i], i)));
      }
      checkTeaching(questions, report);
      // Each text keeps its place within the question, with the file name put in front, so that a
      // spelling fault can be traced to its entry.
      questions.forEach((q, i) =>
        texts.push(...questionTexts(q, `[${i}]`).map((t) => ({ ...t, where: `${kQnAJsonPath} ${t.where}` }))),
      );
    }
    // `questions` may be undefined here; the category file is then still checked, except for its
    // totals against the bank.
    if (categories) await checkCategories(categories, questions, folders, report);
    if (signs) await checkSigns(signs, folders, report);
    if (plates) await checkPlates(plates, folders, report);
    // A missing name becomes an empty text, as `checkCategories` already reports it.
    categories?.forEach((c, i) => texts.push({ where: `${kCategoryJsonPath}[${i}] category_name`, text: c.categoryName ?? '' }));
    signs?.forEach((sign, i) => texts.push({ where: `${kTrafficJsonPath}[${i}] name`, text: sign.name ?? '' }));
    // Runs once, after all the texts are gathered; any text pushed later would go unchecked.
    report.faults.push(...spellingFaults(texts));
  } finally {
    // Clears the bundle even when a check throws, so that a later user in the same process does
    // not go on reading from this folder.
    setAssetBundle(undefined);
  }
  return report;
}

/**
 * Turns a failed read into one fault and undefined, so the remaining files are still checked. A
 * missing file ends up here as well as a malformed one.
 */
async function decode<T>(file: string, read: () => Promise<T>, report: ContentReport): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    report.faults.push(`${file}: does not decode: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The file names in each picture folder, each folder listed once. */
class PictureFolders {
  /**
   * Holds promises, not finished sets, so a second request made while a folder is still being
   * listed shares the first listing.
   */
  private listings = new Map<string, Promise<Set<string>>>();
  constructor(private readonly publicDir: string) {}

  /**
   * Compares names exactly, so `Stop.png` does not match `stop.png` even where the file system
   * ignores case.
   */
  has(folder: string, fileName: string): Promise<boolean> {
    let listing = this.listings.get(folder);
    if (!listing) {
      // A folder that cannot be listed counts as empty: each picture sought in it is reported
      // missing, and the run goes on.
      listing = readdir(path.join(this.publicDir, folder)).then(
        (names) => new Set(names),
        () => new Set<string>(),
      );
      this.listings.set(folder, listing);
    }
    return listing.then((names) => names.has(fileName));
  }
}

function questionLabel(q: QnAModel, index: number): string {
  // `JSON.stringify` shows line breaks as `\n` and keeps outer blanks visible within the quotes,
  // so each label stays on one line.
  return `${kQnAJsonPath}[${index}] ${JSON.stringify(q.question)}`;
}

/** Text as a reader would compare it: trimmed, runs of blanks made one. */
function normalise(text: string): string {
  // For example, " प्रश्न  1-0? " becomes "प्रश्न 1-0?".
  return text.trim().replace(/\s+/g, ' ');
}

/** Text with blanks and punctuation removed, for spotting the same question retyped. */
function bareWords(text: string): string {
  // "प्रश्न 1-1 ?" becomes "प्रश्न11". Digits can run together this way, so "1-1" and "11" look
  // alike; the caller therefore compares the answers too.
  return text.replace(/[\s?？!।॥.,;:'"()\-–—]/g, '');
}

/**
 * Each map keeps the index of the first entry with a given key, so a third copy is reported
 * against the first and not the second. The checks do not stop at a fault, and one entry can
 * collect several.
 */
async function checkQuestions(questions: QnAModel[], folders: PictureFolders, report: ContentReport): Promise<void> {
  const byText = new Map<string, number>();
  const byWordsAndAnswers = new Map<string, number>();
  const bySignAndAnswers = new Map<string, number>();
  for (const [index, q] of questions.entries()) {
    const label = questionLabel(q, index);
    const fault = (text: string) => report.faults.push(`${label}: ${text}`);

    if (q.question.trim() === '') fault('the question is empty');
    if (q.answers.length !== 4) fault(`has ${q.answers.length} answers, needs exactly 4`);
    q.answers.forEach((answer, j) => {
      if (answer.trim() === '') fault(`answer ${j + 1} is empty`);
    });
    // Written as a negated range so that NaN, which fails both comparisons, is reported too.
    if (!(q.correctAnswer >= 1 && q.correctAnswer <= 4)) fault(`correctAnswer ${q.correctAnswer} is outside 1..4`);
    if (!(q.category >= 1 && q.category <= kCategoryQuota.length)) {
      fault(`category ${q.category} is outside 1..${kCategoryQuota.length}`);
    }
    if (q.hasImage && !(await folders.has(kTrafficSignFolder, q.image!))) {
      fault(`picture "${q.image}" is not in ${kTrafficSignFolder}`);
    }

    // Sign questions share one wording and differ by their picture, so the picture is part of the key.
    const picture = q.hasImage ? q.image! : '';
    // Sorted so that the same answers in another order give the same key. The NUL character keeps
    // neighbouring answers from running together.
    const answerSet = q.answers.map(normalise).sort().join('\u0000');
    const textKey = `${normalise(q.question)}\u0000${picture}`;
    const first = byText.get(textKey);
    // The looser word comparison is done only when the text is new, so a plain repeat is not
    // reported a second time by that rule.
    if (first !== undefined) {
      fault(`repeats the question of entry ${first}`);
    } else {
      byText.set(textKey, index);
      const wordsKey = `${bareWords(q.question)}\u0000${picture}\u0000${answerSet}`;
      const same = byWordsAndAnswers.get(wordsKey);
      if (same !== undefined) fault(`repeats entry ${same}: same words and the same answers`);
      else byWordsAndAnswers.set(wordsKey, index);
    }
    // One sign asked twice in other words still shows the same picture with the same choices.
    if (picture !== '') {
      // Tried even for an entry already reported above, so a sign question copied whole gets both
      // a text fault and a picture fault.
      const signKey = `${picture}\u0000${answerSet}`;
      const sameSign = bySignAndAnswers.get(signKey);
      if (sameSign !== undefined) fault(`repeats entry ${sameSign}: same picture and the same answers`);
      else bySignAndAnswers.set(signKey, index);
    }
  }
}

/** What makes the bank teach rather than be guessed: explanations, answers whose form tells nothing, no repeats. */
function checkTeaching(questions: QnAModel[], report: ContentReport): void {
  // Uses the question's id where there is one and otherwise its index in brackets. After the file
  // name comes a space, unlike in `questionLabel`.
  const label = (i: number) => `${kQnAJsonPath} ${questions[i].id ?? `[${i}]`}`;
  report.faults.push(...explanationFaults(questions, label));
  const form = checkAnswerForm(questions, kQnAJsonPath);
  report.faults.push(...form.faults);
  report.notes.push(...form.notes);
  report.faults.push(...nearDuplicateFaults(questions, label));
}

function countByCategory(questions: readonly QnAModel[]): number[] {
  // Questions whose category is out of range are counted nowhere here; `checkQuestions` reports
  // them.
  return kCategoryQuota.map((_, i) => questions.filter((q) => q.category === i + 1).length);
}

function checkQuota(questions: QnAModel[], report: ContentReport): void {
  // Draw with the exam's own routine: a category it cannot fill leaves the exam screen without a full set.
  const set = drawExamSet(questions);
  const counts = countByCategory(questions);
  kCategoryQuota.forEach((quota, i) => {
    // The test is on what the draw yielded, while the message gives the number in the bank. With
    // no category 4 question, the fault reads "category 4 has 0 questions, fewer than its quota of
    // 1".
    const drawn = set.filter((q) => q.category === i + 1).length;
    if (drawn < quota) {
      report.faults.push(`${kQnAJsonPath}: category ${i + 1} has ${counts[i]} questions, fewer than its quota of ${quota}`);
    }
  });
}

function reportPositions(questions: QnAModel[], report: ContentReport): void {
  // Avoids dividing by zero in `share`; the quota check already covers an empty bank.
  if (questions.length === 0) return;
  const counts = [0, 0, 0, 0];
  // An out-of-range right answer is left out of the counts but still counts in `questions.length`,
  // so the shares can then add up to less than 100 %.
  for (const q of questions) if (q.correctAnswer >= 1 && q.correctAnswer <= 4) counts[q.correctAnswer - 1]++;
  const share = (n: number) => `${((100 * n) / questions.length).toFixed(1)} %`;
  report.notes.push(`right-answer positions: ${counts.map((n, i) => `${i + 1}: ${n} (${share(n)})`).join(', ')}`);
  counts.forEach((n, i) => {
    // Compares the plain count, not the rounded percentage, and only above the limit: with 20
    // questions the limit is 7, so 7 passes and 8 (40.0 %) is a fault.
    if (n > kMaxPositionShare * questions.length) {
      report.faults.push(
        `${kQnAJsonPath}: position ${i + 1} holds ${share(n)} of the right answers, more than ${kMaxPositionShare * 100} %`,
      );
    }
  });
}

async function checkCategories(
  categories: CategoryModel[],
  questions: QnAModel[] | undefined,
  folders: PictureFolders,
  report: ContentReport,
): Promise<void> {
  if (categories.length !== kCategoryQuota.length) {
    report.faults.push(`${kCategoryJsonPath}: lists ${categories.length} categories, the exam has ${kCategoryQuota.length}`);
  }
  // Left undefined when the bank did not decode, as totals compared with nothing would give
  // misleading faults.
  const counts = questions ? countByCategory(questions) : undefined;
  for (const [index, c] of categories.entries()) {
    const fault = (text: string) =>
      report.faults.push(`${kCategoryJsonPath}[${index}] ${JSON.stringify(c.categoryName ?? '')}: ${text}`);
    if (!c.categoryName?.trim()) fault('has no category_name');
    if (c.id === undefined) fault('has no id, so no picture');
    else if (!(await folders.has(kCategoryFolder, `${c.id}.png`))) fault(`picture ${kCategoryFolder}${c.id}.png is missing`);
    // The entry at index 2 is compared with category 3, so the file's order matters. The field is
    // text, hence `String`: "30" against a bank of 3 is a fault. The bound on `index` spares extra
    // entries, which the length check has already reported.
    if (counts && index < counts.length && c.totalQuestions !== String(counts[index])) {
      fault(`total_questions is ${JSON.stringify(c.totalQuestions)}, the bank holds ${counts[index]}`);
    }
    if (index < kCategoryQuota.length && c.questions !== String(kCategoryQuota[index])) {
      fault(`questions is ${JSON.stringify(c.questions)}, the exam asks ${kCategoryQuota[index]}`);
    }
  }
}

async function checkSigns(signs: TrafficSignModel[], folders: PictureFolders, report: ContentReport): Promise<void> {
  const names = new Map<string, number>();
  const images = new Map<string, number>();
  for (const [index, s] of signs.entries()) {
    const fault = (text: string) => report.faults.push(`${kTrafficJsonPath}[${index}] ${JSON.stringify(s.name ?? '')}: ${text}`);
    if (!s.name?.trim()) fault('has no name');
    else {
      // Names that differ only in blanks or line breaks count as the same. Picture names below are
      // compared exactly, as they must match a file.
      const key = normalise(s.name);
      if (names.has(key)) fault(`has the same name as entry ${names.get(key)}`);
      else names.set(key, index);
    }
    if (!s.image?.trim()) fault('has no picture');
    else {
      if (images.has(s.image)) fault(`has the same picture as entry ${images.get(s.image)}`);
      else images.set(s.image, index);
      // Runs for a repeated picture as well, so a name that is both repeated and missing gets two
      // faults.
      if (!(await folders.has(kTrafficSignFolder, s.image))) fault(`picture "${s.image}" is not in ${kTrafficSignFolder}`);
    }
  }
}

/**
 * Checks only that name and picture are present and that the file exists; repeats among plates are
 * not reported.
 */
async function checkPlates(plates: CVModel[], folders: PictureFolders, report: ContentReport): Promise<void> {
  for (const [index, p] of plates.entries()) {
    const fault = (text: string) => report.faults.push(`${kVisionTestJsonPath}[${index}] ${JSON.stringify(p.name ?? '')}: ${text}`);
    if (!p.name?.trim()) fault('has no name');
    if (!p.image?.trim()) fault('has no picture');
    else if (!(await folders.has(kVisionFolder, p.image))) fault(`picture "${p.image}" is not in ${kVisionFolder}`);
  }
}

// True only when the script is started directly, so importing it, as the tests do, runs nothing.
// The path is turned into a file URL to have the same form as `import.meta.url`.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  // A path given on the command line is resolved against the working directory, the default
  // against the project root.
  const publicDir = path.resolve(process.argv[2] ?? path.join(root, 'public'));
  const ledger = await readLedger(root);
  // With a folder given, the bank and app text checks are skipped, since both concern the sources
  // under `root` and not that folder.
  const stale = process.argv[2] ? [] : await staleBankFiles(root);
  const appTexts = process.argv[2] ? [] : await readAppSourceTexts(root);
  void inspectContent(publicDir, ledger, appTexts).then(({ faults, notes }) => {
    // Added before the count is taken, so stale files alone also make the run fail.
    for (const file of stale) faults.push(`${file}: not the bank the sources in content-src build (run npm run content:bank)`);
    for (const note of notes) console.log(note);
    if (faults.length > 0) {
      console.log(`${faults.length} fault(s) in ${publicDir}:`);
      for (const f of faults) console.log(`  ${f}`);
      // Sets the exit code without ending the process at once, which lets pending output be
      // written.
      process.exitCode = 1;
      return;
    }
    console.log('content ok');
  });
}
