import { expect, startApp, test } from './fixtures';

// The page paints the splash logo before any code runs; the app then draws its own splash and
// removes the page's. Each frame is recorded from the very start, so that a frame without the
// logo (a flash) or a logo in another place (a jump) shows up.

interface LogoFrame {
  /** Which logos were drawable in this frame. */
  staticLogo: boolean;
  appLogo: boolean;
  staticBox: string | null;
  appBox: string | null;
}

declare global {
  interface Window {
    logoFrames: LogoFrame[];
    layoutShift: number;
  }
}

test('the app takes over the splash logo in the same place, with no frame without it', async ({ page }) => {
  await page.addInitScript(() => {
    window.logoFrames = [];
    window.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.layoutShift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });

    const drawable = (img: HTMLImageElement | null) => Boolean(img && img.isConnected && img.complete && img.naturalWidth > 0);
    const box = (img: HTMLImageElement | null) => {
      if (!img) return null;
      const r = img.getBoundingClientRect();
      return `${r.x},${r.y} ${r.width}x${r.height}`;
    };
    let changed = true;
    new MutationObserver(() => (changed = true)).observe(document, { subtree: true, childList: true, attributes: true });
    const record = () => {
      const staticImg = document.querySelector<HTMLImageElement>('#static-splash img');
      const appImg = document.querySelector<HTMLImageElement>('#root img[alt="Orvanta"]');
      const frame = { staticLogo: drawable(staticImg), appLogo: drawable(appImg), staticBox: box(staticImg), appBox: box(appImg) };
      const last = window.logoFrames[window.logoFrames.length - 1];
      // One entry per change is enough: frames between changes look the same.
      if (changed || !last || JSON.stringify(last) !== JSON.stringify(frame)) window.logoFrames.push(frame);
      changed = false;
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });

  await startApp(page, { fakeClock: false });
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const appLogo = page.locator('#root img[alt="Orvanta"]');
  await expect(appLogo).toHaveJSProperty('complete', true);
  // A few more frames after the hand-over.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  const frames = await page.evaluate(() => window.logoFrames);
  const firstLogo = frames.findIndex((f) => f.staticLogo || f.appLogo);
  expect(firstLogo, 'the page paints its logo').toBeGreaterThanOrEqual(0);
  const afterFirstLogo = frames.slice(firstLogo);
  expect(afterFirstLogo.filter((f) => !f.staticLogo && !f.appLogo), 'frames without a logo').toEqual([]);
  expect(afterFirstLogo.some((f) => f.appLogo && !f.staticLogo), 'the app ends up showing its own logo').toBe(true);

  const staticBoxes = new Set(afterFirstLogo.filter((f) => f.staticLogo).map((f) => f.staticBox));
  const appBoxes = new Set(afterFirstLogo.filter((f) => f.appLogo).map((f) => f.appBox));
  expect([...staticBoxes]).toEqual(['128,358 144x144']);
  expect([...appBoxes]).toEqual([...staticBoxes]);
  expect(await page.evaluate(() => window.layoutShift)).toBe(0);
});
