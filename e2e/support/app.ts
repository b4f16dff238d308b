// Moving about the app in a test: the screen on top, taps that let the slide run, the back key.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Lets a page slide (300 ms), a dialog fade or the drawer settle on the stopped clock, and any slide
 * that starts meanwhile run to its end (a back key pressed during a slide is applied after it).
 */
export async function settle(page: Page, ms = 400): Promise<void> {
  await page.clock.runFor(ms);
  for (let i = 0; i < 10 && (await isSliding(page)); i++) await page.clock.runFor(100);
}

/** While a page slides, no screen takes taps: every page is inert. (A page being replaced slides nothing.) */
function isSliding(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      const layers = [...document.querySelectorAll('.route-page')];
      return layers.length > 0 && layers.every((layer) => layer.hasAttribute('inert'));
    })
    .catch(() => false);
}

/** The screen on top of the stack (one that is leaving does not count). */
export function top(page: Page): Locator {
  return page.locator('.route-page:not([data-route-phase="exiting"])').last();
}

/** The title in the app bar of the screen on top. */
export function topTitle(page: Page): Locator {
  return top(page).locator('header h1');
}

/** Taps and lets what it opens slide in. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await settle(page);
}

/** The system back key (the browser's back), then the slide out. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
  await settle(page);
}

/**
 * Waits until `locator` is visible, running the stopped clock a little at a time meanwhile: the
 * learner's record answers on timers (its live queries start on one, and writes wait for a frame).
 */
export async function expectVisibleSoon(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return locator.isVisible();
    })
    .toBe(true);
}

/** Waits until `locator` reads `text`, running the stopped clock meanwhile (see `expectVisibleSoon`). */
export async function expectTextSoon(page: Page, locator: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return (await locator.allInnerTexts()).join('\n');
    })
    .toBe(text);
}

/** Opens the home screen's drawer with its menu button. */
export async function openDrawer(page: Page): Promise<Locator> {
  await tap(page, top(page).locator('header').getByRole('button'));
  const drawer = page.getByRole('navigation');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Every picture shown in `scope` has loaded and has pixels. */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.currentSrc || img.srcset),
      ),
    )
    .toEqual([]);
}

/** Takes the errors a test provokes on purpose off the list the fixture checks, once they have all come. */
export async function expectProvokedErrors(pageErrors: string[], patterns: RegExp[]): Promise<void> {
  for (const pattern of patterns) await expect.poll(() => pageErrors.some((e) => pattern.test(e)), `an error like ${pattern}`).toBe(true);
  const others = pageErrors.filter((e) => !patterns.some((p) => p.test(e)));
  pageErrors.splice(0, pageErrors.length, ...others);
}

const kShotRoot = path.resolve('test-results', 'sweep');

/** Saves numbered screenshots of one run into a folder of test-results/sweep, for a person to look at. */
export class ScreenshotAlbum {
  private count = 0;
  private readonly dir: string;

  constructor(
    private readonly page: Page,
    folder: string,
  ) {
    this.dir = path.join(kShotRoot, folder);
    mkdirSync(this.dir, { recursive: true });
  }

  async shoot(name: string, { fullPage = false } = {}): Promise<void> {
    this.count += 1;
    const file = path.join(this.dir, `${String(this.count).padStart(2, '0')}-${name}.png`);
    // Animations run on the real clock; finishing them keeps a picture from catching a slide halfway.
    await this.page.screenshot({ path: file, animations: 'disabled', fullPage });
  }
}

/**
 * Waits for what the learner's record shows: the record writes after a frame and its live queries
 * answer from timers, both on the page's stopped clock, while the database itself answers in real
 * time. So the clock runs on in small steps until `check` passes (each try with a short wait).
 */
export async function untilRecordShows(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(50);
    await check();
  }).toPass({ timeout: 15_000, intervals: [20] });
}

/** A short wait for one try inside `untilRecordShows`. */
export const kTry = { timeout: 200 } as const;
