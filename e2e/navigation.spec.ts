/*
 * Walks through the app by its cards, drawer entries and settings tiles, and checks where they
 * lead, what stays open underneath and which preferences are stored. The app starts with its clock
 * stopped, so an action that slides a screen or moves the drawer is followed by settle before the
 * result is judged. The helpers for opening and returning expect home on top and leave it on top
 * again, which lets tests call them in loops. Tests that watch for new tabs must install the
 * recorder before the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, kReturningUser, startApp, startAtHome, stopClock, storePreferences, test } from './fixtures';
import { layoutFaults } from './support/layout_checks';

/** Lets a page slide (300 ms) or the drawer settle. */
const settle = (page: Page) => page.clock.runFor(400);
/**
 * Open screens in stacking order, the last on top. A covered screen stays in the document, so the
 * count is the depth of the stack: 2 after License Steps is opened from home, 1 after the exam,
 * which replaces home.
 */
const routeLayers = (page: Page) => page.locator('.route-page');
/**
 * Limited to the top layer, because covered screens keep their own headers and a plain h1 query
 * could match several.
 */
const topTitle = (page: Page) => routeLayers(page).last().locator('header h1');
/** The background of the screen on top (the body of its scaffold). */
const screenBackground = (page: Page) => routeLayers(page).last().locator('main').locator('..');
const kDark = 'rgb(27, 27, 27)';
const kLight = 'rgb(250, 250, 250)';
const kStorePage = 'https://play.google.com/store/apps/details?id=com.orvanta.app';

/**
 * Returns the preferences with their prefix cut off: "orvanta." has 8 characters, so
 * "orvanta.isEnglish" becomes "isEnglish". Values come back as strings, hence 'false' in the
 * expectations. A preference never written is absent, so toEqual also checks that nothing more was
 * stored.
 */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('orvanta.')).map((k) => [k.slice(8), localStorage.getItem(k)!])),
  );
}

/** The screen's own title, or the route name its stand-in shows until it is built. */
function titleOf(route: string, title: string): RegExp {
  // Escapes characters that mean something in a pattern. titleOf('/ls', 'License Steps') gives
  // ^(\/ls|License Steps)$, which accepts either text but nothing longer.
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`^(${escape(route)}|${escape(title)})$`);
}

/**
 * The menu button's name follows the app's language, so a test that has switched to Nepali passes
 * the Nepali name.
 */
async function openDrawer(page: Page, name = 'Open menu') {
  await page.getByRole('button', { name }).click();
  await settle(page);
  await expect(page.getByRole('navigation')).toBeVisible();
}

/**
 * The title stays "Orvanta" in both languages, so the section heading is what shows the language;
 * pass it in the one expected.
 */
async function expectHome(page: Page, section = 'Basic Information') {
  await expect(routeLayers(page)).toHaveCount(1);
  await expect(topTitle(page)).toHaveText('Orvanta');
  await expect(page.getByRole('heading', { name: section })).toBeVisible();
}

/** Opens a screen from home with `open`: it slides in over home, with no drawer left open, and back returns home. */
async function expectOpensOverHome(page: Page, open: () => Promise<void>, route: string, title: string) {
  // Taken as a function so that the tap happens here, directly before the slide is run out. Home
  // must be on top by then, with or without the drawer over it.
  await open();
  await settle(page);
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(routeLayers(page)).toHaveCount(2);
  await expect(topTitle(page)).toHaveText(titleOf(route, title));
  // Home is still in the document but must not show through once the slide has ended.
  await expect(routeLayers(page).first()).toBeHidden();
  // The browser's own back, so this also needs the opened screen to have its own history entry.
  await page.goBack();
  await settle(page);
  await expectHome(page);
}

/** Records what the app opens in a new browser tab, instead of leaving for the store. */
async function recordOpenedTabs(page: Page) {
  // Init scripts apply to documents loaded afterwards, so call this before the app starts. Each
  // load begins a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedTabs: string[] }).openedTabs = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedTabs = (page: Page) => page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);

/**
 * Cards whose screen is stacked over home. Written Exam Test is left out because it takes home's
 * place and has its own test.
 */
const kPushedCards: [label: string, route: string, title: string][] = [
  ['Color Vision Test', '/cvt', 'Color Vision Test'],
  ['License Steps', '/ls', 'License Steps'],
  ['Registration Process', '/rp', 'Registration Process'],
  ['Required Documents', '/rd', 'Required Documents'],
  ['Question Answers', '/qa', 'Question Answers'],
  ['Traffic Signs', '/ts', 'Traffic Signs'],
  ['Trial Information', '/ti', 'Trial Information'],
  ['Important Lessons', '/il', 'Important Lessons'],
  ['FAQs', '/faq', 'FAQs'],
  ['Online Form', '/of', 'Online Form'],
  ['License Print Status', '/lps', 'License Print Status'],
  ['DOTM Website', '/dotm', 'DOTM Website'],
];

test.describe('first run', () => {
  test('choosing Nepali and dark re-draws at once, Continue opens home, and a restart goes straight there', async ({ page }) => {
    // No preferences are passed, so the store is empty and the splash leads to the welcome screen.
    await startApp(page);
    await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
    await page.clock.runFor(2000);
    await settle(page);
    await expect(page.getByRole('heading', { name: /Welcome to\s+Orvanta/ })).toBeVisible();
    // One layer: the splash has been replaced, so back could not uncover it.
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

    await page.getByRole('radio', { name: 'नेपाली' }).click();
    // The clock is not run between the choice and this check, so the new text must not depend on a
    // page timer.
    await expect(page.getByRole('heading', { name: /हजुरलाई स्वागत छ/ })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
    await page.getByRole('radio', { name: 'अँध्यारो थिम' }).click();
    await expect(page.locator('body')).toHaveCSS('background-color', kDark);
    // Stored at once, though the first run is not done yet.
    expect(await stored(page)).toEqual({ isEnglish: 'false', isDarkMode: 'true' });

    await page.getByRole('button', { name: 'जारी राख्नुहोस्' }).click();
    await settle(page);
    await expectHome(page, 'आधारभूत जानकारी');
    await expect(screenBackground(page)).toHaveCSS('background-color', kDark);
    // firstLaunch appears only now: the same check before Continue found just the language and the
    // theme.
    expect(await stored(page)).toEqual({ firstLaunch: 'false', isEnglish: 'false', isDarkMode: 'true' });

    // A reload keeps localStorage, so the app now starts with what the first run stored.
    await page.reload();
    await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
    await page.clock.runFor(2000);
    await expect(topTitle(page)).toHaveText('Orvanta');
    // Checked before settle, so a welcome screen that showed up only while home slides in would be
    // caught too.
    await expect(page.getByRole('heading', { name: /स्वागत/ })).toHaveCount(0);
    await settle(page);
    await expectHome(page, 'आधारभूत जानकारी');
    await expect(page.locator('body')).toHaveCSS('background-color', kDark);
  });

  test('Continue untouched stores English and light', async ({ page }) => {
    await startApp(page);
    await page.clock.runFor(2000);
    await settle(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await settle(page);
    await expectHome(page);
    // No radio was touched, yet both defaults are written out along with firstLaunch.
    expect(await stored(page)).toEqual({ firstLaunch: 'false', isEnglish: 'true', isDarkMode: 'false' });
  });
});

test.describe('home', () => {
  test('lays out the two large cards and the section rows for a 400-wide screen', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    for (const name of ['Written Exam Test', 'Color Vision Test']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      // A card that is not laid out has no box; the optional access then gives undefined, and the
      // comparison fails with a readable difference.
      expect([box?.width, box?.height]).toEqual([165, 180]);
    }
    // Home's strip can still gain a line (the practice figures, computed in the background)
    // between two readings of the boxes: the rows are measured again until they agree.
    await expect(async () => {
      // Boxes are single readings that do not retry by themselves, so they are all taken afresh in
      // each attempt of this block.
      const small = await page.getByRole('button', { name: 'License Steps' }).boundingBox();
      expect([small?.width, small?.height]).toEqual([120, 120]);

      // 10 below the top row and 15 above each title; 10 below each row of 130 (its cards centred in it).
      const top = await page.getByRole('button', { name: 'Written Exam Test' }).boundingBox();
      const practice = await page.getByRole('heading', { name: 'Practice' }).boundingBox();
      const daily = await page.getByRole('button', { name: /^Daily\s+Practice/ }).boundingBox();
      const basic = await page.getByRole('heading', { name: 'Basic Information' }).boundingBox();
      const exam = await page.getByRole('heading', { name: 'Exam Preparation' }).boundingBox();
      // 10 below the row and 15 above the title make 25; a precision of 0 allows less than half a
      // pixel of difference. A missing box throws here, which toPass treats as a failed attempt.
      expect(practice!.y - (top!.y + top!.height)).toBeCloseTo(25, 0);
      expect([daily?.width, daily?.height]).toEqual([120, 120]);
      // A 120 card centred in a 130 row leaves (130 - 120) / 2 = 5 beneath it; with 10 below the
      // row and 15 above the title the gap is 30.
      expect(basic!.y - (daily!.y + daily!.height)).toBeCloseTo(5 + 10 + 15, 0);
      // The 15 includes the 5 left over the card by centring, so the row itself starts 10 below
      // the title.
      expect(small!.y - (basic!.y + basic!.height)).toBeCloseTo(15, 0);
      expect(exam!.y - (small!.y + small!.height)).toBeCloseTo(5 + 10 + 15, 0);
    }).toPass();
  });

  test('cards, drawer entries and settings tiles work from the keyboard', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    // Focus is set directly: the test shows that a focused control answers the keys, not that Tab
    // reaches it.
    await page.getByRole('button', { name: 'License Steps' }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(routeLayers(page)).toHaveCount(2);
    await page.goBack();
    await settle(page);

    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(topTitle(page)).toHaveText('Settings');
    await page.getByRole('switch', { name: 'Dark Mode' }).focus();
    // Space, not Enter, is the key that toggles a native checkbox, on which a switch is commonly
    // built.
    await page.keyboard.press('Space');
    await expect(screenBackground(page)).toHaveCSS('background-color', kDark);
  });

  test('every card opens its screen over home, and back returns', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    // All rounds share one page, so each depends on the one before having come back to home.
    for (const [label, route, title] of kPushedCards) {
      await expectOpensOverHome(page, () => page.getByRole('button', { name: label, exact: true }).click(), route, title);
    }
  });

  test('the exam card puts the exam in home’s place', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await page.getByRole('button', { name: 'Written Exam Test' }).click();
    await settle(page);
    // The layer count is the real proof. Role queries skip hidden elements, so the missing heading
    // below could also mean a home that is merely covered.
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(topTitle(page)).toHaveText(titleOf('/wet', 'Written Exam Test'));
    await expect(page.getByRole('heading', { name: 'Basic Information' })).toHaveCount(0);
  });
});

test.describe('drawer', () => {
  test('opens 70 % wide with every entry, and each destination opens over home with back returning', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    const box = await page.getByRole('navigation').boundingBox();
    // 70 % of the 400-wide screen: 0.7 x 400 = 280.
    expect(box?.width).toBeCloseTo(280, 1);
    // An array must match in number and order, so an entry added, dropped or moved in the drawer
    // fails here.
    await expect(page.getByRole('navigation').getByRole('button')).toHaveText([
      'Home', 'Progress', 'Written Exam Test', 'Color Vision Test', 'Online Form', 'License Print Status', 'DOTM Website', 'Settings', 'Share App', 'Rate Us', 'Exit',
    ]);
    // The version line does nothing: no button, and no ripple.
    const versionLine = page.getByRole('navigation').getByRole('listitem').last();
    await expect(versionLine).toHaveText('Version 1.1.0');
    await versionLine.click();
    await expect(versionLine.locator('button, [role="button"], .MuiTouchRipple-root')).toHaveCount(0);
    // The drawer is still open after the tap on the version line, which is why the next step can
    // use it without opening it again.
    await expect(page.getByRole('navigation')).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // The Home entry only closes the drawer; a second home pushed over the first would make two
    // layers.
    await expectHome(page);

    // Only entries that stack a screen over home. Home is checked just above, and the exam,
    // sharing, rating and exit have tests of their own below.
    for (const [entry, route, title] of [
      ['Progress', '/progress', 'Progress'],
      ['Color Vision Test', '/cvt', 'Color Vision Test'],
      ['Online Form', '/of', 'Online Form'],
      ['License Print Status', '/lps', 'License Print Status'],
      ['DOTM Website', '/dotm', 'DOTM Website'],
      ['Settings', '/settings', 'Settings'],
    ]) {
      // Needed in every round, since choosing a destination closes the drawer.
      await openDrawer(page);
      await expectOpensOverHome(page, () => page.getByRole('navigation').getByRole('button', { name: entry }).click(), route, title);
    }
  });

  test('the exam entry leaves no home underneath', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Written Exam Test' }).click();
    await settle(page);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(topTitle(page)).toHaveText(titleOf('/wet', 'Written Exam Test'));
  });

  test('shares the store page through a copy dialog where the browser has no share sheet, and opens it to rate the app', async ({ page }) => {
    // Covers both sides: the app writes to the clipboard and the test reads it back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Must run before the app loads. share sits on the prototype, so deleting it there makes the
    // browser look as if it never had the function.
    await page.addInitScript(() => {
      // A browser without the Web Share API, as most desktop browsers are.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await recordOpenedTabs(page);
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Share App' }).click();
    await settle(page);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(kStorePage)).toBeVisible();
    // The copy button, like every control, answers taps in 48 x 48.
    expect(await layoutFaults(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Copy' }).click();
    await expect(dialog.getByRole('button', { name: 'Copied' })).toBeVisible();
    // Reads the clipboard itself, because the label "Copied" alone would not prove what was
    // written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(kStorePage);
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Rate Us' }).click();
    await settle(page);
    // A single entry also shows that sharing, done earlier on the same page, opened no tab.
    expect(await openedTabs(page)).toEqual([kStorePage]);
    await expectHome(page);
  });

  test('exit asks first: no keeps the app, yes leaves it', async ({ page }) => {
    // Builds its own history instead of using startAtHome. The preferences need a page of the
    // app's own origin, because about:blank has no storage to write to; about:blank is then opened
    // so that it is the entry right before the app.
    await stopClock(page);
    await page.goto('/favicon.svg');
    await storePreferences(page, kReturningUser);
    await page.goto('about:blank');
    await page.goto('/');
    // 2100 and the 400 of settle make 2500, just past the 2400 that splash and slide take.
    await page.clock.runFor(2100);
    await settle(page);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    await settle(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Do you want to exit the app?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await settle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After No the app must be as before, with one layer and the drawer gone, so the second round
    // can start from home.
    await expectHome(page);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    await settle(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Leaving means going back past whatever the app added to the history, to the page opened
    // before it.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('settings', () => {
  test('the language and theme changed in settings reach every open screen', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await settle(page);
    await expect(topTitle(page)).toHaveText('Settings');

    await page.getByRole('button', { name: /^Language/ }).click();
    await settle(page);
    // The language is picked in a dialog and confirmed with Yes, whereas the theme switch further
    // down takes effect from the tap alone.
    await page.getByRole('dialog').getByRole('radio', { name: 'नेपाली' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await settle(page);
    await expect(topTitle(page)).toHaveText('सेटिंग्स');
    // The tile's name joins its label and its current value, so this checks that the value shown
    // has changed too.
    await expect(page.getByRole('button', { name: 'भाषा नेपाली' })).toBeVisible();

    await page.getByRole('switch', { name: 'अँध्यारो मोड' }).click();
    await expect(page.getByRole('switch', { name: 'अँध्यारो मोड' })).toBeChecked();
    await expect(screenBackground(page)).toHaveCSS('background-color', kDark);
    // Both choices are stored while settings is still open; firstLaunch is left as the returning
    // user had it.
    expect(await stored(page)).toEqual({ firstLaunch: 'false', isEnglish: 'false', isDarkMode: 'true' });

    // A document keeps its English text under the Nepali title.
    await page.getByRole('button', { name: 'अस्वीकरण' }).click();
    await settle(page);
    await expect(topTitle(page)).toHaveText('अस्वीकरण');
    await expect(page.getByText(/is provided for general study purposes only/)).toBeVisible();
    await page.goBack();
    await settle(page);

    await page.goBack();
    await settle(page);
    // Home lay covered while the language and theme changed, so this shows that screens underneath
    // are drawn anew as well.
    await expectHome(page, 'आधारभूत जानकारी');
    await expect(screenBackground(page)).toHaveCSS('background-color', kDark);
    await openDrawer(page, 'मेनु खोल्नुहोस्');
    await expect(page.getByRole('navigation').getByRole('button', { name: 'सेटिंग्स' })).toBeVisible();
    await expect(page.getByRole('navigation').getByText('Version 1.1.0')).toBeVisible();

    // Back to light from settings, reopened from the drawer.
    await page.getByRole('navigation').getByRole('button', { name: 'सेटिंग्स' }).click();
    await settle(page);
    await page.getByRole('switch', { name: 'अँध्यारो मोड' }).click();
    await expect(screenBackground(page)).toHaveCSS('background-color', kLight);
    await page.goBack();
    await settle(page);
    // The same check in the other direction: home was underneath when the switch went back to
    // light.
    await expect(screenBackground(page)).toHaveCSS('background-color', kLight);
  });

  test('the licence page lists the packages bundled into the build, each with its licence', async ({ page }) => {
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Open Source Licenses' }).click();
    await expect(topTitle(page)).toHaveText('Open Source Licenses');
    await settle(page);
    await expect(page.getByText('Version 1.1.0')).toBeVisible();
    await expect(page.getByText('Developed by Orvanta Developers')).toBeVisible();
    for (const name of ['react', 'react-dom', '@mui/material', '@fontsource/nunito']) {
      await expect(page.getByRole('button', { name: new RegExp(`^${name.replace('/', '\\/')}\\s*\\d`) })).toHaveCount(1);
    }
    // Test tools are not part of the app.
    await expect(page.getByRole('button', { name: /^vitest/ })).toHaveCount(0);
    await page.getByRole('button', { name: /^react\s*\d/ }).click();
    await settle(page);
    await expect(topTitle(page)).toHaveText('react');
    // Opening words of the MIT licence, so the page must hold the licence text itself and not just
    // its name.
    await expect(page.getByText(/Permission is hereby granted, free of charge/)).toBeVisible();
  });

  test('other apps opens the developer page on the store website', async ({ page }) => {
    // Installed ahead of startAtHome, because the recorder reaches only pages loaded after it.
    await recordOpenedTabs(page);
    await startAtHome(page);
    await settle(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Other Apps' }).click();
    // evaluate reads the list once, so it is polled until the tap has had its effect.
    await expect.poll(() => openedTabs(page)).toEqual(['https://play.google.com/store/apps/developer?id=Orvanta']);
    // The store page goes to a new tab; settings must remain the screen on top.
    await expect(topTitle(page)).toHaveText('Settings');
  });
});
