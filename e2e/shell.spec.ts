import { expect, startApp, stopClock, storePreferences, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash logo, then the first-run screen two seconds later', async ({ page }) => {
    await startApp(page);
    const logo = page.locator('img[alt="Orvanta"]');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveJSProperty('complete', true);
    await expect(page).toHaveTitle('Orvanta');
    await page.clock.runFor(1900);
    await expect(page.getByRole('heading', { name: /Welcome to/ })).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByRole('heading', { name: /Welcome to/ })).toBeVisible();
  });

  test('shows the first frame light and English, then the stored dark theme and Nepali', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { themeColors: string[] }).themeColors = seen;
      new MutationObserver(() => {
        const meta = document.querySelector('meta[name="theme-color"]');
        const entry = `${document.documentElement.lang}/${meta?.getAttribute('content')}`;
        if (seen[seen.length - 1] !== entry) seen.push(entry);
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['lang', 'content'] });
    });
    await startApp(page, { prefs: { isDarkMode: true, isEnglish: false } });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
    const seen = await page.evaluate(() => (window as unknown as { themeColors: string[] }).themeColors);
    expect(seen[0]).toBe('en/#3867D5');
    expect(seen[seen.length - 1]).toBe('ne/#424242');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(27, 27, 27)');
  });

  test('the browser back key on the only screen leaves the app', async ({ page }) => {
    await stopClock(page);
    await page.goto('/favicon.svg');
    await storePreferences(page, { firstLaunch: false });
    await page.goto('about:blank');
    await page.goto('/');
    await page.clock.runFor(2100);
    await expect(page.getByRole('button', { name: 'Written Exam Test' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
