// The learner's record in the real browser: an exam kept across a reload, a backup taken, the
// site's data cleared and the backup brought back, a browser without IndexedDB, two tabs at once,
// and the database's code fetched with home, never with the shell.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, kReturningUser, kSplashToHomeMs, startApp, startAtHome, stopClock, storePreferences, test } from './fixtures';
import { back, kTry, settle, tap, top, topTitle, untilRecordShows } from './support/app';
import { walkEveryScreen } from './support/every_screen';

/**
 * Functions of the page rather than fixed locators, so the same helpers serve both tabs in the
 * test with two.
 */
const strip = (page: Page) => top(page).locator('.progress-strip');
const historyRows = (page: Page) => top(page).locator('.exam-history-row');

/** Runs an exam from home to its result: the first answer row on every question. */
async function takeExam(page: Page): Promise<string> {
  await tap(page, top(page).getByRole('button', { name: /^Written\s+Exam\s+Test$/ }));
  for (let q = 1; q <= 20; q++) {
    // The first row may be right or wrong, so the marks differ from run to run. Callers compare
    // with the returned value instead of a fixed number.
    await top(page).locator('.answer-row').first().click();
    await top(page).getByRole('button', { name: q < 20 ? 'Next' : 'View Result', exact: true }).click();
  }
  await settle(page, 600);
  // Dropping everything but digits turns "Obtained Marks : 35" into "35". It is read before Home
  // is pressed, as the result leaves the screen then.
  const marks = (await top(page).getByText(/^Obtained Marks\s:\s\d+$/).innerText()).replace(/\D+/g, '');
  await tap(page, top(page).getByRole('button', { name: 'Home', exact: true }));
  return marks;
}

async function openProgress(page: Page): Promise<void> {
  await tap(page, strip(page));
  await expect(topTitle(page)).toHaveText('Progress');
}

/** The exam history's rows as they read, once there are `count` of them. */
async function historyOf(page: Page, count: number): Promise<string[]> {
  // allInnerTexts does not wait and gives an empty list when no row is there, so the number of
  // rows is settled first.
  await untilRecordShows(page, () => expect(historyRows(page)).toHaveCount(count, kTry));
  return historyRows(page).allInnerTexts();
}

/** Reads the answers kept in the learner's database, as no code of the app does. */
function storedAnswers(page: Page): Promise<{ examId?: string; questionId: string }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Without a version number an existing database opens as it is, with no upgrade, so the
        // test does not alter the schema.
        const open = indexedDB.open('orvanta-learner');
        open.onerror = () => reject(open.error ?? new Error('the database did not open'));
        open.onsuccess = () => {
          const read = open.result.transaction('answers').objectStore('answers').getAll();
          read.onsuccess = () => {
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed as soon as the answers are read.
            open.result.close();
            resolve(read.result as { examId?: string; questionId: string }[]);
          };
          read.onerror = () => reject(read.error ?? new Error('the answers did not read'));
        };
      }),
  );
}

test.describe('the learner’s record', () => {
  test('an exam’s result is in the exam history after a reload, and opens its review', async ({ page }) => {
    await startAtHome(page);
    const marks = await takeExam(page);
    await untilRecordShows(page, () => expect(strip(page)).toContainText(`Last exam : ${marks} / 100`, kTry));
    await expect(strip(page)).toContainText('Exams taken : 1');

    await page.reload();
    // The splash picture shows that the app has started. Moving the clock sooner could pass before
    // its timers exist.
    await page.locator('img[alt="Orvanta"]').waitFor();
    await settle(page, kSplashToHomeMs);
    await openProgress(page);
    const [row] = await historyOf(page, 1);
    // Line breaks inside the row are folded into single spaces first. Passed or not is left open
    // because the marks are not known ahead.
    expect(row.replace(/\s+/g, ' ')).toMatch(new RegExp(`^${marks} / 100 1 Mar 2026, \\d+:\\d\\d [ap]m (Passed|Not passed)$`));
    await expect(top(page).getByRole('img', { name: new RegExp(`^Exam marks, oldest first: ${marks}\\. Pass mark 80: passed [01] of 1\\.$`) })).toBeVisible();

    await tap(page, historyRows(page).first());
    await expect(top(page).getByText(`Obtained Marks : ${marks}`)).toBeVisible();
    // One panel for each of the 20 questions and one result for each of the 6 categories, so the
    // review is rebuilt in full from the record after the reload.
    await expect(top(page).locator('.review-panel')).toHaveCount(20);
    await expect(top(page).locator('.category-result')).toHaveCount(6);
    await back(page);
    await expect(topTitle(page)).toHaveText('Progress');
  });

  test('a backup exported, the site’s data cleared and the backup imported: the same history', async ({ page }) => {
    await startAtHome(page);
    await takeExam(page);
    await takeExam(page);
    await openProgress(page);
    const before = await historyOf(page, 2);

    // The wait is set up before the click, otherwise a quick download could be over before anyone
    // listens.
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Export progress' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^orvanta-progress-\d{4}-\d{2}-\d{2}\.json$/);
    const backup = await file.path();
    expect(JSON.parse(readFileSync(backup, 'utf8'))).toMatchObject({ app: 'orvanta', kind: 'learner-record', formatVersion: 1 });
    await untilRecordShows(page, () => expect(top(page).getByRole('status')).toHaveText(/^Saved as orvanta-progress-/, kTry));

    const cdp = await page.context().newCDPSession(page);
    // Clears the preferences along with the database, so they are stored again before the reload.
    // Without them the app would not start as for a returning user.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
    await storePreferences(page, kReturningUser);
    await page.reload();
    await page.locator('img[alt="Orvanta"]').waitFor();
    await settle(page, kSplashToHomeMs);
    // Shows that the record is really empty, so the history seen after the import can only come
    // from the file.
    await untilRecordShows(page, () => expect(strip(page)).toContainText('No exams yet', kTry));

    await openProgress(page);
    await page.locator('input[type="file"]').setInputFiles(backup);
    // Two exams of 20 questions each make the 40 answers.
    await untilRecordShows(page, () => expect(top(page).getByRole('status')).toHaveText('Imported. Exams added: 2, answers added: 40.', kTry));
    expect(await historyOf(page, 2)).toEqual(before);
    // The same file again adds nothing.
    await page.locator('input[type="file"]').setInputFiles(backup);
    // What is already there is recognised and not added twice, and the history stays at two rows.
    await untilRecordShows(page, () => expect(top(page).getByRole('status')).toHaveText('Nothing new: everything in this backup is already here.', kTry));
    expect(await historyOf(page, 2)).toEqual(before);
  });

  test('two tabs answering at once lose no answer', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    // A page of the same context shares its storage, so both tabs write to one database.
    const second = await page.context().newPage();
    // The browser asks a new tab's site for /favicon.ico by itself; the app has none and asks for none.
    second.on('console', (message) => {
      // Errors of the second tab join the list kept for the first, with a prefix that tells them
      // apart.
      if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) pageErrors.push(`second tab: ${message.text()}`);
    });
    second.on('pageerror', (error) => pageErrors.push(`second tab: ${error.message}`));
    const tabs = [page, second];
    for (const tab of tabs) {
      await startAtHome(tab);
      await tap(tab, top(tab).getByRole('button', { name: /^Written\s+Exam\s+Test$/ }));
    }
    // Turn about, question by question: each answer is written while the other tab writes too.
    for (let q = 1; q <= 20; q++) {
      for (const tab of tabs) {
        // q % 4 runs 1, 2, 3, 0, so the row tapped changes with each question.
        await top(tab).locator('.answer-row').nth(q % 4).click();
        await top(tab).getByRole('button', { name: q < 20 ? 'Next' : 'View Result', exact: true }).click();
        // A short step lets this tab's write get under way, and the other tab answers straight
        // after.
        await tab.clock.runFor(20);
      }
    }
    for (const tab of tabs) await settle(tab, 600);
    await untilRecordShows(page, async () => {
      await second.clock.runFor(50);
      // Two exams of 20 answers. A write lost to the other tab would leave fewer than 40.
      expect(await storedAnswers(page)).toHaveLength(40);
    });
    const perExam = new Map<string | undefined, number>();
    // Grouped by exam, since 40 in total could also be 21 and 19. An answer without an exam id
    // would show up as a group of its own.
    for (const { examId } of await storedAnswers(second)) perExam.set(examId, (perExam.get(examId) ?? 0) + 1);
    expect([...perExam.values()]).toEqual([20, 20]);
    // Each tab sees both exams in its history.
    for (const tab of tabs) {
      await tap(tab, top(tab).getByRole('button', { name: 'Home', exact: true }));
      await untilRecordShows(tab, () => expect(strip(tab)).toContainText('Exams taken : 2', kTry));
    }
  });

  test('the database’s code is fetched with home, never before the splash hands over', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The build adds a hash to each name, so "/assets/learner_record-Ab1.js" matches by its stem.
    // It is a function because the list keeps growing while the test runs.
    const recordCode = () => scripts.filter((s) => /\/(learner_record|learner_database)-[\w-]+\.js$/.test(s));
    // With the clock stopped the splash cannot end by itself, however long the network takes.
    await stopClock(page);
    await page.goto('/favicon.svg');
    await storePreferences(page, kReturningUser);
    await page.goto('/');
    await page.locator('img[alt="Orvanta"]').waitFor();
    // Lets every request of the shell finish, so the empty list below means that the code was not
    // asked for rather than not asked for yet.
    await page.waitForLoadState('networkidle');
    expect(recordCode()).toEqual([]);
    await settle(page, kSplashToHomeMs);
    await untilRecordShows(page, () => expect(strip(page)).toContainText('No exams yet', kTry));
    // One request for each of the two scripts. The list keeps repeats, so fetching one twice would
    // fail.
    expect(recordCode()).toHaveLength(2);
  });
});

test.describe('a browser that keeps no record', () => {
  // The two cases differ for the app: in the first the property is missing, in the second merely
  // reading it throws, so a plain test for its presence fails as well.
  for (const [kind, block] of [
    ['without IndexedDB', () => Reflect.deleteProperty(window, 'indexedDB')],
    [
      'that refuses IndexedDB',
      () =>
        Object.defineProperty(window, 'indexedDB', {
          get() {
            throw new DOMException('The user denied permission to access the database.', 'SecurityError');
          },
        }),
    ],
  ] as const) {
    test(`${kind}: the notice on the progress screen, and every other screen as before`, async ({ page }) => {
      test.setTimeout(120_000);
      // Runs before the page's own scripts at every load, so it must be registered before the app
      // is started.
      await page.addInitScript(block);
      // A user who chose language and theme on an earlier first run but never confirmed it, as the sweep starts.
      await startApp(page, { prefs: { isEnglish: true, isDarkMode: false } });
      await walkEveryScreen(page, { language: 'en', dark: false, visit: async () => {}, record: 'unavailable' });
    });
  }

  test('whose database fails to open: the notice, and the exam runs to its result', async ({ page }) => {
    await page.addInitScript(() => {
      // Here indexedDB is present and can be read, and the failure comes only when the database is
      // opened. A check for the property alone would not notice it.
      IDBFactory.prototype.open = function () {
        throw new DOMException('The database could not be opened.', 'UnknownError');
      };
    });
    await startAtHome(page);
    await untilRecordShows(page, () => expect(strip(page)).toContainText('Progress cannot be saved on this device', kTry));
    // takeExam fails by itself if a question or the result does not appear, so this shows that the
    // exam does not depend on the record.
    const marks = await takeExam(page);
    expect(Number(marks)).toBeGreaterThanOrEqual(0);
    await openProgress(page);
    await expect(top(page).getByRole('heading', { name: 'Progress cannot be saved on this device' })).toBeVisible();
  });
});
