import { test as base, expect, type Page } from '@playwright/test';

export { expect };

function isAppUrl(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.protocol === 'data:' || url.protocol === 'blob:';
}

export interface AppFixtures {
  /** Console errors and uncaught exceptions seen so far; the test fails if any remain at its end. */
  pageErrors: string[];
  /** Requests that tried to leave for another host (they are aborted). */
  foreignRequests: string[];
}

export const test = base.extend<AppFixtures>({
  pageErrors: async ({}, use) => {
    await use([]);
  },
  foreignRequests: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, pageErrors, foreignRequests }, use) => {
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => pageErrors.push(`exception: ${error.message}`));
    await page.route(
      (url) => !isAppUrl(url),
      (route) => {
        foreignRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(page);
    expect(pageErrors, 'console errors or uncaught exceptions').toEqual([]);
    expect(foreignRequests, 'requests to other hosts').toEqual([]);
  },
});

export type StoredPreferences = Partial<Record<'firstLaunch' | 'isEnglish' | 'isDarkMode', boolean>>;

/** Puts values in the app's preference store, as an earlier run would have left them. */
export async function storePreferences(page: Page, prefs: StoredPreferences): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`orvanta.${key}`, String(value));
  }, prefs);
}

export interface StartOptions {
  prefs?: StoredPreferences;
  /** Stop the page's clock before the app loads, so that tests move time themselves. */
  fakeClock?: boolean;
}

export const kClockStart = new Date('2026-03-01T08:00:00Z').getTime();

/** Fakes the page's timers and stops its clock: timers fire only when a test runs time on. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: kClockStart });
  await page.clock.pauseAt(kClockStart + 1000);
}

/** Opens the app afresh, with the given stored preferences. */
export async function startApp(page: Page, { prefs, fakeClock = true }: StartOptions = {}): Promise<void> {
  if (fakeClock) await stopClock(page);
  if (prefs) {
    await page.goto('/favicon.svg');
    await storePreferences(page, prefs);
  }
  await page.goto('/');
}

/** A returning user: the first run is done, so the splash leads home. */
export const kReturningUser: StoredPreferences = { firstLaunch: false, isEnglish: true, isDarkMode: false };

/** The splash's two seconds and home's slide in over it, after which home takes taps. */
export const kSplashToHomeMs = 2400;

/** Opens the app and lets the splash's two seconds and home's slide run out. */
export async function startAtHome(page: Page, prefs: StoredPreferences = kReturningUser): Promise<void> {
  await startApp(page, { prefs });
  await page.locator('img[alt="Orvanta"]').waitFor();
  await page.clock.runFor(kSplashToHomeMs);
}
