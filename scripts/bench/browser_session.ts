// The browser side of the bench: phone-sized touch contexts with the probe installed, the CPU and
// network throttling, a returning user's installed app, and timing one tap two ways.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { interactionLatency, kBelowThresholdMs } from './event_timing';
import type { Samples } from './measure_table';
import { installBenchProbe, type BenchProbe, type Outcome } from './page_probe';

export const kNetwork = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
export const kCpuSlowdown = 4;
const kReturningUser = { firstLaunch: false, isEnglish: true, isDarkMode: false };
const kProbeScript = `var __name = (f) => f; (${installBenchProbe.toString()})();`;

export function add(samples: Samples, name: string, value: number): void {
  (samples[name] ??= []).push(value);
}

/** The page's window, with the probe on it. */
export type ProbedWindow = Window & { __bench: BenchProbe };

export async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block' = 'allow'): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers,
  });
  await context.addInitScript({ content: kProbeScript });
  return context;
}

export interface Throttled {
  cdp: CDPSession;
  /** Bytes received over the network since the page's session started. */
  bytes(): number;
}

export async function throttle(page: Page, { cpu = true, network = true } = {}): Promise<Throttled> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', kNetwork);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  return { cdp, bytes: () => bytes };
}

async function storePreferences(page: Page, origin: string, prefs: Record<string, boolean>): Promise<void> {
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`orvanta.${key}`, String(value));
  }, prefs);
}

/** A returning user's installed app: preferences stored, the worker installed and in control. */
export async function installedApp(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await storePreferences(page, origin, kReturningUser);
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

export async function paintTimes(page: Page): Promise<{ fcp: number; lcp: number }> {
  return page.evaluate(
    () =>
      new Promise<{ fcp: number; lcp: number }>((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
        let lcp = Number.NaN;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ fcp, lcp }), 50);
      }),
  );
}

export async function waitForPaint(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 30_000 });
}

export interface TapTiming {
  /** From the touch to the frame that shows the outcome, as the bench sees it. */
  frame: number;
  /** The interaction's Event Timing latency: input to the next paint after its handlers. */
  eventTiming: number;
  /** Whether no event of the tap was long enough to be reported (its latency is then a guess). */
  belowThreshold: boolean;
}

/**
 * Arms the probe, runs `act` (a tap), and times it both ways. A 'changed' outcome watches
 * `target`, which must be the element tapped or one that the tap changes.
 */
export async function timeTap(page: Page, outcome: Outcome, act: () => Promise<void>, target?: Locator): Promise<TapTiming> {
  if (target) await target.evaluate((element, o) => (window as unknown as ProbedWindow).__bench.arm(o, undefined, element), outcome);
  else await page.evaluate((o) => (window as unknown as ProbedWindow).__bench.arm(o), outcome);
  await act();
  const timing = await page.evaluate(() => (window as unknown as ProbedWindow).__bench.result());
  const entries = await page.evaluate((since) => (window as unknown as ProbedWindow).__bench.interactionEntries(since), timing.start);
  const latency = interactionLatency(entries, timing.start);
  return { frame: timing.end - timing.start, eventTiming: latency ?? kBelowThresholdMs, belowThreshold: latency === undefined };
}

/** Records a tap's two figures as `<key>.frame` and `<key>.et`. */
export function addTap(samples: Samples, key: string, tap: TapTiming): void {
  add(samples, `${key}.frame`, tap.frame);
  add(samples, `${key}.et`, tap.eventTiming);
  if (tap.belowThreshold) add(samples, `${key}.et.belowThreshold`, 1);
}

export const topRoute = (page: Page) => page.locator('.route-page:not([data-route-phase="exiting"])').last();
export const button = (page: Page, name: string | RegExp) => topRoute(page).getByRole('button', { name, exact: typeof name === 'string' });

/** The question browser's first category (its names are Nepali in both languages). */
export const firstCategory = (page: Page) => topRoute(page).getByRole('button', { name: /सवारी चलाउने/ });

/** Opens the app on a fresh page and waits on home as a user's first look does. */
export async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await button(page, 'Written Exam Test').waitFor({ timeout: 30_000 });
  // Let the home screen fetch its destinations while idle, as a user's first look gives it time to.
  await page.waitForTimeout(2500);
}
