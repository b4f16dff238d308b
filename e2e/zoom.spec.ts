// A phone zoomed to 200 %: a 400 x 860 screen whose layout is 200 px wide. The result view, the
// category and sign cards and the print-status instructions reflow and stay readable: nothing is
// cut off, nothing needs sideways scrolling, every control keeps its target.
import { expect, kReturningUser, startAtHome, test } from './fixtures';
import { back, ScreenshotAlbum, settle, tap, top } from './support/app';
import { answerToTheResult, cardName, kTexts } from './support/every_screen';
import { layoutFaults } from './support/layout_checks';

// The checks measure in CSS pixels, so at this scale a 48 px touch target covers 96 device pixels,
// nearly a quarter of the 200 px width.
test.use({ viewport: { width: 200, height: 430 }, deviceScaleFactor: 2 });

for (const language of ['en', 'ne'] as const) {
  test(`at 200 % zoom the result view, the cards and the print-status instructions reflow, in ${language === 'en' ? 'English' : 'Nepali'}`, async ({ page }) => {
    const t = kTexts[language];
    const album = new ScreenshotAlbum(page, `zoom-200/${language}`);
    // Faults gather here over the whole walk and are asserted once at the end, so a badly laid out
    // screen does not hide the ones after it. A wrong count or a failed tap still ends the test at
    // once.
    const faults: string[] = [];
    const check = async (name: string) => {
      await album.shoot(name);
      // No longPage option is passed, so even the trial page skips the typography checks, among
      // them the 16 px side margins and link colours.
      for (const fault of await layoutFaults(page)) faults.push(`${name}: ${fault}`);
    };
    await startAtHome(page, { ...kReturningUser, isEnglish: language === 'en' });
    await settle(page);

    await tap(page, top(page).getByRole('button', { name: cardName(t.qa.title) }));
    // The count assertion retries until the cards are there; layoutFaults measures only once, so
    // checking earlier could pass on a half-filled list.
    await expect(top(page).locator('.card-view')).toHaveCount(6);
    await check('question-answers');
    await back(page);

    await tap(page, top(page).getByRole('button', { name: cardName(t.ts.title) }));
    await expect(top(page).locator('.card-view')).toHaveCount(104);
    await check('traffic-signs');
    await back(page);

    await tap(page, top(page).getByRole('button', { name: cardName(t.lps.title) }));
    await expect(top(page).locator('.ql-card')).toHaveCount(2);
    await check('license-print-status');
    await back(page);

    await tap(page, top(page).getByRole('button', { name: cardName(t.ti.title) }));
    await tap(page, top(page).getByRole('button', { name: t.ti.twoWheelers }));
    await expect(top(page).locator('.trial-test')).toHaveCount(7);
    await check('trial-two-wheelers');
    // Two taps led here, so it takes two steps back to reach the home cards that the next tap
    // needs.
    await back(page);
    await back(page);

    await tap(page, top(page).getByRole('button', { name: cardName(t.exam.title) }));
    await expect(top(page).locator('.answer-row')).toHaveCount(4);
    await check('exam');
    await answerToTheResult(page, t);
    await expect(top(page).locator('.review-panel')).toHaveCount(20);
    await check('result');
    await top(page).locator('.review-panel').first().locator('[aria-expanded]').click();
    await settle(page, 700);
    await check('result-review-panel');

    expect(faults).toEqual([]);
  });
}
