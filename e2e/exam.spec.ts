import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, kReturningUser, startAtHome, test, type StoredPreferences } from './fixtures';

// 27 questions: more than each category's quota in 1 to 6, one in category 7 that is never drawn.
// Every right answer reads "Right c.k" and every other one "Wrong c.k...", so a test can choose.
const bank: unknown = JSON.parse(readFileSync(new URL('./fixtures/exam_bank.json', import.meta.url), 'utf8'));
// Category 4's questions have a picture; any picture of the bundle serves.
const signPicture = readFileSync(new URL('../public/assets/images/logo.png', import.meta.url));

const kColours = {
  light: { disabled: 'rgb(238, 238, 238)', selected: 'rgb(129, 199, 245)' },
  dark: { disabled: 'rgb(56, 56, 56)', selected: 'rgb(98, 98, 98)' },
};
const kGreen = 'rgb(76, 175, 80)';
const kRed = 'rgb(244, 67, 54)';

/** Lets timers run: the 300 ms slide of a new screen, a dialog's fade, a panel's 600 ms. */
async function runTimers(page: Page, ms = 400) {
  await page.clock.runFor(ms);
}

async function openExam(page: Page, prefs: StoredPreferences = kReturningUser) {
  await page.route('**/assets/json/qna.json', (route) => route.fulfill({ json: bank }));
  await page.route('**/assets/images/traffic_sign/fixture_sign.png', (route) =>
    route.fulfill({ body: signPicture, contentType: 'image/png' }),
  );
  await startAtHome(page, prefs);
  await page.getByText(prefs.isEnglish === false ? 'लिखित परीक्षा' : 'Written Exam Test', { exact: true }).click();
  await runTimers(page);
  await expect(page.locator('.answer-row')).toHaveCount(4);
}

const rows = (page: Page) => page.locator('.answer-row');

async function rowColours(page: Page, scope = page.locator('body')) {
  return scope.locator('.answer-row').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
}

/** Taps the right answer of the question on display, or a wrong one. */
async function answer(page: Page, kind: 'Right' | 'Wrong') {
  const texts = await rows(page).allTextContents();
  const row = texts.findIndex((text) => text.startsWith(kind));
  expect(row, `a ${kind} answer among ${texts.join(' | ')}`).toBeGreaterThanOrEqual(0);
  await rows(page).nth(row).click();
  return row;
}

function bottomButton(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** Long enough on a question for its bottom button to take a press without an answer (a quicker one is a double tap). */
const kReadingMs = 700;

async function passQuestions(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await runTimers(page, kReadingMs);
    await bottomButton(page, 'Next').click();
  }
}

/** Answers wrongly and moves on, taking no time. */
async function answerWronglyAndGoOn(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await answer(page, 'Wrong');
    await bottomButton(page, 'Next').click();
  }
}

function reviewPanel(page: Page, i: number) {
  return page.locator('.review-panel').nth(i);
}

async function openPanel(page: Page, i: number) {
  await reviewPanel(page, i).locator('[aria-expanded]').click();
  await runTimers(page, 700);
}

test.describe('written exam', () => {
  test('a full run with 13 right answers ends with 65 marks and its review', async ({ page }) => {
    await openExam(page);
    for (let q = 1; q <= 20; q++) {
      await expect(page.getByText(`Q. ${q} / 20`)).toBeVisible();
      await expect(page.getByRole('heading', { level: 2 })).toContainText('Fixture question');
      await expect(page.getByText('Never drawn')).toHaveCount(0);
      if (q === 13) {
        // The one question of category 4 shows its picture, named without its answer.
        const picture = page.getByRole('img', { name: 'Picture for this question' });
        await expect(picture).toBeVisible();
        await expect(picture).toHaveJSProperty('complete', true);
        expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
      if (q <= 13) await answer(page, 'Right');
      else if (q <= 18) await answer(page, 'Wrong');
      await runTimers(page, 25_000);
      await bottomButton(page, q < 20 ? 'Next' : 'View Result').click();
    }
    await runTimers(page);
    await expect(page.getByText('13 / 20')).toBeVisible();
    await expect(page.getByText('Obtained Marks : 65')).toBeVisible();
    await expect(page.getByText('Total Marks : 100')).toBeVisible();
    // 500 s into the run, the last tick left 21 : 40: 30 - 21 = 9 minutes.
    await expect(page.getByText('Time Taken : 9 min')).toBeVisible();
    await expect(page.locator('.review-panel')).toHaveCount(20);
    await expect(page.getByRole('img', { name: 'Answered correctly', exact: true })).toHaveCount(13);
    await expect(page.getByRole('img', { name: 'Not answered correctly', exact: true })).toHaveCount(7);
    await expect(reviewPanel(page, 0)).toContainText(/Ans : Right 1\.\d/);
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  });

  for (const [theme, prefs] of [
    ['light', kReturningUser],
    ['dark', { firstLaunch: false, isEnglish: false, isDarkMode: true }],
  ] as const) {
    test(`colours the answer rows in the ${theme} theme, in the exam and in the review`, async ({ page }) => {
      const { disabled, selected } = kColours[theme];
      const nepali = prefs.isEnglish === false;
      await openExam(page, prefs);
      await expect.poll(() => rowColours(page)).toEqual([disabled, disabled, disabled, disabled]);
      await rows(page).nth(2).click();
      await expect.poll(() => rowColours(page)).toEqual([disabled, disabled, selected, disabled]);
      await expect(rows(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
      await rows(page).nth(0).click();
      await expect.poll(() => rowColours(page)).toEqual([selected, disabled, disabled, disabled]);

      // Question 1 left with a tap, 2 answered wrong, 3 right, the rest without a tap.
      await bottomButton(page, nepali ? 'अर्को' : 'Next').click();
      await expect.poll(() => rowColours(page)).toEqual([disabled, disabled, disabled, disabled]);
      const wrongRow = await answer(page, 'Wrong');
      await bottomButton(page, nepali ? 'अर्को' : 'Next').click();
      await answer(page, 'Right');
      for (let q = 3; q < 20; q++) {
        await runTimers(page, kReadingMs);
        await bottomButton(page, nepali ? 'अर्को' : 'Next').click();
      }
      await runTimers(page, kReadingMs);
      await bottomButton(page, nepali ? 'नतिजा हेर्नुहोस्' : 'View Result').click();
      await runTimers(page);

      await openPanel(page, 1);
      const second = await rowColours(page, reviewPanel(page, 1));
      const rightRow = second.indexOf(kGreen);
      expect(rightRow).toBeGreaterThanOrEqual(0);
      expect(second[wrongRow]).toBe(kRed);
      expect(second.filter((c) => c === disabled)).toHaveLength(2);
      await expect(reviewPanel(page, 1).locator('[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');

      await openPanel(page, 2);
      await expect(reviewPanel(page, 1).locator('[aria-expanded]')).toHaveAttribute('aria-expanded', 'false');
      const third = await rowColours(page, reviewPanel(page, 2));
      expect(third.filter((c) => c === kGreen)).toHaveLength(1);
      expect(third.filter((c) => c === disabled)).toHaveLength(3);

      await openPanel(page, 5);
      const unanswered = await rowColours(page, reviewPanel(page, 5));
      expect(unanswered.filter((c) => c === kGreen)).toHaveLength(1);
      expect(unanswered.filter((c) => c === disabled)).toHaveLength(3);
      await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
    });
  }

  test('the back key asks first: No keeps the question, the highlight and the countdown; Yes goes home', async ({ page }) => {
    await openExam(page);
    await bottomButton(page, 'Next').click();
    await rows(page).nth(1).click();
    await runTimers(page, 3000);
    const timer = page.getByRole('timer');
    const before = await timer.textContent();

    await page.goBack();
    await runTimers(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Exit Quiz')).toBeVisible();
    await expect(dialog.getByText('Do you want to quit the quiz?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await runTimers(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Q. 2 / 20')).toBeVisible();
    await expect.poll(() => rowColours(page)).toEqual([kColours.light.disabled, kColours.light.selected, kColours.light.disabled, kColours.light.disabled]);
    await runTimers(page, 2000);
    await expect(timer).not.toHaveText(before!);

    await page.goBack();
    await runTimers(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await runTimers(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    await expect(page.getByText('Written Exam Test', { exact: true })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
  });

  test('the back key on the result view goes home', async ({ page }) => {
    await openExam(page);
    await passQuestions(page, 19);
    await runTimers(page, kReadingMs);
    await bottomButton(page, 'View Result').click();
    await runTimers(page);
    await expect(page.getByText('Obtained Marks : 0')).toBeVisible();
    await page.goBack();
    await runTimers(page);
    await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    await expect(page.getByText('Obtained Marks', { exact: false })).toHaveCount(0);
    // A new run starts afresh.
    await page.getByText('Written Exam Test', { exact: true }).click();
    await runTimers(page);
    await expect(page.getByText('Q. 1 / 20')).toBeVisible();
  });

  test('the countdown follows the wall clock, across a sleep, and gives the minutes taken', async ({ page }) => {
    await openExam(page);
    const timer = page.getByRole('timer');
    await runTimers(page, 600); // a second after the screen was made
    await expect(timer).toHaveText('29 : 59');
    await runTimers(page, 9000);
    await expect(timer).toHaveText('29 : 50');
    // The phone sleeps for ten minutes: the first tick after it shows the true time.
    await page.clock.fastForward(10 * 60 * 1000);
    await expect(timer).toHaveText('19 : 50');
    await runTimers(page, 7 * 60 * 1000 + 45_000); // 12 min 5 s left
    await expect(timer).toHaveText('12 : 5');
    await answerWronglyAndGoOn(page, 19);
    await answer(page, 'Wrong');
    await bottomButton(page, 'View Result').click();
    await runTimers(page);
    await expect(page.getByText('Time Taken : 18 min')).toBeVisible();
  });

  test('the last five minutes turn the countdown red, and screen readers hear it at five minutes and at one', async ({ page }) => {
    await openExam(page, { ...kReturningUser, isDarkMode: true });
    const countdown = page.locator('.exam-countdown');
    const status = page.getByRole('status');
    await runTimers(page, 24 * 60 * 1000 + 50_000);
    await expect(page.getByRole('timer')).toHaveText("5 : 10");
    await expect(countdown).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(status).toHaveText('');
    await runTimers(page, 15_000);
    await expect(page.getByRole('timer')).toHaveText("4 : 55");
    await expect(countdown).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(status).toHaveText('5 minutes left');
    await runTimers(page, 4 * 60 * 1000);
    await expect(status).toHaveText('1 minute left');
  });

  test('time over changes only the text: the run goes on and counts 30 minutes', async ({ page }) => {
    await openExam(page);
    const timer = page.getByRole('timer');
    await runTimers(page, 29 * 60 * 1000 + 20_000); // 40 s left
    await expect(timer).toHaveText('0 : 40');
    await runTimers(page, 40_000);
    await expect(timer).toHaveText('Time Over');
    await answer(page, 'Right');
    await bottomButton(page, 'Next').click();
    await expect(page.getByText('Q. 2 / 20')).toBeVisible();
    await expect(timer).toHaveText('Time Over');
    await passQuestions(page, 18);
    await runTimers(page, kReadingMs);
    await bottomButton(page, 'View Result').click();
    await runTimers(page);
    await expect(page.getByText('Time Taken : 30 min')).toBeVisible();
    await expect(page.getByText('Obtained Marks : 5')).toBeVisible();
  });
});
