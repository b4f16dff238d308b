// Faults, tested for real on the production build: broken data files, missing pictures, storage
// that refuses every access, no network after the first visit, a reload during an exam, many
// exams in a row, quick double and triple taps (on Next, on cards and drawer entries, during a
// slide), the back key during a slide, the review of a sign question, a screen's code slow to come
// or failing to, and data files with entries that cannot be shown.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, kReturningUser, kSplashToHomeMs, startApp, startAtHome, stopClock, storePreferences, test, type StoredPreferences } from './fixtures';
import { back, expectPicturesLoaded, expectProvokedErrors, openDrawer, settle, tap, top, topTitle } from './support/app';
import { walkEveryScreen } from './support/every_screen';
import { layoutFaults } from './support/layout_checks';

const kDataFiles = ['qna.json', 'category.json', 'traffic.json', 'vision_test.json'] as const;
type DataFile = (typeof kDataFiles)[number];

function shippedData(file: DataFile): Record<string, unknown>[] {
  return JSON.parse(readFileSync(new URL(`../public/assets/json/${file}`, import.meta.url), 'utf8')) as Record<string, unknown>[];
}

const homeCard = (page: Page, label: RegExp) => top(page).getByRole('button', { name: label });
const kExamCard = /^Written\s+Exam\s+Test$/;
const kQACard = /^Question\s+Answers$/;
const kSignsCard = /^Traffic\s+Signs$/;
const kPlatesCard = /^Color\s+Vision\s+Test$/;
const k404 = /Failed to load resource: the server responded with a status of 404/;

// ---------------------------------------------------------------------------------------------
// The screens that read the data files, each checked working and then left.

async function examWorks(page: Page): Promise<void> {
  await tap(page, homeCard(page, kExamCard));
  await expect(top(page).locator('.answer-row')).toHaveCount(4);
  await expect(top(page).getByText('Q. 1 / 20')).toBeVisible();
  await leaveExam(page);
}

async function leaveExam(page: Page): Promise<void> {
  await back(page);
  await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
  await expect(homeCard(page, kExamCard)).toBeVisible();
}

async function questionBrowserWorks(page: Page): Promise<void> {
  await tap(page, homeCard(page, kQACard));
  await expect(top(page).locator('.card-view')).toHaveCount(6);
  await tap(page, top(page).locator('.card-view').first());
  await settle(page, 1200);
  await expect(top(page).getByRole('article')).toHaveCount(10);
  await back(page);
  await back(page);
}

async function signsWork(page: Page): Promise<void> {
  await tap(page, homeCard(page, kSignsCard));
  await expect(top(page).locator('.card-view')).toHaveCount(104);
  await back(page);
}

async function platesWork(page: Page): Promise<void> {
  await tap(page, homeCard(page, kPlatesCard));
  await expect(top(page).locator('.flip-card')).toHaveCount(21);
  await back(page);
}

/** Waits long past every delay of a screen, then checks it still shows only its loading indicator. */
async function expectStuckLoading(page: Page): Promise<void> {
  await settle(page, 5000);
  await expect(top(page).getByRole('progressbar')).toBeVisible();
}

interface Reader {
  /** Opens the screens that read the file, checks each shows only its loading indicator, and leaves with the back key. */
  fails: (page: Page) => Promise<void>;
  /** The screens that do not read it. */
  others: ((page: Page) => Promise<void>)[];
  /** One field of the last element given a value of the wrong type. */
  wrongField: (last: Record<string, unknown>) => void;
  /** What the wrongly typed field is reported as. */
  wrongFieldError: RegExp;
}

const kReaders: Record<DataFile, Reader> = {
  'qna.json': {
    fails: async (page) => {
      await tap(page, homeCard(page, kExamCard));
      await expectStuckLoading(page);
      await expect(top(page).locator('.answer-row')).toHaveCount(0);
      // The back key still offers the exit dialog.
      await back(page);
      await expect(page.getByRole('dialog').getByText('Do you want to quit the quiz?')).toBeVisible();
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      await expect(homeCard(page, kExamCard)).toBeVisible();
      // The browser's categories come from their own file; a category waits on its indicator for the questions.
      await tap(page, homeCard(page, kQACard));
      await expect(top(page).locator('.card-view')).toHaveCount(6);
      await tap(page, top(page).locator('.card-view').first());
      await expect(top(page).getByRole('progressbar')).toBeVisible();
      await settle(page, 1200);
      await expect(top(page).getByRole('progressbar')).toBeVisible();
      await expect(top(page).getByRole('article')).toHaveCount(0);
      await back(page);
      await back(page);
    },
    others: [signsWork, platesWork],
    wrongField: (q) => (q.correctAnswer = String(q.correctAnswer)),
    wrongFieldError: /assets\/json\/qna\.json\[\d+\]: "correctAnswer": expected a number, found a string/,
  },
  'category.json': {
    fails: async (page) => {
      await tap(page, homeCard(page, kQACard));
      await expectStuckLoading(page);
      await expect(topTitle(page)).toHaveText('Question Answers');
      await expect(top(page).locator('.card-view')).toHaveCount(0);
      await back(page);
    },
    others: [examWorks, signsWork, platesWork],
    wrongField: (c) => (c.id = String(c.id)),
    wrongFieldError: /assets\/json\/category\.json\[\d+\]: "id": expected an integer, found a string/,
  },
  'traffic.json': {
    fails: async (page) => {
      await tap(page, homeCard(page, kSignsCard));
      await expectStuckLoading(page);
      await expect(topTitle(page)).toHaveText('Traffic Signs');
      await expect(top(page).locator('.card-view')).toHaveCount(0);
      await back(page);
    },
    others: [examWorks, questionBrowserWorks, platesWork],
    wrongField: (s) => (s.name = 104),
    wrongFieldError: /assets\/json\/traffic\.json\[\d+\]: "name": expected a string, found a number/,
  },
  'vision_test.json': {
    fails: async (page) => {
      await tap(page, homeCard(page, kPlatesCard));
      await expectStuckLoading(page);
      // The instruction and the notice stay above the indicator.
      await expect(top(page).getByText('Click on image to see the answer.')).toBeVisible();
      await expect(top(page).getByText(/might have color blindness/)).toBeVisible();
      await expect(top(page).locator('.flip-card')).toHaveCount(0);
      await back(page);
    },
    others: [examWorks, questionBrowserWorks, signsWork],
    wrongField: (p) => (p.image = 17),
    wrongFieldError: /assets\/json\/vision_test\.json\[\d+\]: "image": expected a string, found a number/,
  },
};

interface Breakage {
  name: string;
  serve: (route: Route, file: DataFile) => Promise<void>;
  /** The errors the failed load ends in: an unhandled rejection, and for a 404 the browser's own report. */
  errors: (file: DataFile) => RegExp[];
}

const escaped = (file: DataFile) => file.replace('.', '\\.');

const kBreakages: Breakage[] = [
  {
    name: 'missing',
    serve: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
    errors: (file) => [new RegExp(`Unable to load asset: "assets/json/${escaped(file)}" \\(HTTP 404\\)`), k404],
  },
  {
    name: 'not JSON',
    serve: (route) => route.fulfill({ contentType: 'application/json', body: '[{"name": "Stop", ' }),
    errors: () => [/Unexpected end of JSON input|is not valid JSON|in JSON at position/],
  },
  {
    name: 'an object at the top level',
    serve: (route, file) => route.fulfill({ json: { items: shippedData(file) } }),
    errors: (file) => [new RegExp(`assets/json/${escaped(file)}: expected an array, found a object`)],
  },
  {
    name: 'one wrongly typed field',
    serve: (route, file) => {
      const data = shippedData(file);
      kReaders[file].wrongField(data[data.length - 1]);
      return route.fulfill({ json: data });
    },
    errors: (file) => [kReaders[file].wrongFieldError],
  },
];

test.describe('a broken data file', () => {
  for (const file of kDataFiles) {
    for (const breakage of kBreakages) {
      test(`${file}, ${breakage.name}: only its screens wait on their indicator, and every other screen works`, async ({ page, pageErrors }) => {
        await page.route(`**/assets/json/${file}`, (route) => breakage.serve(route, file));
        await startAtHome(page);
        await settle(page);
        const reader = kReaders[file];
        await reader.fails(page);
        for (const works of reader.others) await works(page);
        // The failed loads are caught and reported on the console.
        await expectProvokedErrors(pageErrors, breakage.errors(file));
      });
    }
  }
});

// ---------------------------------------------------------------------------------------------

interface Failure {
  name: string;
  file: DataFile;
  /** Answers the first request of the file; later ones are served as shipped. */
  fail: (route: Route, file: DataFile) => Promise<void>;
  /** What the failure leaves on the console: the caught error, and the browser's own report. */
  errors: RegExp[];
  prefs?: StoredPreferences;
}

/** The screen that reads each file: its card on home, and what it shows once loaded. */
const kFileScreens: Record<DataFile, { card: (english: boolean) => RegExp; loaded: (page: Page) => Promise<void> }> = {
  'traffic.json': {
    card: (english) => (english ? kSignsCard : /^ट्राफिक\s+संकेतहरू$/),
    loaded: (page) => expect(top(page).locator('.card-view')).toHaveCount(104),
  },
  'vision_test.json': { card: () => kPlatesCard, loaded: (page) => expect(top(page).locator('.flip-card')).toHaveCount(21) },
  'category.json': { card: () => kQACard, loaded: (page) => expect(top(page).locator('.card-view')).toHaveCount(6) },
  'qna.json': { card: () => kExamCard, loaded: (page) => expect(top(page).locator('.answer-row')).toHaveCount(4) },
};

const kFailures: Failure[] = [
  {
    name: 'answered with 500',
    file: 'traffic.json',
    fail: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'server error' }),
    errors: [/Unable to load asset: "assets\/json\/traffic\.json" \(HTTP 500\)/, /status of 500/],
  },
  {
    name: 'aborted',
    file: 'vision_test.json',
    fail: (route) => route.abort('connectionreset'),
    errors: [/Failed to fetch/, /ERR_CONNECTION_RESET/],
  },
  {
    name: 'truncated',
    file: 'category.json',
    fail: (route, file) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(shippedData(file)).slice(0, 200) }),
    errors: [/JSON/],
  },
  {
    name: 'empty',
    file: 'qna.json',
    fail: (route) => route.fulfill({ contentType: 'application/json', body: '' }),
    errors: [/JSON/],
  },
  {
    name: 'served as a web page, in Nepali',
    file: 'traffic.json',
    fail: (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Orvanta</title>' }),
    errors: [/Unable to load asset: "assets\/json\/traffic\.json" \(served a web page\)/],
    prefs: { ...kReturningUser, isEnglish: false },
  },
  {
    name: 'never answered',
    file: 'vision_test.json',
    fail: () => new Promise<void>(() => {}),
    errors: [],
  },
];

test.describe('a data file that does not come', () => {
  for (const failure of kFailures) {
    test(`${failure.file} ${failure.name}: the indicator, after 8 s a message and Retry, and Retry loads it`, async ({ page, pageErrors }) => {
      let requests = 0;
      await page.route(`**/assets/json/${failure.file}`, (route) => (++requests === 1 ? failure.fail(route, failure.file) : route.fallback()));
      const prefs = failure.prefs ?? kReturningUser;
      const english = prefs.isEnglish !== false;
      const message = english ? 'Could not load. Check your connection.' : 'लोड गर्न सकिएन\u00A0। आफ्नो इन्टरनेट जडान जाँच गर्नुहोस्\u00A0।';
      await startAtHome(page, prefs);
      await settle(page);
      const screen = kFileScreens[failure.file];
      await tap(page, homeCard(page, screen.card(english)));
      await expect(top(page).getByRole('progressbar')).toBeVisible();
      await settle(page, 7500);
      await expect(top(page).getByRole('alert')).toHaveCount(0);
      await settle(page, 500);
      await expect(top(page).getByRole('alert')).toHaveText(new RegExp(`^${message.replace('.', '\\.')}`));
      await expect(top(page).getByRole('progressbar')).toBeVisible();
      // Retry, like every control, answers taps in 48 x 48, and the message is not cut off.
      expect(await layoutFaults(page)).toEqual([]);

      await top(page).getByRole('button', { name: english ? 'Retry' : 'फेरि प्रयास गर्नुहोस्' }).click();
      await screen.loaded(page);
      await expect(top(page).getByRole('alert')).toHaveCount(0);
      await expect(top(page).getByRole('progressbar')).toHaveCount(0);
      // The failed request and the one after it: the text that came is kept for every later
      // reader (the practice figures read the bank too, once home or the grid is idle).
      expect(requests).toBe(2);
      await expectProvokedErrors(pageErrors, failure.errors);
    });
  }

  test('a category opened before the question file has arrived waits on its indicator and fills in when it arrives', async ({ page }) => {
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/json/qna.json', async (route) => {
      await arrived;
      await route.fallback();
    });
    await startAtHome(page);
    await settle(page);
    await tap(page, homeCard(page, kQACard));
    await expect(top(page).locator('.card-view')).toHaveCount(6);
    await tap(page, top(page).locator('.card-view').first());
    await settle(page, 1200);
    await expect(topTitle(page)).not.toHaveText('Question Answers');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await expect(top(page).getByRole('article')).toHaveCount(0);

    release();
    await expect(top(page).getByRole('feed')).toBeAttached();
    await settle(page, 1200);
    await expect(top(page).getByRole('article')).toHaveCount(10);
  });
});

// ---------------------------------------------------------------------------------------------

test.describe('a missing picture', () => {
  const refuse = (page: Page, path: string) =>
    page.route(`**/${path}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));

  test('on the home screen leaves only its own card without a picture', async ({ page, pageErrors }) => {
    await refuse(page, 'assets/images/license_steps.png');
    await startAtHome(page);
    await settle(page);
    const card = homeCard(page, /^License\s+Steps$/);
    await expect(card).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    await expect(top(page).locator('.card-view img')).toHaveCount(15);
    await expectPicturesLoaded(top(page));
    await tap(page, card);
    await expect(topTitle(page)).toHaveText('License Steps');
    await expectProvokedErrors(pageErrors, [k404]);
  });

  test('of a category leaves only that card without a picture', async ({ page, pageErrors }) => {
    await refuse(page, 'assets/images/category/2.png');
    await startAtHome(page);
    await tap(page, homeCard(page, kQACard));
    const cards = top(page).locator('.card-view');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(1).locator('img')).toHaveCount(0);
    await expect(cards.nth(1)).toContainText(`${String(shippedData('category.json')[1].total_questions)} Questions`);
    await expect(top(page).locator('.card-view img')).toHaveCount(5);
    await expectPicturesLoaded(top(page));
    await expectProvokedErrors(pageErrors, [k404]);
  });

  test('of a plate leaves only that card blank, and it still turns over', async ({ page, pageErrors }) => {
    await refuse(page, 'assets/images/vision/1.png');
    await startAtHome(page);
    await tap(page, homeCard(page, kPlatesCard));
    const cards = top(page).locator('.flip-card');
    await expect(cards).toHaveCount(21);
    const blank = top(page).locator('.flip-card:not(:has(img))');
    await expect(blank).toHaveCount(1);
    await expectPicturesLoaded(top(page));
    await blank.click();
    await expect(blank).toHaveAttribute('aria-pressed', 'true');
    await expect(blank).toHaveAccessibleName('Ans : 12');
    await expectProvokedErrors(pageErrors, [k404]);
  });

  test('in the registration guide shows its alternative text in its place, in Nepali', async ({ page, pageErrors }) => {
    await refuse(page, 'assets/images/registrationProcess/2.png');
    await startAtHome(page, { ...kReturningUser, isEnglish: false });
    await tap(page, homeCard(page, /^दर्ता\s+प्रक्रिया$/));
    await expect(top(page).getByText('image failed to load', { exact: true })).toHaveCount(1);
    await expect(top(page).locator('.html-view img')).toHaveCount(11);
    await expectPicturesLoaded(top(page));
    await expectProvokedErrors(pageErrors, [k404]);
  });
});

// ---------------------------------------------------------------------------------------------

test('with storage refusing every access the app starts, the choices hold for the run, and nothing is reported', async ({ page }) => {
  await page.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }
  });
  await startApp(page);
  await settle(page, 2000);
  await settle(page);
  await expect(page.getByRole('heading', { name: /Welcome to\s+Orvanta/ })).toBeVisible();
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await page.getByRole('radio', { name: 'अँध्यारो थिम' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(27, 27, 27)');
  await tap(page, page.getByRole('button', { name: 'जारी राख्नुहोस्' }));
  await expect(top(page).getByRole('heading', { name: 'आधारभूत जानकारी' })).toBeVisible();

  await tap(page, (await openDrawer(page)).getByRole('button', { name: 'सेटिंग्स' }));
  await expect(top(page).getByRole('button', { name: /^भाषा\s*नेपाली$/ })).toBeVisible();
  const darkMode = top(page).getByRole('switch', { name: 'अँध्यारो मोड' });
  await expect(darkMode).toBeChecked();
  await darkMode.click();
  await expect(darkMode).not.toBeChecked();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await back(page);
  await tap(page, homeCard(page, /^ट्राफिक\s+संकेतहरू$/));
  await expect(top(page).locator('.card-view')).toHaveCount(104);

  // Nothing was kept: the next start is a first run again.
  await page.reload();
  await settle(page, 2000);
  await settle(page);
  await expect(page.getByRole('heading', { name: /Welcome to\s+Orvanta/ })).toBeVisible();
});

// ---------------------------------------------------------------------------------------------

test.describe('offline after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('every screen works from the worker, data files and pictures included', async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    // The worker installs (and so has its precache complete) before it activates.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      if (worker.state !== 'activated') {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
      }
    });
    const cached = await page.evaluate(() =>
      Promise.all(
        ['qna.json', 'category.json', 'traffic.json', 'vision_test.json', 'oss_licenses.json'].map(
          async (file) => (await caches.match(`/assets/json/${file}`, { ignoreSearch: true })) !== undefined,
        ),
      ),
    );
    expect(cached).toEqual([true, true, true, true, true]);
    // It takes over the page from the next load on.
    await storePreferences(page, { isEnglish: true, isDarkMode: false });
    await stopClock(page);
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    const answered: { url: string; byWorker: boolean }[] = [];
    page.on('response', (response) => answered.push({ url: response.url(), byWorker: response.fromServiceWorker() }));
    await page.reload();
    await walkEveryScreen(page, { language: 'en', dark: false, visit: async () => {} });
    const files = answered.filter(({ url }) => /\/assets\/json\/(qna|category|traffic|vision_test)\.json$/.test(url));
    expect(files.length).toBeGreaterThanOrEqual(4);
    expect(answered.filter(({ byWorker }) => !byWorker)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

const kNepaliDark: StoredPreferences = { firstLaunch: false, isEnglish: false, isDarkMode: true };

test('a reload in the middle of an exam starts cleanly at the splash, in the stored language and theme', async ({ page }) => {
  await startAtHome(page, kNepaliDark);
  await tap(page, homeCard(page, /^लिखित\s+परीक्षा$/));
  await top(page).locator('.answer-row').nth(2).click();
  await top(page).getByRole('button', { name: 'अर्को', exact: true }).click();
  await expect(top(page).getByText('प्र. नं. 2 / 20')).toBeVisible();
  await settle(page, 60_000);

  await page.reload();
  await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.locator('.answer-row')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(27, 27, 27)');
  await settle(page, 2000);
  await settle(page);
  await expect(top(page).getByRole('heading', { name: 'आधारभूत जानकारी' })).toBeVisible();
  expect(
    await page.evaluate(() => ['firstLaunch', 'isEnglish', 'isDarkMode'].map((k) => localStorage.getItem(`orvanta.${k}`))),
  ).toEqual(['false', 'false', 'true']);

  // A new exam starts from its first question with the full time. Its question may come with its
  // first frame (the bank read once already), before the stopped clock has moved and while the
  // countdown still reads 30 : 0; its first second over, it reads 29 : 59.
  await tap(page, homeCard(page, /^लिखित\s+परीक्षा$/));
  await expect(top(page).getByText('प्र. नं. 1 / 20')).toBeVisible();
  await settle(page, 600);
  await expect(top(page).getByRole('timer')).toHaveText('29 : 59');
  await expect(top(page).locator('.answer-row[aria-pressed="true"]')).toHaveCount(0);
});

// ---------------------------------------------------------------------------------------------

// 27 questions: more than each category's quota in 1 to 6. Every right answer reads "Right c.k"
// and every other one "Wrong c.k...", so a run can choose how many it gets right.
const kBank: unknown = JSON.parse(readFileSync(new URL('./fixtures/exam_bank.json', import.meta.url), 'utf8'));
// Two of its questions have a picture; any picture of the bundle serves.
const kSignPicture = fileURLToPath(new URL('../public/assets/images/logo.png', import.meta.url));

/** Answers the twenty questions in the page itself, the first `right` of them rightly, and asks for the result. */
function answerInPage(page: Page, right: number): Promise<void> {
  return page.evaluate(async (rightCount) => {
    // The clock is stopped, so changes are awaited through the document rather than timers.
    const until = (done: () => boolean) =>
      new Promise<void>((resolve) => {
        if (done()) return resolve();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      });
    const screen = () => [...document.querySelectorAll('.route-page:not([data-route-phase="exiting"])')].pop()!;
    const counter = (q: number) => `Q. ${q} / 20`;
    for (let q = 1; q <= 20; q++) {
      await until(() => screen().textContent.includes(counter(q)));
      const rows = [...screen().querySelectorAll<HTMLElement>('.answer-row')];
      rows.find((row) => row.textContent.startsWith(q <= rightCount ? 'Right' : 'Wrong'))!.click();
      await until(() => screen().querySelector('.answer-row[aria-pressed="true"]') !== null);
      const label = q < 20 ? 'Next' : 'View Result';
      [...screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent.trim() === label)!.click();
    }
  }, right);
}

test('fifty exams in a row in one page keep their marks, counters and screens right', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route('**/assets/json/qna.json', (route) => route.fulfill({ json: kBank }));
  await page.route('**/assets/images/traffic_sign/fixture_sign.png', (route) => route.fulfill({ path: kSignPicture }));
  await startAtHome(page);
  await settle(page);
  const kRuns = 50;
  for (let run = 0; run < kRuns; run++) {
    const right = run % 21;
    await tap(page, homeCard(page, kExamCard));
    await expect(page.locator('.route-page')).toHaveCount(1);
    if (run < kRuns - 1) {
      await answerInPage(page, right);
    } else {
      // The last run by taps, checking the counter and the highlight at every question.
      for (let q = 1; q <= 20; q++) {
        await expect(top(page).getByText(`Q. ${q} / 20`)).toBeVisible();
        await expect(top(page).locator('.answer-row[aria-pressed="true"]')).toHaveCount(0);
        const texts = await top(page).locator('.answer-row').allTextContents();
        await top(page).locator('.answer-row').nth(texts.findIndex((t) => t.startsWith(q <= right ? 'Right' : 'Wrong'))).click();
        await expect(top(page).locator('.answer-row[aria-pressed="true"]')).toHaveCount(1);
        await top(page).getByRole('button', { name: q < 20 ? 'Next' : 'View Result', exact: true }).click();
      }
    }
    await settle(page);
    await expect(top(page).getByText(`Obtained Marks : ${right * 5}`)).toBeVisible();
    await expect(top(page).getByText(`${right} / 20`, { exact: true })).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
    if (run === kRuns - 1) {
      await expect(top(page).getByRole('img', { name: 'Answered correctly', exact: true })).toHaveCount(right);
      await expect(top(page).getByRole('img', { name: 'Not answered correctly', exact: true })).toHaveCount(20 - right);
    }
    await back(page);
    await expect(homeCard(page, kExamCard)).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
  }
});

// ---------------------------------------------------------------------------------------------
// Quick taps: two touches at one place, 0, 80 or 200 ms apart on the page's clock.

const kTapGaps = [0, 80, 200] as const;
/** Longer than the exam's window for a repeated press of its bottom button (600 ms). */
const kPastRepeatedPress = 700;

/** Touches the middle of `target` as it is now, `times` times, `gap` ms apart. */
async function doubleTap(page: Page, target: Locator, gap: number, times = 2): Promise<void> {
  // Where it is once it has stopped moving (a drawer's slide runs on the real clock).
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < times; i++) {
    if (i > 0 && gap > 0) await page.clock.runFor(gap);
    await page.touchscreen.tap(x, y);
  }
}

const routePages = (page: Page) => page.locator('.route-page');

test.describe('a quick double tap on Next', () => {
  for (const gap of kTapGaps) {
    test(`${gap} ms apart moves one question on, and on the nineteenth stops on the twentieth`, async ({ page }) => {
      await page.route('**/assets/json/qna.json', (route) => route.fulfill({ json: kBank }));
      await page.route('**/assets/images/traffic_sign/fixture_sign.png', (route) => route.fulfill({ path: kSignPicture }));
      await startAtHome(page);
      await settle(page);
      await tap(page, homeCard(page, kExamCard));
      const bottomButton = top(page).getByRole('button', { name: /^(Next|View Result)$/ });
      await doubleTap(page, bottomButton, gap);
      await expect(top(page).getByText('Q. 2 / 20')).toBeVisible();
      for (let q = 2; q < 19; q++) {
        await settle(page, kPastRepeatedPress);
        await bottomButton.click();
        await expect(top(page).getByText(`Q. ${q + 1} / 20`)).toBeVisible();
      }
      await settle(page, kPastRepeatedPress);
      await doubleTap(page, bottomButton, gap);
      await settle(page);
      await expect(top(page).getByText('Q. 20 / 20')).toBeVisible();
      await expect(bottomButton).toHaveText('View Result');
      await settle(page, kPastRepeatedPress);
      await tap(page, bottomButton);
      await expect(top(page).getByText('Obtained Marks : 0')).toBeVisible();
    });
  }
});

test.describe('quick taps while a screen slides', () => {
  for (const gap of kTapGaps) {
    test(`two or three taps ${gap} ms apart on a home card or a drawer entry open its screen once`, async ({ page }) => {
      await startAtHome(page);
      await settle(page);
      // Three taps only where the third still comes during the slide: one after it is a tap on the new screen.
      for (const times of 2 * gap < 300 ? [2, 3] : [2]) {
        await doubleTap(page, homeCard(page, /^License\s+Steps$/), gap, times);
        await settle(page);
        await expect(routePages(page)).toHaveCount(2);
        await expect(topTitle(page)).toHaveText('License Steps');
        await back(page);
        await expect(routePages(page)).toHaveCount(1);

        await doubleTap(page, (await openDrawer(page)).getByRole('button', { name: 'Settings' }), gap, times);
        await settle(page);
        await expect(routePages(page)).toHaveCount(2);
        await expect(topTitle(page)).toHaveText('Settings');
        await back(page);
        await expect(routePages(page)).toHaveCount(1);
      }
      // The exam takes home's place, once.
      await doubleTap(page, homeCard(page, kExamCard), gap);
      await settle(page);
      await expect(routePages(page)).toHaveCount(1);
      await expect(top(page).getByText('Q. 1 / 20')).toBeVisible();
    });

    test(`a second tap ${gap} ms after Continue or a back arrow lands on no screen sliding in or out`, async ({ page }) => {
      await startApp(page);
      await settle(page, 2000);
      await settle(page);
      await expect(page.getByRole('heading', { name: /Welcome to\s+Orvanta/ })).toBeVisible();
      await doubleTap(page, top(page).getByRole('button', { name: 'Continue' }), gap);
      await settle(page);
      await expect(routePages(page)).toHaveCount(1);
      await expect(topTitle(page)).toHaveText('Orvanta');

      await tap(page, homeCard(page, /^License\s+Steps$/));
      await doubleTap(page, top(page).locator('header').getByRole('button', { name: 'Back' }), gap);
      await settle(page);
      await expect(routePages(page)).toHaveCount(1);
      await expect(topTitle(page)).toHaveText('Orvanta');
      await expect(page.getByRole('navigation')).toHaveCount(0);
    });
  }

  test('the back key pressed while a screen slides in takes it back out once it is in', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await homeCard(page, /^License\s+Steps$/).click();
    await page.clock.runFor(100);
    await page.goBack();
    await expect(routePages(page)).toHaveCount(2);
    await expect(topTitle(page)).toHaveText('License Steps');
    await settle(page, 200);
    await settle(page);
    await expect(routePages(page)).toHaveCount(1);
    await expect(topTitle(page)).toHaveText('Orvanta');
    // The app is still there, and the back key still works as before.
    await tap(page, homeCard(page, /^License\s+Steps$/));
    await back(page);
    await expect(topTitle(page)).toHaveText('Orvanta');
  });
});

// ---------------------------------------------------------------------------------------------

test('the review panel of a sign question shows its sign, drawn once the panel opens', async ({ page }) => {
  await page.route('**/assets/json/qna.json', (route) => route.fulfill({ json: kBank }));
  await page.route('**/assets/images/traffic_sign/fixture_sign.png', (route) => route.fulfill({ path: kSignPicture }));
  await startAtHome(page);
  await settle(page);
  await tap(page, homeCard(page, kExamCard));
  await answerInPage(page, 0);
  await settle(page);
  await expect(top(page).getByText('Obtained Marks : 0')).toBeVisible();
  const panels = top(page).locator('.review-panel');
  const sign = top(page).getByRole('img', { name: 'Picture for this question' });
  // The thirteenth question is category 4's, the one with a sign.
  await expect(sign).toHaveCount(0);
  await panels.nth(12).locator('[aria-expanded]').click();
  await settle(page, 700);
  await expect(panels.nth(12).getByRole('img', { name: 'Picture for this question' })).toBeVisible();
  await expectPicturesLoaded(panels.nth(12));
  await panels.nth(0).locator('[aria-expanded]').click();
  await settle(page, 700);
  await expect(panels.nth(0).locator('.answer-row')).toHaveCount(4);
  await expect(sign).toHaveCount(0);
});

// ---------------------------------------------------------------------------------------------
// The code of a screen, a chunk of its own, slow to come or failing to.

/** Holds back every request for one screen's chunk until the returned function is called. */
async function holdChunk(page: Page, screen: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/${screen}-*.js`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a screen whose code is still on its way shows the loading indicator, never an empty page', async ({ page }) => {
  const release = await holdChunk(page, 'home_screen');
  await startApp(page, { prefs: kReturningUser });
  await settle(page, kSplashToHomeMs);
  await expect(routePages(page)).toHaveCount(1);
  await expect(top(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
});

interface BrokenChunk {
  /** Whether its requests fail; set to false when the connection is back. */
  broken: boolean;
  requests: number;
}

/** Fails every request for one screen's chunk while `broken`, as a dropped connection does. */
async function breakChunk(page: Page, screen: string, fail = (route: Route) => route.abort('failed')): Promise<BrokenChunk> {
  const chunk: BrokenChunk = { broken: true, requests: 0 };
  await page.route(`**/assets/${screen}-*.js`, (route) => {
    chunk.requests++;
    return chunk.broken ? fail(route) : route.continue();
  });
  return chunk;
}

const kAborted = /Failed to load resource: net::ERR_FAILED/;
const failureMessage = (page: Page) => top(page).getByRole('alert');

test.describe('a screen whose code fails to come', () => {
  test('home, at start: a message and Retry instead of a blank app, and Retry fetches it again', async ({ page, pageErrors }) => {
    const chunk = await breakChunk(page, 'home_screen');
    await startApp(page, { prefs: kReturningUser });
    await settle(page, kSplashToHomeMs);
    await expect(routePages(page)).toHaveCount(1);
    await expect(failureMessage(page)).toHaveText('Could not load. Check your connection.');
    const requestsBefore = chunk.requests;
    chunk.broken = false;
    await tap(page, top(page).getByRole('button', { name: 'Retry' }));
    await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(requestsBefore);
    await tap(page, homeCard(page, kSignsCard));
    await expect(topTitle(page)).toHaveText('Traffic Signs');
    await expectProvokedErrors(pageErrors, [kAborted]);
  });

  test('the first-run screen, in Nepali: the message and Retry in Nepali', async ({ page, pageErrors }) => {
    const chunk = await breakChunk(page, 'initial_settings_screen');
    await startApp(page, { prefs: { isEnglish: false } });
    await settle(page, kSplashToHomeMs);
    await expect(failureMessage(page)).toHaveText('लोड गर्न सकिएन\u00A0। आफ्नो इन्टरनेट जडान जाँच गर्नुहोस्\u00A0।');
    chunk.broken = false;
    await tap(page, top(page).getByRole('button', { name: 'फेरि प्रयास गर्नुहोस्' }));
    await expect(top(page).getByRole('heading', { name: /हजुरलाई स्वागत छ/ })).toBeVisible();
    await expectProvokedErrors(pageErrors, [kAborted]);
  });

  test('a screen opened from home: Retry while offline keeps the message, and once online opens the screen', async ({ page, context, pageErrors }) => {
    const chunk = await breakChunk(page, 'traffic_sign_screen');
    await startAtHome(page);
    await settle(page);
    await tap(page, homeCard(page, kSignsCard));
    await expect(failureMessage(page)).toBeVisible();
    let navigations = 0;
    page.on('framenavigated', (frame) => void (frame === page.mainFrame() && navigations++));

    await context.setOffline(true);
    await tap(page, top(page).getByRole('button', { name: 'Retry' }));
    await expect(failureMessage(page)).toBeVisible();
    expect(navigations).toBe(0);

    await context.setOffline(false);
    chunk.broken = false;
    await tap(page, top(page).getByRole('button', { name: 'Retry' }));
    await expect(top(page).locator('.card-view')).toHaveCount(104);
    expect(navigations).toBe(0);
    await back(page);
    await expect(topTitle(page)).toHaveText('Orvanta');
    // The page's own address asked while offline, to know whether a reload would come.
    await expectProvokedErrors(pageErrors, [kAborted, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/]);
  });

  test('a chunk that still fails while the page answers (gone from the server, or remembered as failed): Retry starts the app afresh', async ({ page, pageErrors }) => {
    await breakChunk(page, 'traffic_sign_screen', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    await startAtHome(page);
    await settle(page);
    await tap(page, homeCard(page, kSignsCard));
    await expect(failureMessage(page)).toBeVisible();
    const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
    await top(page).getByRole('button', { name: 'Retry' }).click();
    await reloaded;
    await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
    await settle(page, kSplashToHomeMs);
    await expect(routePages(page)).toHaveCount(1);
    await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
    await expectProvokedErrors(pageErrors, [k404]);
  });
});

// ---------------------------------------------------------------------------------------------

test('malformed entries are left out with a warning: no empty card, and no picture asked for as undefined', async ({ page }) => {
  const signs = shippedData('traffic.json');
  delete signs[3].name;
  signs[7].image = null;
  const plates = shippedData('vision_test.json');
  delete plates[0].name;
  const categories = shippedData('category.json');
  delete categories[1].id;
  const serve = { 'traffic.json': signs, 'vision_test.json': plates, 'category.json': categories };
  for (const [file, json] of Object.entries(serve)) await page.route(`**/assets/json/${file}`, (route) => route.fulfill({ json }));
  const warnings: string[] = [];
  page.on('console', (message) => void (message.type() === 'warning' && /^assets\//.test(message.text()) && warnings.push(message.text())));
  const askedForUndefined: string[] = [];
  page.on('request', (request) => void (/undefined/.test(request.url()) && askedForUndefined.push(request.url())));
  await startAtHome(page);
  await settle(page);

  await tap(page, homeCard(page, kSignsCard));
  await expect(top(page).locator('.card-view')).toHaveCount(signs.length - 2);
  await expect(top(page).locator('.card-view').nth(3)).toHaveText(String(signs[4].name));
  await expectPicturesLoaded(top(page));
  await back(page);

  await tap(page, homeCard(page, kPlatesCard));
  await expect(top(page).locator('.flip-card')).toHaveCount(plates.length - 1);
  await expectPicturesLoaded(top(page));
  await back(page);

  await tap(page, homeCard(page, kQACard));
  const cards = top(page).locator('.card-view');
  await expect(cards).toHaveCount(categories.length - 1);
  await expectPicturesLoaded(top(page));
  // The card after the one left out opens the questions of its own place in the file: the third.
  await tap(page, cards.nth(1));
  await expect(topTitle(page)).toHaveText(String(categories[2].category_name).replace('\n', ' '));
  // Its first page comes 1200 ms after the bank has (which may still be on its way).
  const articles = top(page).getByRole('article');
  await expect
    .poll(async () => {
      await settle(page, 1200);
      return articles.count();
    })
    .toBeGreaterThan(0);
  const firstOfThird = shippedData('qna.json').find((q) => q.category === 3)!;
  await expect(articles.first()).toContainText(String(firstOfThird.question));

  expect(askedForUndefined).toEqual([]);
  // Each file's warnings come as it is read; which file is read first depends on the machine.
  expect(warnings.toSorted()).toEqual([
    'assets/json/traffic.json[3]: has no name; left out',
    'assets/json/traffic.json[7]: has no picture; left out',
    'assets/json/vision_test.json[0]: has no name; left out',
    'assets/json/category.json[1]: has no id, so no picture; left out',
    // The question-and-answer screen reads the sign list again, for search by a sign's name.
    'assets/json/traffic.json[3]: has no name; left out',
    'assets/json/traffic.json[7]: has no picture; left out',
  ].toSorted());
});
