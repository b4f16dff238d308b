/*
 * Renders the app at the progress screen over an in-memory learner record and checks the exam
 * history, the counts per category, the review of an old exam and the backup. Most tests install a
 * record first and open the screen second, because the app takes up the record that is installed
 * when it renders. The bank is tiny and matches the questions the kit's exams ask, so the counts
 * can be worked out by hand. Backups are made from a separate record and handed to the hidden file
 * input, and the outcome is read from the status line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLearnerRecord, type LearnerRecord } from '../../data/learner/learner_record';
import type { ExamRecord } from '../../data/learner/learner_records';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { practiceOverview } from '../../logic/practice/practice_overview';
import { kAppPracticeServices, PracticeProvider } from '../../logic/providers/practice_provider';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { setFileSaver } from '../../platform/file_saver';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { anExam, FakePersistentStorage, statusOf, testRecord } from '../../test/learner_record_kit';
import { install, renderApp, type RenderedApp } from '../../test/render_app';
import { setTestTimeZone } from '../../test/time_zone';

// The expected times of day are written for this zone, which is 5 hours 45 minutes ahead of UTC.
setTestTimeZone('Asia/Kathmandu');

/**
 * 03:00 UTC on 1 March 2026, since months count from 0; in the zone above that is 8:45 am, the
 * time the exam rows show.
 */
const kStart = Date.UTC(2026, 2, 1, 3, 0);
/**
 * Two questions in each of categories 1 and 2. The kit's exams choose the first answer, rightly,
 * on their first question and the second, wrongly, on their second: the right answers agree.
 */
const kRightAnswer: Record<string, number> = { '1-001': 1, '2-002': 1, '2-001': 3, '1-002': 3 };
/**
 * The category is the first digit of the id, so "2-001" belongs to category 2. Right answers are
 * counted from 1.
 */
const kBank = Object.entries(kRightAnswer).map(([id, correctAnswer]) => ({
  id,
  question: `Question ${id}?`,
  answers: ['a', 'b', 'c', 'd'],
  correctAnswer,
  category: Number(id[0]),
}));
/**
 * The names hold line breaks, while the rows are expected to show them on one line.
 */
const kCategories = [
  { id: 1, category_name: 'सवारी चलाउने\nतरिका' },
  { id: 2, category_name: 'सवारी तथा यातायात\nऐन र नियम' },
];

/**
 * Runs the faked timeouts within act; a longer or shorter time can be given where a step needs it.
 */
const settle = (ms = 400) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A record kept in memory, holding `exams`, installed as the app's. */
async function installRecord(exams: ExamRecord[] = [], persistence: 'granted' | 'not-granted' = 'not-granted'): Promise<LearnerRecord> {
  // The fake storage gives the browser's answer on persistence, which decides the sentence the
  // storage section shows.
  const record = testRecord(undefined, { storage: new FakePersistentStorage(persistence) });
  exams.forEach((exam) => record.recordExam(exam));
  // The exams have to be written and the record reported as available before it is installed;
  // otherwise the screen could open on a record still loading.
  await record.settled();
  await statusOf(record, 'available');
  setLearnerRecord(record);
  return record;
}

/** The app's practice figures, computed on this thread so that they are known when the screen is checked. */
const practiceHere = () =>
  new PracticeProvider({ ...kAppPracticeServices, computeOverview: async (input) => practiceOverview({ ...input, readiness: { draws: 200 } }) });

/**
 * Settles twice, so that work started by the first round of timeouts is also shown before the test
 * goes on.
 */
async function openProgress(options: { language?: 'en' | 'ne'; dark?: boolean } = {}): Promise<RenderedApp> {
  installFakeAssets({ [kQnAJsonPath]: kBank, [kCategoryJsonPath]: kCategories });
  const app = await renderApp('/progress', { ...options, overrides: [install(PracticeProvider, practiceHere)] });
  await settle();
  await settle();
  return app;
}

function section(name: string) {
  return within(screen.getByRole('region', { name }));
}

// Date is left real and only timeouts are faked, so a test moves them on by calling settle.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the default saver, so the one a test installs does not receive a later test's
  // export.
  setFileSaver(undefined);
});

describe('ProgressScreen', () => {
  it.each([
    ['en', 'Progress cannot be saved on this device', 'Progress'],
    ['ne', 'यो उपकरणमा प्रगति सुरक्षित गर्न सकिँदैन', 'प्रगति'],
  ] as const)('says so in %s where the record cannot be kept, and shows nothing else', async (language, notice, title) => {
    // Here the record is given null for its store, which the screen has to report as progress that
    // cannot be saved.
    setLearnerRecord(testRecord(null));
    await openProgress({ language });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: notice })).toBeInTheDocument();
    // The query form returns an empty list where the get form would throw, so the absence of
    // sections can be stated.
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('before the first exam: no exams yet, every category unseen, and the storage not promised', async () => {
    await installRecord();
    await openProgress();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Readiness',
      'Exam History',
      'Questions by category',
      'Practice plan',
      'Storage',
    ]);
    expect(section('Readiness').getByRole('heading', { name: 'Not enough answers yet' })).toBeInTheDocument();
    expect(section('Exam History').getByText('No exams yet')).toBeInTheDocument();
    expect(section('Exam History').getByText('Take your first written exam to see your marks here.')).toBeInTheDocument();
    expect(section('Exam History').queryByRole('img')).toBeNull();
    const rows = section('Questions by category').getAllByRole('listitem');
    // textContent joins the parts of a row without spaces, hence "तरिकाSeen". With no answers,
    // "right last time" is 0 of 0, as it counts against the questions answered.
    expect(rows.map((r) => r.textContent)).toEqual([
      '1. सवारी चलाउने तरिकाSeen 0 / 2Right last time 0 / 0Mastered 0 / 2',
      '2. सवारी तथा यातायात ऐन र नियमSeen 0 / 2Right last time 0 / 0Mastered 0 / 2',
    ]);
    expect(section('Storage').getByText(/the browser may clear it when space runs low/)).toBeInTheDocument();
  });

  it('lists the exams newest first with date, marks and verdict, charts them with a text alternative, and counts per category', async () => {
    // The second exam is 86,400,000 ms later, exactly one day, so it falls on 2 March at the same
    // time of day.
    await installRecord([anExam('e1', 75, kStart), anExam('e2', 80, kStart + 86_400_000)], 'granted');
    await openProgress();
    const history = section('Exam History');
    // The chart reads oldest first, 75 then 80, the reverse of the list below it. A mark of 80
    // against a pass mark of 80 counts as passed.
    expect(history.getByRole('img', { name: 'Exam marks, oldest first: 75, 80. Pass mark 80: passed 1 of 2.' })).toBeInTheDocument();
    expect(document.querySelectorAll('.marks-chart-point')).toHaveLength(2);
    const rows = history.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['80 / 1002 Mar 2026, 8:45 amPassed', '75 / 1001 Mar 2026, 8:45 amNot passed']);
    // Each exam of the kit asks 1-001 (right) and 2-001 (wrong).
    expect(section('Questions by category').getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      '1. सवारी चलाउने तरिकाSeen 1 / 2Right last time 1 / 1Mastered 0 / 2',
      '2. सवारी तथा यातायात ऐन र नियमSeen 1 / 2Right last time 0 / 1Mastered 0 / 2',
    ]);
    // The record was installed with persistence granted, so the storage section makes the firmer
    // of its two statements.
    expect(section('Storage').getByText('Kept on this device. The browser will not clear it to free up space.')).toBeInTheDocument();
  });

  it('reads in Nepali', async () => {
    await installRecord([anExam('e1', 85, kStart)]);
    await openProgress({ language: 'ne' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'तयारी',
      'परीक्षाको इतिहास',
      'विषय अनुसार प्रश्नहरू',
      'अभ्यास योजना',
      'भण्डारण',
    ]);
    const history = section('परीक्षाको इतिहास');
    expect(history.getByRole('img', { name: /^परीक्षाका अंक, पुरानोदेखि: 85/ })).toBeInTheDocument();
    // The digits and the year stay as in English; the month, the part of the day and the verdict
    // are translated.
    expect(history.getByRole('button').textContent).toBe('85 / 1001 मार्च 2026, 8:45 पूर्वाह्नउत्तीर्ण');
    expect(section('विषय अनुसार प्रश्नहरू').getAllByRole('listitem')[0].textContent).toContain('हेरिएका 1 / 2');
    expect(screen.getByRole('button', { name: 'प्रगति निर्यात गर्नुहोस्' })).toBeInTheDocument();
  });

  it('opens an exam’s review, read-only, drawn as the result view, without touching the exam’s own run', async () => {
    // The second exam is one second newer and asks the other two questions, so opening the wrong
    // one would show in the marks and in the panels.
    await installRecord([anExam('e1', 75, kStart, ['1-001', '2-001']), anExam('e2', 80, kStart + 1000, ['2-002', '1-002'])]);
    const app = await openProgress();
    // Read before the review opens, so the end of the test can show that this provider was left
    // alone.
    const live = app.read(WrittenExamTestScreenProvider);
    // The list is newest first, so index 1 is the older exam, the one with 75 marks.
    fireEvent.click(section('Exam History').getAllByRole('button')[1]);
    await settle();
    expect(app.navigator.activeEntries).toHaveLength(2);
    // The progress screen is still in the document under the review, so the checks are limited to
    // the last page, the one on top.
    const review = within([...document.querySelectorAll<HTMLElement>('.route-page')].at(-1)!);
    expect(review.getByText('1 Mar 2026, 8:45 am')).toBeInTheDocument();
    expect(review.getByText('Obtained Marks : 75')).toBeInTheDocument();
    expect(review.getByText('Time Taken : 10 min')).toBeInTheDocument();
    expect(review.getByText('Not passed')).toBeInTheDocument();
    expect(review.getByText('Pass mark : 80')).toBeInTheDocument();
    // The kit's exam names its result per category: 1 of 2 in category 1.
    expect([...document.querySelectorAll('.category-result')].map((r) => r.textContent)).toEqual(['1. सवारी चलाउने तरिका1 / 2']);
    const panels = [...document.querySelectorAll<HTMLElement>('.review-panel')];
    // The panels keep the order in which the exam asked its questions. The first was answered
    // rightly and the second wrongly, which the two titles below tell apart.
    expect(panels.map((p) => within(p).getByText(/^Question/).textContent)).toEqual(['Question 1-001?', 'Question 2-001?']);
    expect(within(panels[0]).getByTitle('Answered correctly')).toBeInTheDocument();
    expect(within(panels[1]).getByTitle('Not answered correctly')).toBeInTheDocument();
    expect(review.queryByRole('button', { name: 'Try Again' })).toBeNull();

    // A panel can hold more than one button; the one that opens it is known by its aria-expanded
    // attribute.
    fireEvent.click(within(panels[1]).getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!);
    await settle(700);
    // The recorded answer in red, the right one in green.
    const colours = [...panels[1].querySelectorAll<HTMLElement>('.answer-row')].map((r) => getComputedStyle(r).backgroundColor);
    // Question 2-001 was answered with choice 2 while 3 is right, so the second row is red, the
    // third green and the other two stay grey.
    expect(colours).toEqual(['rgb(238, 238, 238)', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)', 'rgb(238, 238, 238)']);
    expect(live.expandedIndex).toBe(100);
    // An empty question list shows that the review did not load its exam into the provider of the
    // running exam.
    expect(live.questions).toEqual([]);

    // Going back has to leave the progress screen alone on the stack.
    act(() => void app.navigator.maybePop());
    await settle();
    expect(app.navigator.activeEntries.map((e) => e.route.name)).toEqual(['/progress']);
  });
});

describe('ProgressScreen backup', () => {
  /** The backup of a record with one exam. */
  async function backupText(): Promise<string> {
    // This record is never installed, so its exam is unknown to the app until the backup is
    // imported.
    const source = testRecord();
    source.recordExam(anExam('from-elsewhere', 90, kStart));
    const exported = await source.exportBackup();
    // Narrows the result to a successful export, and stops the test with a clear error instead of
    // passing on undefined text.
    if (!exported.ok) throw new Error('no backup');
    return exported.file.text;
  }

  /** The message of the last export or import, once there is one: reading and writing take a few turns. */
  async function message(): Promise<string> {
    // Gives up after 50 turns of 20 ms, one second of faked time, and then returns an empty text
    // that fails the caller's comparison. A second import does not pick up the first one's
    // message, because the section clears it as soon as a file is chosen.
    for (let turn = 0; turn < 50 && !screen.getByRole('status').textContent; turn++) await settle(20);
    return screen.getByRole('status').textContent;
  }

  // Takes anything with a size and a text method, so a test can stand in for a huge or unreadable
  // file without making one.
  async function choose(file: { size: number; text: () => Promise<string> }): Promise<string> {
    fireEvent.change(screen.getByTestId('import-file'), { target: { files: [file] } });
    return message();
  }

  const textFile = (text: string) => new File([text], 'chosen.json', { type: 'application/json' });

  it('exports the record through the saver and says where it went', async () => {
    await installRecord([anExam('e1', 80, kStart)]);
    const saved: string[] = [];
    // The comma expression stores the text and then answers "saved", the result that makes the
    // section name the file.
    setFileSaver({ saveTextFile: async (file) => (saved.push(file.text), 'saved') });
    await openProgress();
    fireEvent.click(screen.getByRole('button', { name: 'Export progress' }));
    expect(await message()).toMatch(/^Saved as orvanta-progress-\d{4}-\d{2}-\d{2}\.json$/);
    // Only two fields are compared, so the backup may hold more without breaking this test.
    expect(JSON.parse(saved[0]) as object).toMatchObject({ app: 'orvanta', kind: 'learner-record' });
  });

  it('imports a backup, adding its exam to the history, and adds nothing the second time', async () => {
    await installRecord();
    await openProgress();
    const text = await backupText();
    // One exam brings two answers, one for each question it asks.
    expect(await choose(textFile(text))).toBe('Imported. Exams added: 1, answers added: 2.');
    await settle();
    expect(section('Exam History').getAllByRole('button').map((b) => b.textContent)).toEqual(['90 / 1001 Mar 2026, 8:45 amPassed']);
    // The same file again adds nothing, so importing a backup twice leaves the history as it was.
    expect(await choose(textFile(text))).toBe('Nothing new: everything in this backup is already here.');
  });

  // Each case makes a bad file out of a good backup, except the picture, which ignores it. The
  // replacements rely on the backup being written without spaces after its colons: where the
  // searched text is not found, replace returns the backup unchanged and it would be imported.
  it.each([
    ['a picture', () => '\u0089PNG\r\n\u001a\n', 'This file is not an Orvanta progress backup. Nothing was imported.'],
    ['a newer format', (t: string) => t.replace('"formatVersion":1', '"formatVersion":2'), 'This backup comes from a newer version of Orvanta. Update the app, then import it again.'],
    ['a file cut short', (t: string) => t.slice(0, 120), 'This backup is incomplete: the file was cut short. Nothing was imported.'],
    ['a damaged file', (t: string) => t.replace('"marks":90', '"marks":"ninety"'), 'This backup is damaged and cannot be read. Nothing was imported.'],
  ])('refuses %s with its reason, and keeps the history as it was', async (_, damage, refusal) => {
    await installRecord([anExam('kept', 60, kStart)]);
    await openProgress();
    // The damage is done to a backup holding an exam of 90 marks, so a partial import would show
    // as a second row in the history.
    expect(await choose(textFile(damage(await backupText())))).toBe(refusal);
    expect(section('Exam History').getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['en', 'This file is too large to be a progress backup. Nothing was imported.'],
    ['ne', 'यो फाइल प्रगति ब्याकअप हुन धेरै ठूलो छ\u00A0। केही पनि आयात भएन\u00A0।'],
  ] as const)('refuses a file too large without reading it, in %s', async (language, refusal) => {
    await installRecord();
    await openProgress({ language });
    // A spy in place of the reader, so the test can show that the size alone, 64 MiB, was enough
    // to refuse the file.
    const text = vi.fn(async () => '');
    expect(await choose({ size: 64 * 1024 * 1024, text })).toBe(refusal);
    expect(text).not.toHaveBeenCalled();
  });

  it('tells when the chosen file cannot be read', async () => {
    await installRecord();
    await openProgress();
    // The rejected read has to come back as a refusal with its own message, not as an error that
    // leaves the status line empty.
    expect(await choose({ size: 10, text: () => Promise.reject(new DOMException('gone', 'NotReadableError')) })).toBe(
      'The file could not be read. Nothing was imported.',
    );
  });
});
