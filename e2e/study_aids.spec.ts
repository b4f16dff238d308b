import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, startAtHome, test, type StoredPreferences } from './fixtures';

const kFixtures = fileURLToPath(new URL('./fixtures/study/', import.meta.url));
const kDataFiles = ['qna.json', 'category.json', 'traffic.json', 'vision_test.json'] as const;
type DataFile = (typeof kDataFiles)[number];

interface Serve {
  /** Data files that answer 404. */
  missing?: DataFile[];
  /** Sign pictures (by file name) that answer 404. */
  missingPictures?: string[];
}

/** Serves the study fixtures in place of the bundle's data files and pictures. */
async function serveStudyFixtures(page: Page, { missing = [], missingPictures = [] }: Serve = {}): Promise<void> {
  for (const file of kDataFiles) {
    await page.route(`**/assets/json/${file}`, (route) =>
      missing.includes(file)
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })
        : route.fulfill({ path: kFixtures + file, contentType: 'application/json' }),
    );
  }
  await page.route('**/assets/images/traffic_sign/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return missingPictures.includes(name)
      ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })
      : route.fulfill({ path: kFixtures + 'sign.png', contentType: 'image/png' });
  });
  await page.route('**/assets/images/vision/*', (route) => route.fulfill({ path: kFixtures + 'plate.png', contentType: 'image/png' }));
}

const kNepaliDark: StoredPreferences = { firstLaunch: false, isEnglish: false, isDarkMode: true };

/** The screen on top of the stack. */
function top(page: Page): Locator {
  return page.locator('.route-page:not([data-route-phase="exiting"])').last();
}

/** Taps a card and lets the page slide in. */
async function open(page: Page, card: Locator): Promise<void> {
  await card.click();
  await page.clock.runFor(400);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.clock.runFor(400);
}

/** Takes the errors a test provokes on purpose off the list the fixture checks, once they have all come. */
async function expectProvokedErrors(pageErrors: string[], patterns: RegExp[]): Promise<void> {
  for (const pattern of patterns) await expect.poll(() => pageErrors.some((e) => pattern.test(e)), `an error like ${pattern}`).toBe(true);
  const others = pageErrors.filter((e) => !patterns.some((p) => p.test(e)));
  pageErrors.splice(0, pageErrors.length, ...others);
}

const k404 = /status of 404/;
const unloadable = (file: DataFile) => new RegExp(`Unable to load asset: "assets/json/${file.replace('.', '\\.')}"`);

/** Scrolls the list (the feed's scroll container) and waits for its scroll event, so the list has reacted before the clock runs on. */
async function scrollFeed(feed: Locator, to: 'end' | number): Promise<void> {
  await feed.evaluate(
    (el, y) =>
      new Promise<void>((resolve) => {
        const scroller = el.parentElement!;
        scroller.addEventListener('scroll', () => resolve(), { once: true });
        scroller.scrollTo(0, y === 'end' ? scroller.scrollHeight : y);
      }),
    to,
  );
}

test.describe('question-and-answer browser', () => {
  test('shows the categories in English and opens the third card with category 3, forgetting taps on reopening', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page);
    await open(page, page.getByRole('button', { name: /Question\s+Answers/ }));
    const screen = top(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Question Answers');
    const cards = screen.locator('.card-view');
    await expect(cards).toHaveText([
      'Driving\nmanners\n\n23 Questions •\n5 will be asked',
      'Road rules\n\n1 Questions •\n4 will be asked',
      'Road signs\n\n2 Questions •\n3 will be asked',
    ]);
    await expect(cards.nth(2).locator('img')).toHaveAttribute('srcset', /category\/1\.png 3x$/);

    await open(page, cards.nth(2));
    const list = top(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Road signs');
    await expect(list.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(1200);
    const questions = list.getByRole('article');
    await expect(questions).toHaveCount(2);
    await expect(questions.first()).toContainText('1.  What does this sign tell a driver?');
    const picture = questions.first().getByRole('img', { name: 'Picture for question 1' });
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(list.getByRole('progressbar')).toHaveCount(0);

    const first = questions.first();
    await first.getByRole('button', { name: /^\(ख\)/ }).click();
    await first.getByRole('button', { name: /^\(क\)/ }).click();
    await expect(first.getByRole('button', { name: /^\(ग\)/ }).getByRole('img', { name: 'Right answer' })).toBeVisible();
    await expect(first.getByRole('button', { name: /^\(ख\)/ }).getByRole('img', { name: 'Wrong answer' })).toBeVisible();
    await expect(first.getByRole('img', { name: /answer$/ })).toHaveCount(2);

    await back(page);
    await open(page, top(page).locator('.card-view').nth(2));
    await page.clock.runFor(1200);
    await expect(top(page).getByRole('article')).toHaveCount(2);
    await expect(top(page).getByRole('img', { name: /answer$/ })).toHaveCount(0);
  });

  test('pages a long category in as its end is scrolled to', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page);
    await open(page, page.getByRole('button', { name: /Question\s+Answers/ }));
    await open(page, top(page).locator('.card-view').first());
    const feed = top(page).getByRole('feed');
    const questions = feed.getByRole('article');
    await page.clock.runFor(1200);
    await expect(questions).toHaveCount(10);

    // Within the loaded part nothing more comes.
    await scrollFeed(feed, 600);
    await expect(feed).toHaveAttribute('aria-busy', 'false');
    await page.clock.runFor(1200);
    await expect(questions).toHaveCount(10);

    for (const count of [20, 23]) {
      await scrollFeed(feed, 'end');
      await expect(feed).toHaveAttribute('aria-busy', 'true');
      await page.clock.runFor(1200);
      await expect(questions).toHaveCount(count);
    }
    await expect(questions.last()).toContainText('23.  Driving question 23?');
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('shows the categories and answer labels in Nepali', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page, kNepaliDark);
    await open(page, page.getByRole('button', { name: /प्रश्न\s+उत्तर/ }));
    const screen = top(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('प्रश्न उत्तर');
    await expect(screen.locator('.card-view').first()).toHaveText('Driving\nmanners\n\n23 प्रश्नहरू •\n5 ओटा सोधिनेछ');
    await open(page, screen.locator('.card-view').nth(1));
    await page.clock.runFor(1200);
    const question = top(page).getByRole('article');
    await expect(question.getByRole('button')).toHaveText(['(क)  Right', '(ख)  Left', '(ग)  Middle', '(घ)  Either']);
    await question.getByRole('button', { name: /^\(ख\)/ }).click();
    await expect(question.getByRole('img', { name: 'सही उत्तर' })).toBeVisible();
    await expect(question.getByRole('img', { name: 'गलत उत्तर' })).toHaveCount(0);
  });
});

test.describe('traffic signs', () => {
  for (const [prefs, cardName, title] of [
    [undefined, /Traffic\s+Signs/, 'Traffic Signs'],
    [kNepaliDark, /ट्राफिक\s+संकेतहरू/, 'ट्राफिक संकेतहरू'],
  ] as const) {
    test(`shows every sign in file order, titled "${title}"`, async ({ page }) => {
      await serveStudyFixtures(page);
      await startAtHome(page, prefs);
      await open(page, page.getByRole('button', { name: cardName }));
      const screen = top(page);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
      const cards = screen.locator('.card-view');
      await expect(cards).toHaveText(['Stop\nरोक्नुहोस्', 'Give Way\nबाटो दिनुहोस्', 'No Entry\nप्रवेश निषेध']);
      const boxes = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
      // Two to a row, square.
      expect(boxes[0]!.y).toBe(boxes[1]!.y);
      expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
      expect(boxes[0]!.width).toBeCloseTo(boxes[0]!.height, 0);
      await cards.nth(1).click();
      await page.clock.runFor(400);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.locator('.route-page')).toHaveCount(2);
    });
  }

  test('a missing sign picture leaves only its own card without a picture', async ({ page, pageErrors }) => {
    await serveStudyFixtures(page, { missingPictures: ['give_way.png'] });
    await startAtHome(page);
    await open(page, page.getByRole('button', { name: /Traffic\s+Signs/ }));
    const cards = top(page).locator('.card-view');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1).locator('img')).toHaveCount(0);
    await expect(cards.nth(1)).toHaveText('Give Way\nबाटो दिनुहोस्');
    for (const i of [0, 2]) await expect(cards.nth(i).locator('img')).toHaveJSProperty('complete', true);
    expect(await cards.nth(0).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
    await expectProvokedErrors(pageErrors, [k404]);
  });
});

test.describe('colour vision test', () => {
  const flipped = (card: Locator) =>
    card.locator('.flip-card-inner').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m11);

  test('turns each plate over and back on its own, with no back arrow, and the back key leaves', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page);
    await open(page, page.getByRole('button', { name: /Color\s+Vision\s+Test/ }));
    const screen = top(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Color Vision Test');
    await expect(screen.getByText('Click on image to see the answer.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const cards = screen.locator('.flip-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
    await expect(cards.nth(1)).toHaveAttribute('aria-label', 'Plate 2');
    await expect(cards.first().locator('.flip-card-inner')).toHaveCSS('transition-duration', '0.5s');

    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1)).toHaveAttribute('aria-label', /^Ans : (12|8|29|5|74|6)$/);
    await expect.poll(() => flipped(cards.nth(1))).toBeCloseTo(-1, 3);
    await expect(cards.nth(1).locator('.flip-card-back')).toHaveText(/^Ans : \d+$/);
    for (const i of [0, 2, 3, 4, 5]) await expect(cards.nth(i)).toHaveAttribute('aria-pressed', 'false');
    expect(await flipped(cards.first())).toBeCloseTo(1, 3);

    await cards.nth(3).focus();
    await page.keyboard.press('Enter');
    await expect(cards.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => flipped(cards.nth(1))).toBeCloseTo(1, 3);
    await expect(cards.nth(3)).toHaveAttribute('aria-pressed', 'true');

    await back(page);
    await expect(page.getByRole('button', { name: /Color\s+Vision\s+Test/ })).toBeVisible();
    await expect(page.locator('.flip-card')).toHaveCount(0);
  });

  test('shows the hint, the note and the answers in Nepali', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page, kNepaliDark);
    await open(page, page.getByRole('button', { name: /रङ\s+दृष्टि\s+परीक्षण/ }));
    const screen = top(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('रङ दृष्टि परीक्षण');
    await expect(screen.getByText('जवाफ हेर्न चित्रमा क्लिक गर्नुहोस् ।')).toBeVisible();
    await expect(screen.getByText(/रङ अन्धोपन/)).toBeVisible();
    const card = screen.locator('.flip-card').first();
    await card.click();
    await expect(card).toHaveAttribute('aria-label', /^उत्तर : \d+$/);
  });

  test('shows the plates in a new order on each visit, every card on its front', async ({ page }) => {
    await serveStudyFixtures(page);
    await startAtHome(page);
    const orders = new Set<string>();
    for (let visit = 0; visit < 4; visit++) {
      await open(page, page.getByRole('button', { name: /Color\s+Vision\s+Test/ }));
      const cards = top(page).locator('.flip-card');
      await expect(cards).toHaveCount(6);
      await expect(top(page).locator('.flip-card[aria-pressed="true"]')).toHaveCount(0);
      await cards.first().click();
      await cards.first().click();
      const answers = await top(page).locator('.flip-card-back').allTextContents();
      expect([...answers].sort()).toEqual(['Ans : 12', 'Ans : 29', 'Ans : 5', 'Ans : 6', 'Ans : 74', 'Ans : 8']);
      orders.add(answers.join());
      await top(page).locator('.flip-card').nth(2).click();
      await back(page);
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

test.describe('a data file that fails to load', () => {
  for (const [file, cardName, check] of [
    ['category.json', /Question\s+Answers/, 'Question Answers'],
    ['traffic.json', /Traffic\s+Signs/, 'Traffic Signs'],
    ['vision_test.json', /Color\s+Vision\s+Test/, 'Color Vision Test'],
  ] as const) {
    test(`leaves the ${check} screen on its loading indicator while the app still works (${file})`, async ({ page, pageErrors }) => {
      await serveStudyFixtures(page, { missing: [file] });
      await startAtHome(page);
      await open(page, page.getByRole('button', { name: cardName }));
      await page.clock.runFor(3000);
      const screen = top(page);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(check);
      await expect(screen.getByRole('progressbar')).toBeVisible();
      await expect(screen.locator('.card-view, .flip-card')).toHaveCount(0);

      await back(page);
      const other = file === 'traffic.json' ? /Color\s+Vision\s+Test/ : /Traffic\s+Signs/;
      await open(page, page.getByRole('button', { name: other }));
      await expect(top(page).locator('.card-view, .flip-card')).not.toHaveCount(0);
      await expectProvokedErrors(pageErrors, [unloadable(file), k404]);
    });
  }

  test('keeps a category on its indicator when the question file fails, and offers Retry', async ({ page, pageErrors }) => {
    await serveStudyFixtures(page, { missing: ['qna.json'] });
    await startAtHome(page);
    await open(page, page.getByRole('button', { name: /Question\s+Answers/ }));
    await open(page, top(page).locator('.card-view').first());
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(1200);
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await expect(top(page).getByRole('article')).toHaveCount(0);
    await page.clock.runFor(8000);
    await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectProvokedErrors(pageErrors, [unloadable('qna.json'), k404]);
  });
});
