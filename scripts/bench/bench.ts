// `npm run bench`: builds the app, serves dist/ on loopback with gzip, and measures start-up and
// interactions in the system's headless Chromium with the CPU slowed 4x and a slow mobile network.
// Prints one table of medians (and p95 where named); writes the samples to bench-results/.
//
//   npm run bench -- [--runs 5] [--no-build] [--no-lighthouse] [--only cold,warm,...]
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumExecutable, kQuietChromiumArgs } from '../../e2e/chromium';
import { generatedBank } from './generated_bank';
import { runLighthouse, type LighthouseScores } from './lighthouse_run';
import { installBenchProbe, type Outcome, type Timing } from './page_probe';
import { startStaticServer, type StaticServer } from './static_server';
import { median, p95 } from './stats';

const kRoot = path.resolve(import.meta.dirname, '../..');
const kDist = path.join(kRoot, 'dist');
const kNetwork = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) };
const kCpuSlowdown = 4;
const kFrameMs = 1000 / 60;
const kReturningUser = { firstLaunch: false, isEnglish: true, isDarkMode: false };

interface Options {
  runs: number;
  build: boolean;
  lighthouse: boolean;
  only?: Set<string>;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 5, build: true, lighthouse: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]));
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--no-lighthouse') options.lighthouse = false;
    else if (arg === '--only') options.only = new Set(argv[++i].split(','));
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

/** The reference: a static page that holds only the logo, laid out as the app's splash. */
const kFloorPage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Floor</title><style>html,body{margin:0;background:#fafafa}div{position:fixed;inset:0;display:grid;place-items:center}</style></head>
<body><div><img src="/assets/images/logo.png" alt="" width="144" height="144" fetchpriority="high" /></div></body></html>`;

const kProbeScript = `var __name = (f) => f; (${installBenchProbe.toString()})();`;

// ---------------------------------------------------------------------------------------------
// Browser set-up

async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block' = 'allow'): Promise<BrowserContext> {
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

interface Throttled {
  cdp: CDPSession;
  /** Bytes received over the network since the page's session started. */
  bytes(): number;
}

async function throttle(page: Page, { cpu = true, network = true } = {}): Promise<Throttled> {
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
async function installedApp(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await storePreferences(page, origin, kReturningUser);
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

async function paintTimes(page: Page): Promise<{ fcp: number; lcp: number }> {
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

async function waitForPaint(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 30_000 });
}

/** Arms the probe, runs `act` (a tap), and returns the time from the touch to the outcome's frame. */
async function timeTap(page: Page, outcome: Outcome, act: () => Promise<void>): Promise<number> {
  await page.evaluate((o) => (window as unknown as { __bench: { arm(o: Outcome): void } }).__bench.arm(o), outcome);
  await act();
  const timing = await page.evaluate(() => (window as unknown as { __bench: { result(): Promise<Timing> } }).__bench.result());
  return timing.end - timing.start;
}

const topRoute = (page: Page) => page.locator('.route-page:not([data-route-phase="exiting"])').last();
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await button(page, 'Written Exam Test').waitFor({ timeout: 30_000 });
  // Let the home screen fetch its destinations while idle, as a user's first look gives it time to.
  await page.waitForTimeout(2500);
}

// ---------------------------------------------------------------------------------------------
// Scenarios

type Samples = Record<string, number[]>;

function add(samples: Samples, name: string, value: number): void {
  (samples[name] ??= []).push(value);
}

async function coldStart(browser: Browser, server: StaticServer, samples: Samples): Promise<void> {
  for (const [name, url] of [
    ['app', `${server.origin}/`],
    ['floor', `${server.origin}/floor.html`],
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

async function warmOfflineStart(browser: Browser, server: StaticServer, samples: Samples, runs: number): Promise<void> {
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

async function homeReady(page: Page, origin: string, samples: Samples): Promise<void> {
  await page.goto(`${origin}/`);
  const fired = await page.evaluate(() => (window as unknown as { __bench: { markTime(n: string): Promise<number> } }).__bench.markTime('splash-timer-fired'));
  await page.evaluate(
    (startAt) => (window as unknown as { __bench: { arm(o: Outcome, s: number): void } }).__bench.arm({ kind: 'text', text: 'Written Exam Test' }, startAt),
    fired,
  );
  const painted = await page.evaluate(() => (window as unknown as { __bench: { result(): Promise<Timing> } }).__bench.result());
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as { __bench: { longTasks(): { start: number; end: number }[] } }).__bench.longTasks());
  const lastBusy = Math.max(painted.end, ...tasks.filter((t) => t.end > fired && t.start < painted.end + 1000).map((t) => t.end));
  add(samples, 'home.painted', painted.end - fired);
  add(samples, 'home.interactive', lastBusy - fired);
}

async function examRun(page: Page, origin: string, samples: Samples, bank: 'shipped' | 'generated'): Promise<void> {
  await openHome(page, origin);
  add(samples, `exam.start.${bank}`, await timeTap(page, { kind: 'text', text: 'Q. 1 / 20' }, () => button(page, 'Written Exam Test').tap()));
  await topRoute(page).locator('.answer-row').first().waitFor();
  if (bank === 'generated') return;
  for (let q = 1; q <= 20; q++) {
    add(samples, 'tap.answer', await timeTap(page, { kind: 'mutation' }, () => topRoute(page).locator('.answer-row').first().tap()));
    if (q < 20) {
      add(samples, 'tap.next', await timeTap(page, { kind: 'text', text: `Q. ${q + 1} / 20` }, () => button(page, 'Next').tap()));
    }
  }
  add(samples, 'result.view', await timeTap(page, { kind: 'text', text: 'Obtained Marks' }, () => button(page, 'View Result').tap()));
  await page.waitForTimeout(400);
  const panel = topRoute(page).locator('.review-panel').first().getByRole('button').first();
  add(samples, 'result.panel', await timeTap(page, { kind: 'mutation' }, () => panel.tap()));
}

/** Frames missed in a run of frame times: gaps longer than one frame, within [from, to]. */
function droppedFrames(times: number[], from: number, to: number): number {
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i] <= from || times[i - 1] >= to) continue;
    dropped += Math.max(0, Math.round((Math.min(times[i], to) - Math.max(times[i - 1], from)) / kFrameMs) - 1);
  }
  return dropped;
}

const kFrameTraceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'benchmark', 'cc'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { data?: { displayName?: string; type?: string } };
}

/**
 * One page slide, from the frames the compositor put on screen: the slide is a transform
 * animation, which the compositor runs even while the main thread is busy drawing the new page.
 * Gives the wait from the tap to the slide's first frame and the frames missed in its 300 ms.
 */
function slideFrames(events: TraceEvent[], animation: string, cause: string[]): { delay: number; dropped: number } | undefined {
  const input = events.find((e) => e.name === 'EventDispatch' && cause.includes(e.args?.data?.type ?? ''));
  const begin = events.find((e) => e.name === 'Animation' && e.ph === 'b' && e.args?.data?.displayName === animation);
  if (!begin || (cause.length > 0 && !input)) return undefined;
  const shown = events
    .filter((e) => e.name === 'Display::FrameDisplayed' && e.ts >= begin.ts)
    .map((e) => (e.ts - begin.ts) / 1000)
    .sort((a, b) => a - b);
  if (shown.length === 0) return undefined;
  return { delay: shown[0] + (input ? (begin.ts - input.ts) / 1000 : 0), dropped: droppedFrames(shown, shown[0], shown[0] + 300) };
}

async function slides(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  const browser = page.context().browser()!;
  for (const name of ['License Steps', 'Required Documents', 'Trial Information', 'Question Answers', 'Traffic Signs', 'Color Vision Test']) {
    for (const direction of ['in', 'out'] as const) {
      await browser.startTracing(page, { categories: kFrameTraceCategories });
      if (direction === 'in') await button(page, name).tap();
      else await page.goBack();
      await page.waitForTimeout(900);
      const { traceEvents: events } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const slide = slideFrames(events, `orvanta-slide-${direction}`, direction === 'in' ? ['touchstart', 'pointerdown'] : []);
      if (!slide) throw new Error(`no slide ${direction} seen for ${name}`);
      add(samples, `slide.${direction}.dropped`, slide.dropped);
      if (direction === 'in') add(samples, 'slide.in.delay', slide.delay);
    }
  }
}

async function studyAids(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  add(samples, 'signs.grid', await timeTap(page, { kind: 'images' }, () => button(page, 'Traffic Signs').tap()));
  await page.goBack();
  await page.waitForTimeout(700);
  await button(page, 'Question Answers').tap();
  const firstCategory = topRoute(page).getByRole('button', { name: /सवारी चलाउने/ });
  await firstCategory.waitFor();
  await page.waitForTimeout(700);
  const listed = await timeTap(page, { kind: 'questionList' }, () => firstCategory.tap());
  add(samples, 'qa.page', listed - 1200);
}

async function heapAfterExams(browser: Browser, origin: string, samples: Samples): Promise<void> {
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
  const runExam = () => page.evaluate(() => (window as unknown as { __bench: { runExam(): Promise<void> } }).__bench.runExam());
  await runExam();
  const afterOne = await usedHeap();
  for (let exam = 2; exam <= 10; exam++) await runExam();
  const afterTen = await usedHeap();
  add(samples, 'heap.after1', afterOne);
  add(samples, 'heap.after10', afterTen);
  add(samples, 'heap.growth', afterTen - afterOne);
  await context.close();
}

/** Puts a bank of 10,000 questions where the installed app keeps its question file. */
async function installGeneratedBank(page: Page): Promise<void> {
  const body = JSON.stringify(generatedBank(10_000));
  const replaced = await page.evaluate(async (text) => {
    let count = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== '/assets/json/qna.json') continue;
        await cache.put(request, new Response(text, { headers: { 'Content-Type': 'application/json' } }));
        count++;
      }
    }
    return count;
  }, body);
  if (replaced === 0) throw new Error('the question file is not in the precache');
  const served = await page.evaluate(async () => ((await (await fetch('/assets/json/qna.json')).json()) as unknown[]).length);
  if (served !== 10_000) throw new Error(`the app is served ${served} questions, not the generated 10,000`);
}

// ---------------------------------------------------------------------------------------------
// Report

interface Row {
  measure: string;
  median: string;
  p95?: string;
  aim?: string;
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const kb = (v: number) => `${(v / 1000).toFixed(1)} kB`;
const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;

function rows(s: Samples, scores: LighthouseScores[]): Row[] {
  const out: Row[] = [];
  const row = (measure: string, key: string, format: (v: number) => string, aim?: string, withP95 = false) => {
    const values = s[key];
    if (!values?.length) return;
    out.push({ measure, median: format(median(values)), p95: withP95 ? format(p95(values)) : undefined, aim });
  };
  row('1. cold start: app splash logo, FCP', 'cold.app.fcp', ms);
  row('1. cold start: app splash logo, LCP', 'cold.app.lcp', ms);
  row('1. cold start: app bytes transferred by load', 'cold.app.bytes', kb);
  row('1. cold start: floor page (logo only), FCP', 'cold.floor.fcp', ms);
  row('1. cold start: floor page (logo only), LCP', 'cold.floor.lcp', ms);
  row('1. cold start: floor page bytes', 'cold.floor.bytes', kb);
  row('1. cold start: app LCP / floor LCP', 'cold.ratio', (v) => `${v.toFixed(2)}x`, '<= 1.3x');
  row('2. warm start offline (service worker): splash logo, FCP', 'warm.fcp', ms, '< 400 ms');
  row('3. home ready: splash timer -> home painted', 'home.painted', ms);
  row('3. home ready: splash timer -> home taking taps', 'home.interactive', ms);
  row('4. exam start, shipped bank: tap -> first question', 'exam.start.shipped', ms, '< 150 ms', true);
  row('4. exam start, 10,000 questions: tap -> first question', 'exam.start.generated', ms, undefined, true);
  row('5. answer tap -> next paint', 'tap.answer', ms, 'p95 < 50 ms', true);
  row('5. Next -> next question painted', 'tap.next', ms, 'p95 < 50 ms', true);
  row('6. View Result -> result view painted', 'result.view', ms, undefined, true);
  row('6. review panel tap -> next paint', 'result.panel', ms, undefined, true);
  row('7. card tap -> first frame of its slide', 'slide.in.delay', ms, undefined, true);
  row('7. frames dropped while a screen slides in (300 ms)', 'slide.in.dropped', (v) => String(v), '<= 2', true);
  row('7. frames dropped while a screen slides out (300 ms)', 'slide.out.dropped', (v) => String(v), '<= 2', true);
  row('8. traffic-sign grid fully painted', 'signs.grid', ms, undefined, true);
  row('8. category first page painted, beyond its 1200 ms', 'qa.page', ms, undefined, true);
  row('9. JS heap after 1 exam', 'heap.after1', mb);
  row('9. JS heap after 10 exams', 'heap.after10', mb);
  row('9. JS heap growth, 1 -> 10 exams', 'heap.growth', mb, '<= 1 MB');
  for (const category of ['performance', 'accessibility', 'best-practices'] as const) {
    const values = scores.map((score) => score[category]).filter((v) => Number.isFinite(v));
    if (values.length) out.push({ measure: `10. Lighthouse mobile ${category}`, median: String(median(values)), aim: category === 'best-practices' ? undefined : '>= 95' });
  }
  return out;
}

function printTable(table: Row[]): void {
  const header = ['Measure', 'Median', 'p95', 'Aim'];
  const cells = table.map((r) => [r.measure, r.median, r.p95 ?? '', r.aim ?? '']);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const c of cells) console.log(line(c));
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const wanted = (name: string) => !options.only || options.only.has(name);
  if (options.build) execSync('npx vite build', { cwd: kRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = await startStaticServer(kDist);
  server.setPage('/floor.html', kFloorPage);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: kQuietChromiumArgs });
  const samples: Samples = {};
  let scores: LighthouseScores[] = [];
  const step = (name: string) => console.error(`bench: ${name}`);
  try {
    if (wanted('cold')) {
      step('cold start');
      for (let run = 0; run < options.runs; run++) await coldStart(browser, server, samples);
    }
    if (wanted('warm')) {
      step('warm offline start');
      await warmOfflineStart(browser, server, samples, options.runs);
    }
    if (wanted('home') || wanted('exam') || wanted('slides') || wanted('study')) {
      const { context, page } = await installedApp(browser, server.origin);
      await throttle(page);
      for (let run = 0; run < options.runs; run++) {
        if (wanted('home')) {
          step(`home ready ${run + 1}`);
          await homeReady(page, server.origin, samples);
        }
        if (wanted('exam')) {
          step(`exam ${run + 1}`);
          await examRun(page, server.origin, samples, 'shipped');
        }
        if (wanted('slides')) {
          step(`slides ${run + 1}`);
          await slides(page, server.origin, samples);
        }
        if (wanted('study')) {
          step(`study aids ${run + 1}`);
          await studyAids(page, server.origin, samples);
        }
      }
      if (wanted('exam')) {
        step('exam with 10,000 questions');
        await installGeneratedBank(page);
        for (let run = 0; run < options.runs; run++) await examRun(page, server.origin, samples, 'generated');
      }
      await context.close();
    }
    if (wanted('heap')) {
      for (let run = 0; run < options.runs; run++) {
        step(`heap ${run + 1}`);
        await heapAfterExams(browser, server.origin, samples);
      }
    }
    if (options.lighthouse && wanted('lighthouse')) {
      for (let run = 0; run < options.runs; run++) {
        step(`lighthouse ${run + 1}`);
        scores.push(await runLighthouse(`${server.origin}/`, chromiumExecutable()));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const table = rows(samples, scores);
  const outDir = path.join(kRoot, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const { version } = JSON.parse(readFileSync(path.join(kRoot, 'package.json'), 'utf8')) as { version: string };
  writeFileSync(
    path.join(outDir, 'latest.json'),
    JSON.stringify({ date: new Date().toISOString(), version, runs: options.runs, network: kNetwork, cpuSlowdown: kCpuSlowdown, samples, lighthouse: scores, table }, null, 2),
  );
  console.log(`\nOrvanta ${version}: medians of ${options.runs} runs (CPU 4x slower; 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up)\n`);
  printTable(table);
  scores = [];
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
