// On a screen wider than a phone (a desktop, a tablet held sideways) the app is drawn in a phone-wide
// column in the middle: its edges show, and what it holds is laid out for the column and centred in it.
import type { Page } from '@playwright/test';
import { expect, kReturningUser, startAtHome, test } from './fixtures';
import { settle, tap, top } from './support/app';

async function frameBox(page: Page) {
  return (await page.locator('#app-frame').boundingBox())!;
}

/** Whether the frame draws an edge: a line around it or a shadow. */
function frameEdge(page: Page) {
  return page.locator('#app-frame').evaluate((el) => {
    const style = getComputedStyle(el);
    return { line: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0, shadow: style.boxShadow !== 'none' };
  });
}

for (const dark of [false, true]) {
  test.describe(`on a desktop screen, ${dark ? 'dark' : 'light'}`, () => {
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the app stands in a centred column of 480 with a visible edge, its content centred in it', async ({ page }) => {
      await startAtHome(page, { ...kReturningUser, isDarkMode: dark });
      await settle(page);
      const frame = await frameBox(page);
      expect(frame.width).toBe(480);
      expect(frame.x).toBe((1280 - 480) / 2);
      expect(await frameEdge(page)).toEqual({ line: true, shadow: true });

      // The two large cards, centred in the column.
      const exam = (await top(page).getByRole('button', { name: /^Written\s+Exam\s+Test$/ }).boundingBox())!;
      const vision = (await top(page).getByRole('button', { name: /^Color\s+Vision\s+Test$/ }).boundingBox())!;
      expect((exam.x + vision.x + vision.width) / 2).toBeCloseTo(frame.x + frame.width / 2, 0);

      // A dialog opens in the middle of the column, not of the window.
      await tap(page, top(page).getByRole('button', { name: /^Written\s+Exam\s+Test$/ }));
      await page.goBack();
      await settle(page);
      const dialog = (await page.getByRole('dialog').boundingBox())!;
      expect(dialog.x + dialog.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    });
  });
}

test('on a phone the column is the whole screen and draws no edge', async ({ page }) => {
  await startAtHome(page);
  await settle(page);
  expect((await frameBox(page)).width).toBe(400);
  expect(await frameEdge(page)).toEqual({ line: false, shadow: false });
});
