// Start-up and memory: the cold start beside the logo-only floor page, the installed app's warm
// offline start, home becoming ready after the splash, and the heap over ten exams.
import type { Browser, Page } from 'playwright-core';
import { add, button, installedApp, newContext, paintTimes, throttle, waitForPaint, type ProbedWindow } from './browser_session';
import { kLogoFloorPath } from './floor_pages';
import type { Samples } from './measure_table';
import type { StaticServer } from './static_server';

export async function coldStart(browser: Browser, server: StaticServer, samples: Samples): Promise<void> {
  for (const [name, url] of [
    ['app', `${server.origin}/`],
    ['floor', `${server.origin}${kLogoFloorPath}`],
  ] as const) {
    const context = await newContext(browser);
    const page = await context.newPage();
    const throttled = await throttle(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await waitForPaint(page);
    const { fcp, lcp } = await paintTimes(page);
    add(samples, `cold.${name}.fcp`, fcp);
    add(samples, `cold.${name}.lcp`, lcp);
    add(samples, `cold.${name}.bytes`, throttled.bytes());
    await context.close();
  }
  const app = samples['cold.app.lcp'];
  const floor = samples['cold.floor.lcp'];
  add(samples, 'cold.ratio', app[app.length - 1] / floor[floor.length - 1]);
}

export async function warmOfflineStart(browser: Browser, server: StaticServer, samples: Samples, runs: number): Promise<void> {
  const { context, page } = await installedApp(browser, server.origin);
  await page.close();
  await context.setOffline(true);
  for (let run = 0; run < runs; run++) {
    const next = await context.newPage();
    await throttle(next, { network: false });
    await next.goto(`${server.origin}/`);
    await waitForPaint(next);
    const { fcp, lcp } = await paintTimes(next);
    add(samples, 'warm.fcp', fcp);
    add(samples, 'warm.lcp', lcp);
    await next.close();
  }
  await context.close();
}

export async function homeReady(page: Page, origin: string, samples: Samples): Promise<void> {
  await page.goto(`${origin}/`);
  const fired = await page.evaluate(() => (window as unknown as ProbedWindow).__bench.markTime('splash-timer-fired'));
  await page.evaluate((startAt) => (window as unknown as ProbedWindow).__bench.arm({ kind: 'text', text: 'Written Exam Test' }, startAt), fired);
  const painted = await page.evaluate(() => (window as unknown as ProbedWindow).__bench.result());
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as ProbedWindow).__bench.longTasks());
  const lastBusy = Math.max(painted.end, ...tasks.filter((t) => t.end > fired && t.start < painted.end + 1000).map((t) => t.end));
  add(samples, 'home.painted', painted.end - fired);
  add(samples, 'home.interactive', lastBusy - fired);
}

export async function heapAfterExams(browser: Browser, origin: string, samples: Samples): Promise<void> {
  const { context, page } = await installedApp(browser, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const usedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await button(page, 'Written Exam Test').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2500);
  const runExam = () => page.evaluate(() => (window as unknown as ProbedWindow).__bench.runExam());
  await runExam();
  const afterOne = await usedHeap();
  for (let exam = 2; exam <= 10; exam++) await runExam();
  const afterTen = await usedHeap();
  add(samples, 'heap.after1', afterOne);
  add(samples, 'heap.after10', afterTen);
  add(samples, 'heap.growth', afterTen - afterOne);
  await context.close();
}
