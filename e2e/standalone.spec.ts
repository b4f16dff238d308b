// Installed and opened on its own, the app has no browser bar: on iOS and on a desktop there is then
// no back key at all, so the screens that are left by the back key alone show a back arrow. On
// Android, whose back key works everywhere, and in a browser tab, they keep their bars as they are.
import type { Page } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import { settle, tap, top, topTitle } from './support/app';
import { answerToTheResult, kTexts } from './support/every_screen';

const kUserAgents = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

/** The display mode of an installed app: the page's media queries report it as standalone. */
async function emulateStandalone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const query = window.matchMedia.bind(window);
    window.matchMedia = (media: string) => {
      const mode = /\(\s*display-mode\s*:\s*([a-z-]+)\s*\)/.exec(media)?.[1];
      if (mode === undefined) return query(media);
      const list = query('(min-width: 0px)');
      return Object.defineProperties(Object.create(list), {
        matches: { value: mode === 'standalone' },
        media: { value: media },
      }) as MediaQueryList;
    };
  });
}

const backArrow = (page: Page) => top(page).locator('header').getByRole('button', { name: 'Back' });
const homeCard = (page: Page, name: RegExp) => top(page).getByRole('button', { name });

async function openExam(page: Page): Promise<void> {
  await tap(page, homeCard(page, /^Written\s+Exam\s+Test$/));
  await expect(top(page).locator('.answer-row')).toHaveCount(4);
}

async function finishExam(page: Page): Promise<void> {
  await answerToTheResult(page, kTexts.en);
  await expect(top(page).locator('.review-panel')).toHaveCount(20);
}

for (const device of ['iPhone', 'desktop'] as const) {
  test.describe(`installed on ${device === 'iPhone' ? 'an iPhone' : 'a desktop'}`, () => {
    test.use({ userAgent: kUserAgents[device] });

    test('the exam, the result view and the colour vision test have a back arrow that does what the back key does', async ({ page }) => {
      await emulateStandalone(page);
      await startAtHome(page);
      await settle(page);
      await expect(top(page).locator('header').getByRole('button', { name: 'Open menu' })).toBeVisible();

      // The exam's arrow asks first, like the key; No keeps the exam.
      await openExam(page);
      await tap(page, backArrow(page));
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Do you want to quit the quiz?');
      await tap(page, dialog.getByRole('button', { name: 'No' }));
      await expect(topTitle(page)).toHaveText('Written Exam Test');
      await tap(page, backArrow(page));
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
      await expect(homeCard(page, /^Color\s+Vision\s+Test$/)).toBeVisible();

      // The result view's arrow goes home.
      await openExam(page);
      await finishExam(page);
      await tap(page, backArrow(page));
      await expect(topTitle(page)).toHaveText('Orvanta');

      // The colour vision test's arrow goes back to home.
      await tap(page, homeCard(page, /^Color\s+Vision\s+Test$/));
      await expect(top(page).locator('.flip-card').first()).toBeVisible();
      await tap(page, backArrow(page));
      await expect(topTitle(page)).toHaveText('Orvanta');
      await expect(page.locator('.route-page')).toHaveCount(1);
    });
  });
}

const kWithBackKey = [
  { where: 'installed on Android', userAgent: kUserAgents.android, standalone: true },
  { where: 'in a browser tab on Android', userAgent: kUserAgents.android, standalone: false },
  { where: 'in a browser tab on an iPhone', userAgent: kUserAgents.iPhone, standalone: false },
];

for (const { where, userAgent, standalone } of kWithBackKey) {
  test.describe(where, () => {
    test.use({ userAgent });

    test('the exam, the result view and the colour vision test keep their bars without a leading control', async ({ page }) => {
      if (standalone) await emulateStandalone(page);
      await startAtHome(page);
      await settle(page);
      await openExam(page);
      await expect(top(page).locator('header').getByRole('button')).toHaveCount(0);
      await finishExam(page);
      await expect(top(page).locator('header').getByRole('button')).toHaveCount(0);
      await page.goBack();
      await settle(page);
      await tap(page, homeCard(page, /^Color\s+Vision\s+Test$/));
      await expect(top(page).locator('.flip-card').first()).toBeVisible();
      await expect(top(page).locator('header').getByRole('button')).toHaveCount(0);
    });
  });
}
