// Takes phone-sized screenshots of the built app for review (not a test).
//   npx tsx scripts/screenshot.ts --out /tmp/home.png [--lang ne] [--dark] [--first-run]
//        [--size 360x640] [--scale 2] [--tap "Traffic Signs"]... [--tap-selector "css"]... [--scroll 600]... [--upload file]... [--full]
// A phone at 200 % zoom is --size 200x430 --scale 2 (a 400 x 860 screen whose layout is 200 wide).
// Taps go to the screen on top, or to an open dialog.
// --upload hands a file to the page's file input (the progress screen's Import progress);
// --no-indexeddb opens the app as a browser without IndexedDB would.
// Serves dist/ itself; run `npm run build` first.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumExecutable, kQuietChromiumArgs } from '../e2e/chromium';


interface Step {
  kind: 'text' | 'selector' | 'wait' | 'scroll' | 'upload';
  value: string;
}

function parseArgs(argv: string[]) {
  const options = { out: '/tmp/screenshot.png', lang: 'en', dark: false, firstRun: false, full: false, noIndexedDb: false, width: 400, height: 860, scale: 1, steps: [] as Step[] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--out') options.out = argv[++i];
    else if (arg === '--lang') options.lang = argv[++i];
    else if (arg === '--dark') options.dark = true;
    else if (arg === '--first-run') options.firstRun = true;
    else if (arg === '--full') options.full = true;
    else if (arg === '--no-indexeddb') options.noIndexedDb = true;
    else if (arg === '--size') [options.width, options.height] = argv[++i].split('x').map(Number);
    else if (arg === '--scale') options.scale = Number(argv[++i]);
    else if (arg === '--tap') options.steps.push({ kind: 'text', value: argv[++i] });
    else if (arg === '--tap-selector') options.steps.push({ kind: 'selector', value: argv[++i] });
    else if (arg === '--wait') options.steps.push({ kind: 'wait', value: argv[++i] });
    else if (arg === '--scroll') options.steps.push({ kind: 'scroll', value: argv[++i] });
    else if (arg === '--upload') options.steps.push({ kind: 'upload', value: argv[++i] });
    else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: kQuietChromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: options.width, height: options.height },
      deviceScaleFactor: options.scale,
      hasTouch: true,
      isMobile: true,
    });
    if (options.noIndexedDb) await context.addInitScript(() => Reflect.deleteProperty(window, 'indexedDB'));
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
    page.on('pageerror', (e) => console.error('exception:', e.message));
    await page.goto(address + 'favicon.svg');
    await page.evaluate(
      ({ lang, dark, firstRun }) => {
        localStorage.setItem('orvanta.isEnglish', String(lang === 'en'));
        localStorage.setItem('orvanta.isDarkMode', String(dark));
        if (!firstRun) localStorage.setItem('orvanta.firstLaunch', 'false');
      },
      options,
    );
    await page.goto(address);
    await page.waitForTimeout(2600);
    for (const step of options.steps) {
      if (step.kind === 'wait') await page.waitForTimeout(Number(step.value));
      else if (step.kind === 'scroll') {
        // The screens scroll inside the app's column, not the page: scroll what scrolls on the screen on top.
        await page.evaluate((by) => {
          const pages = document.querySelectorAll('.route-page:not([data-route-phase="exiting"])');
          const scroller = [...pages[pages.length - 1].querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto');
          scroller?.scrollBy(0, by);
        }, Number(step.value));
        await page.waitForTimeout(200);
      } else if (step.kind === 'upload') {
        await page.locator('input[type="file"]').first().setInputFiles(step.value);
        await page.waitForTimeout(700);
      } else {
        // Taps land on the screen on top, or on an open dialog.
        const dialog = page.getByRole('dialog');
        const scope = (await dialog.count()) > 0 ? dialog.last() : page.locator('.route-page:not([data-route-phase="exiting"])').last();
        const target = step.kind === 'text' ? scope.getByText(step.value, { exact: true }).first() : scope.locator(step.value).first();
        await target.click();
        await page.waitForTimeout(700);
      }
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: options.out, fullPage: options.full });
    console.log(`wrote ${options.out}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
