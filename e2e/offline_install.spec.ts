// The installed app: its manifest, the service worker's precache, every screen offline after the
// first visit, and a new version that waits for the next start instead of reloading a run.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startStaticServer, type StaticServer } from '../scripts/bench/static_server';
import { expect, kReturningUser, startApp, storePreferences, test } from './fixtures';

// Each test below waits on navigator.serviceWorker.ready, which stays pending for as long as no
// worker is active, so workers have to be allowed here.
test.use({ serviceWorkers: 'allow' });

/**
 * Resolved against the working directory, so the run must start in the folder that holds a
 * finished build. The tests compare what the browser got with these files on disk.
 */
const kDist = path.resolve('dist');

interface Icon {
  src: string;
  sizes: string;
  purpose?: string;
}

/** Every file under `dir` (relative to dist/, with forward slashes). */
function filesUnder(dir: string): string[] {
  // Entries carry only their own name, so each is joined to its parent folder and made relative to
  // dist/. Splitting on path.sep gives forward slashes on Windows too, the form cachedPaths
  // returns.
  return readdirSync(path.join(kDist, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(kDist, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/** Waits until the worker has installed (its precache is complete) and is active. */
async function workerInstalled(page: Page): Promise<void> {
  // ready resolves once the registration has an active worker, and a worker becomes active only
  // after its install step has succeeded. Waiting for the load event alone could read a
  // half-filled cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The paths of everything in the page's caches. */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // pathname leaves out the query string, so an entry stored with a revision parameter still
      // compares by file: /index.html?x=1 becomes index.html once the leading slash is cut.
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname.slice(1));
    }
    return paths;
  });
}

async function settle(page: Page, ms = 400): Promise<void> {
  // Moves the page's controlled clock forward and fires the timers due on the way, so a screen
  // change ends without a real wait.
  await page.clock.runFor(ms);
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectPicturesDrawn(page: Page, selector: string): Promise<void> {
  // While one screen replaces another both can be in the document. The exiting one is skipped and
  // the last of the rest is taken, so pictures of the screen being left do not count.
  const pictures = page.locator('.route-page:not([data-route-phase="exiting"])').last().locator(selector);
  // Needed before the poll: with no picture at all the list would be empty, and an empty list
  // contains no false.
  await expect(pictures.first()).toBeVisible();
  // naturalWidth is 0 for a picture that has not loaded or has failed. Loading takes real time,
  // hence the poll, and one broken picture is enough to keep a false in the list.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

test.describe('installed and offline', () => {
  test('the manifest makes the app installable, standalone and portrait, in its own colours', async ({ page }) => {
    await startApp(page, { prefs: kReturningUser });
    await workerInstalled(page);
    // Installability is the browser's own verdict and has no page API, so it is asked over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers run in a private profile, where nothing installs; that is the only complaint.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);

    const manifest = JSON.parse(readFileSync(path.join(kDist, 'manifest.webmanifest'), 'utf8')) as { icons: Icon[] };
    expect(manifest).toMatchObject({
      name: 'Orvanta',
      short_name: 'Orvanta',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#FAFAFA',
      theme_color: '#3867D5',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#3867D5');
    // Each icon is there at the size it claims (a PNG's width and height sit at bytes 16 to 24).
    const icons = manifest.icons;
    // An icon without a purpose counts as "any", the default for manifests. Sorting makes the
    // order in the file irrelevant, while an extra or missing icon still fails.
    expect(icons.map((icon) => icon.purpose ?? 'any').sort()).toEqual(['any', 'any', 'maskable']);
    for (const icon of icons) {
      // PNG stores both numbers as four-byte big-endian integers, so width is read at 16 and
      // height at 20. Bytes 00 00 00 C0 read as 192, and two of those give "192x192".
      const png = readFileSync(path.join(kDist, icon.src));
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  });

  test('the first visit stores the shell, the fonts, every data file and every picture', async ({ page }) => {
    await startApp(page, { prefs: kReturningUser });
    await workerInstalled(page);
    const cached = new Set(await cachedPaths(page));
    // The list comes from the build itself, so a newly added asset of these types is checked
    // without touching the test.
    const expected = [
      'index.html',
      'manifest.webmanifest',
      ...filesUnder('assets').filter((file) => /\.(js|css|woff2|json|png|jpg)$/.test(file)),
      ...filesUnder('icons'),
    ];
    expect(expected).toContain('assets/json/oss_licenses.json');
    // Together with the check above, this guards the listing. If the folders moved, the list would
    // shrink and the last check would pass with little to look for.
    expect(expected.filter((file) => file.startsWith('assets/images/')).length).toBeGreaterThan(100);
    // Keeps only the missing files, so a failure names them. Extra entries in the cache are
    // allowed.
    expect(expected.filter((file) => !cached.has(file)), 'files the worker did not store').toEqual([]);
  });

  test('after the first visit every screen works with no connection', async ({ page, context }) => {
    await startApp(page, { prefs: kReturningUser });
    await workerInstalled(page);

    // The order matters: the connection goes only after the precache is complete, and the reload
    // then has nothing but the worker to answer it.
    await context.setOffline(true);
    await page.reload();
    // A page's first load can run without a controller even when the worker is active, so control
    // is checked after the reload.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await settle(page, 2100);
    await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    await expectPicturesDrawn(page, 'img');

    await card(page, 'Traffic Signs').click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Traffic Signs' })).toBeVisible();
    await expectPicturesDrawn(page, 'img');
    // Returns to home through the browser's history. The settle after it lets the change of screen
    // end before the next card is looked up.
    await page.goBack();
    await settle(page);

    await card(page, 'Color Vision Test').click();
    await settle(page);
    await expectPicturesDrawn(page, 'img');
    await page.goBack();
    await settle(page);

    await card(page, 'FAQs').click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
    await expect(page.locator('.route-page').last().getByText(/licen[cs]e/i).first()).toBeVisible();
    await page.goBack();
    await settle(page);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await settle(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Open Source Licenses' }).click();
    await settle(page);
    // The digit must follow the name directly or after spaces, so "react 1" matches and "react-dom
    // 1" does not. It also shows that the licence data was read offline.
    await expect(page.getByRole('button', { name: /^react\s*\d/ })).toBeVisible();
    // Two steps back, from the licences to the settings and from there to home, where the exam
    // card is.
    await page.goBack();
    await settle(page);
    await page.goBack();
    await settle(page);

    await card(page, 'Written Exam Test').click();
    await settle(page);
    await expect(page.getByText('Q. 1 / 20')).toBeVisible();
    await expect(page.locator('.answer-row')).toHaveCount(4);
  });
});

test.describe('a new version', () => {
  let server: StaticServer;
  let work: string;

  // Both builds are copies in a temporary folder, so dist/ stays as built. One server switches
  // between them, which keeps the origin, and with it the worker's registration, the same.
  test.beforeEach(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'orvanta-update-'));
    const buildA = path.join(work, 'a');
    const buildB = path.join(work, 'b');
    cpSync(kDist, buildA, { recursive: true });
    cpSync(kDist, buildB, { recursive: true });
    // Build B: a changed page, and a worker whose precache lists it under its new revision.
    const page = readFileSync(path.join(buildB, 'index.html'), 'utf8').replace('<head>', '<head>\n    <meta name="orvanta-build" content="B" />');
    writeFileSync(path.join(buildB, 'index.html'), page);
    // A new revision changes the bytes of sw.js, and a byte difference in the worker script is
    // what makes the browser install an update.
    const revision = createHash('md5').update(page).digest('hex');
    const worker = readFileSync(path.join(buildB, 'sw.js'), 'utf8');
    // $1 puts back the text before the revision. A hash that begins with a digit, say 4, gives
    // "$14", which still means group 1 followed by 4, because the pattern has a single group.
    const rebuilt = worker.replace(/(url:"index\.html",revision:")[^"]+"/, `$1${revision}"`);
    // replace returns its input when nothing matches, so this stops the setup if the worker's
    // precache list is written in another form.
    expect(rebuilt).not.toBe(worker);
    writeFileSync(path.join(buildB, 'sw.js'), rebuilt);
    server = await startStaticServer(buildA);
  });

  test.afterEach(async () => {
    // The server is closed first, as it serves files from the folder removed next.
    await server.close();
    rmSync(work, { recursive: true, force: true });
  });

  /** Waits (on a blank page, outside the app) until the waiting version has replaced the old one. */
  async function workerRetired(blank: Page): Promise<void> {
    const cdp = await blank.context().newCDPSession(blank);
    const statuses = new Set<string>();
    // Collected in a set because a status can be reported briefly and be gone by the next poll.
    // The listener is attached before the domain is enabled, so the first reports are not missed.
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => versions.forEach((v) => statuses.add(v.status)));
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => statuses.has('redundant'), { timeout: 10_000 }).toBe(true);
  }

  // Only build B carries the mark, so a page without it reads as A.
  const buildMark = (page: Page) => page.evaluate(() => document.querySelector('meta[name="orvanta-build"]')?.getAttribute('content') ?? 'A');

  test('waits while the exam runs, never reloads the page, and takes over at the next start', async ({ page, context }) => {
    await page.clock.install();
    // Storage belongs to an origin, so preferences need a page of this origin. The icon provides
    // one without starting the app.
    await page.goto(`${server.origin}/favicon.svg`);
    await storePreferences(page, kReturningUser);
    await page.goto(`${server.origin}/`);
    await workerInstalled(page);
    // The second start runs under the worker of build A.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.clock.runFor(2100);
    await card(page, 'Written Exam Test').click();
    await page.clock.runFor(400);
    await expect(page.getByText('Q. 1 / 20')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Q. 2 / 20')).toBeVisible();

    // Counting starts once the exam is open, so the loads above are left out. Frames inside the
    // page are ignored.
    let navigations = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations++;
    });
    // A second proof beside the count: a property on window is lost as soon as the document is
    // replaced.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    server.setRoot(path.join(work, 'b'));
    // Asks for sw.js again at once, rather than waiting for the browser's own check. The served
    // folder must already be build B.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    // "installed" is the state of a worker that is ready but held back while a page still uses the
    // old one. "none" covers the time before it gets there.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'))
      .toBe('installed');

    // The run goes on in build A, in the same document.
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.clock.runFor(5000);
    // The run stood at question 2 and Next was pressed five times, so 2 + 5 = 7.
    await expect(page.getByText('Q. 7 / 20')).toBeVisible();
    expect(navigations).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(await buildMark(page)).toBe('A');

    // The next start, after the app was closed: the browser retires build A's worker, and build B runs.
    await page.close();
    const next = await context.newPage();
    // Must come before the app is opened: a page loaded earlier could still be answered by build
    // A's worker and would read as A.
    await workerRetired(next);
    await next.clock.install();
    await next.goto(`${server.origin}/`);
    expect(await buildMark(next)).toBe('B');
    await next.clock.runFor(2100);
    await expect(card(next, 'Written Exam Test')).toBeVisible();
  });
});
