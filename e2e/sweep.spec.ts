// Every screen of the app, in both languages and both themes, at each phone size, on the real bank,
// signs and plates. Each run walks one page through all of them, checks that each shows its content
// and is laid out for the phone (nothing cut off, 48 px targets, the long pages' typography), and
// leaves a screenshot of each in test-results/sweep/<size>/ for a person to look at.
import { expect, startApp, test } from './fixtures';
import { ScreenshotAlbum } from './support/app';
import { walkEveryScreen } from './support/every_screen';
import { layoutFaults } from './support/layout_checks';
import { kPhoneSizes } from './support/phone_sizes';

const kLongPages = new Set([
  'registration-process',
  'important-lessons',
  'faq',
  'trial-two-wheelers',
  'trial-four-wheelers',
  'terms-and-conditions',
  'privacy-policy',
  'disclaimer',
]);

/** Links on the long pages: the app's blue, lightened on the dark background. */
const kLinkColour = { light: 'rgb(56, 103, 213)', dark: 'rgb(143, 176, 242)' };

for (const size of kPhoneSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const language of ['en', 'ne'] as const) {
      for (const dark of [false, true]) {
        const theme = dark ? 'dark' : 'light';
        test(`every screen in ${language === 'en' ? 'English' : 'Nepali'}, ${theme}`, async ({ page }) => {
          test.setTimeout(120_000);
          const album = new ScreenshotAlbum(page, `${size.name}/${language}-${theme}`);
          const faults: string[] = [];
          // A user who chose language and theme on an earlier first run but never confirmed it.
          await startApp(page, { prefs: { isEnglish: language === 'en', isDarkMode: dark } });
          await walkEveryScreen(page, {
            language,
            dark,
            visit: async (name) => {
              await album.shoot(name);
              const longPage = kLongPages.has(name) ? { linkColour: kLinkColour[theme] } : undefined;
              for (const fault of await layoutFaults(page, { longPage })) faults.push(`${name}: ${fault}`);
            },
          });
          expect(faults).toEqual([]);
        });
      }
    }
  });
}
