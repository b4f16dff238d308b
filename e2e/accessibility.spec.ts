// Accessibility: an axe-core scan of every screen in both languages and themes, names of the
// controls that show no text, keyboard use of rows, cards and flip cards, and the page's language.
import type { Locator, Page } from '@playwright/test';
import { expect, kReturningUser, startApp, startAtHome, test, type StoredPreferences } from './fixtures';
import { back, settle, tap, top } from './support/app';
import { seriousViolations, type KnownViolation } from './support/axe';
import { walkEveryScreen, type Language } from './support/every_screen';

const kGreen = 'rgb(76, 175, 80)';
const kRed = 'rgb(244, 67, 54)';
const kBlue = 'rgb(33, 150, 243)';

/**
 * Colours the app is built with that fall short of 4.5:1 for normal text. They are kept as
 * designed, so the contrast rule is set aside for exactly these elements in these colours.
 */
const kKnownContrast: KnownViolation[] = [
  {
    rule: 'color-contrast',
    selector: '[role="feed"] article [role="button"] p',
    colours: ({ color }) => color === kGreen || color === kRed,
    why: 'question browser: a revealed answer is written in the green (right) or red (wrong) of the answer marks, 2.6 to 3.9:1 on its row',
  },
  {
    rule: 'color-contrast',
    selector: '.review-panel p',
    colours: ({ color }) => color === kBlue,
    why: 'result review: the "Ans" line under each question is in the blue 0xFF2196F3, 3.1:1 on the light card and 3.2:1 on the dark one',
  },
];

/** Names that controls without text of their own may have, in each language. */
const kIconOnlyNames: Record<Language, RegExp> = {
  en: /^(Back|Open menu|Plate \d+)$/,
  ne: /^(पछाडि|मेनु खोल्नुहोस्|प्लेट \d+)$/,
};

/** The names of the visible controls on the screen that show no text: icon buttons and picture cards. */
function iconOnlyControlNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"], a[href]')]
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => (el as HTMLElement).innerText.trim() === '')
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('title') ?? ''),
  );
}

for (const language of ['en', 'ne'] as const) {
  for (const dark of [false, true]) {
    test(`every screen passes the scan in ${language === 'en' ? 'English' : 'Nepali'}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
      test.setTimeout(120_000);
      await startApp(page, { prefs: { isEnglish: language === 'en', isDarkMode: dark } });
      const findings: string[] = [];
      await walkEveryScreen(page, {
        language,
        dark,
        visit: async (screen) => {
          for (const f of await seriousViolations(page, kKnownContrast)) findings.push(`${screen}: ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`);
          for (const name of await iconOnlyControlNames(page)) {
            if (!kIconOnlyNames[language].test(name)) findings.push(`${screen}: a control without text is named "${name}"`);
          }
        },
      });
      expect(findings).toEqual([]);
    });
  }
}

/** Presses Tab until `target` has the focus: it is in the keyboard's reach, in document order. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  const handle = await target.elementHandle();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await handle.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`not reached with ${limit} presses of Tab: ${target.toString()}`);
}

const kNepali: StoredPreferences = { ...kReturningUser, isEnglish: false };

test.describe('from the keyboard', () => {
  test('the home cards and the drawer are reached with Tab and opened with Enter, in Nepali', async ({ page }) => {
    await startAtHome(page, kNepali);
    await settle(page);
    const menu = top(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' });
    await tabTo(page, menu);
    // Each card is a button named by its label, in the order shown.
    const order: string[] = [];
    for (let i = 0; i < 13; i++) {
      await page.keyboard.press('Tab');
      order.push(await page.evaluate(() => (document.activeElement as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    }
    expect(order).toEqual([
      'लिखित परीक्षा', 'रङ दृष्टि परीक्षण', 'लाइसेन्स चरणहरू', 'दर्ता प्रक्रिया', 'आवश्यक कागजातहरू', 'प्रश्न उत्तर', 'ट्राफिक संकेतहरू',
      'ट्रायल जानकारी', 'महत्त्वपूर्ण जानकारी', 'FAQs', 'अनलाइन फारम', 'लाइसेन्स प्रिन्ट स्थिति', 'DOTM वेबसाइट',
    ]);
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(top(page).locator('header h1')).toHaveText('DOTM वेबसाइट');
    const backArrow = top(page).getByRole('button', { name: 'पछाडि' });
    await tabTo(page, backArrow);
    await page.keyboard.press('Enter');
    await settle(page);

    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(page.getByRole('dialog', { name: 'मेनु' })).toBeVisible();
    await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'सेटिंग्स' }));
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(top(page).locator('header h1')).toHaveText('सेटिंग्स');
  });

  test('exam answers are buttons that Space and Enter choose, and review panels open and close and say so', async ({ page }) => {
    await startAtHome(page);
    await tab(page, top(page).getByRole('button', { name: 'Written Exam Test' }));
    const rows = top(page).locator('.answer-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toHaveRole('button');
    await expect(rows.first()).toHaveAccessibleName((await rows.first().innerText()).trim());
    await tabTo(page, rows.nth(1));
    await page.keyboard.press('Space');
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false');

    // Next from the keyboard moves on, and reading starts again at the question.
    for (let q = 1; q < 20; q++) {
      await tabTo(page, top(page).getByRole('button', { name: 'Next', exact: true }));
      await page.keyboard.press('Enter');
      await expect(top(page).getByText(`Q. ${q + 1} / 20`)).toBeVisible();
    }
    await tabTo(page, top(page).getByRole('button', { name: 'View Result' }));
    await page.keyboard.press('Enter');
    await settle(page, 600);

    const panel = top(page).locator('.review-panel').first().locator('[aria-expanded]');
    await expect(panel).toHaveRole('button');
    await expect(panel).toHaveAttribute('aria-expanded', 'false');
    await expect(panel).toHaveAccessibleName(/^1 .+ Ans : .+ (Answered correctly|Not answered correctly)$/);
    await tabTo(page, panel);
    await page.keyboard.press('Enter');
    await settle(page, 700);
    await expect(panel).toHaveAttribute('aria-expanded', 'true');
    await expect(top(page).locator('.review-panel').first().getByRole('region')).toBeVisible();
    await page.keyboard.press('Space');
    await settle(page, 700);
    await expect(panel).toHaveAttribute('aria-expanded', 'false');
  });

  test('category cards and answer rows of the question browser work from the keyboard', async ({ page }) => {
    await startAtHome(page);
    await tab(page, top(page).getByRole('button', { name: /^Question\s+Answers$/ }));
    const category = top(page).locator('.card-view').first();
    await expect(category).toHaveRole('button');
    await tabTo(page, category);
    await page.keyboard.press('Enter');
    await settle(page, 400);
    await settle(page, 1200);
    const question = top(page).getByRole('article').first();
    const row = question.getByRole('button').first();
    await expect(row).toHaveAccessibleName(/^\(क\) \S/);
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(question.getByRole('img', { name: /^(Right|Wrong) answer$/ }).first()).toBeVisible();
    await back(page);
  });

  test('flip cards are buttons that turn over with Space and Enter and report the face shown', async ({ page }) => {
    await startAtHome(page, kNepali);
    await tab(page, top(page).getByRole('button', { name: 'रङ दृष्टि परीक्षण' }));
    const plate = top(page).getByRole('button', { name: 'प्लेट 2', exact: true });
    await tabTo(page, plate);
    await expect(plate).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Space');
    const turned = top(page).locator('.flip-card').nth(1);
    await expect(turned).toHaveAttribute('aria-pressed', 'true');
    await expect(turned).toHaveAccessibleName(/^उत्तर : \d+$/);
    await page.keyboard.press('Enter');
    await expect(turned).toHaveAttribute('aria-pressed', 'false');
    await expect(turned).toHaveAccessibleName('प्लेट 2');
  });
});

/** Opens a home card from the keyboard. */
async function tab(page: Page, card: Locator): Promise<void> {
  await settle(page);
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await settle(page);
}

test("the page's language follows the app's, at start and when changed in settings", async ({ page }) => {
  await startAtHome(page, kNepali);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
  await settle(page);
  await tap(page, top(page).getByRole('button', { name: 'मेनु खोल्नुहोस्' }));
  await tap(page, page.getByRole('navigation').getByRole('button', { name: 'सेटिंग्स' }));
  await tap(page, top(page).getByRole('button', { name: /^भाषा/ }));
  await page.getByRole('dialog').getByRole('radio', { name: 'English' }).check();
  await tap(page, page.getByRole('dialog').getByRole('button', { name: 'हो', exact: true }));
  await expect(top(page).locator('header h1')).toHaveText('Settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
});
