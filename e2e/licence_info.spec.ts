/*
 * Drives the licence information screens in a browser and checks both what the user reads and what
 * leaves the page: the step list, a trial text, the FAQ, the registration pictures and the two
 * print-status buttons. The tests begin with startAtHome, which stops the page's clock, so a slide
 * ends only when a helper clicks and then runs time on. The shared page fixture looks at the
 * collected errors after the test body; a test that causes errors on purpose has to take them out
 * of pageErrors before it ends.
 */
import type { Page } from '@playwright/test';
import { expect, kReturningUser, startAtHome, test } from './fixtures';

/**
 * firstLaunch has to be false: startAtHome runs the clock just long enough for the splash to lead
 * home, with no first-run choices in between.
 */
const kNepaliDark = { firstLaunch: false, isEnglish: false, isDarkMode: true };
const kAndroidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** Taps a card or control and lets the page slide (and any step opening) settle. */
async function tap(page: Page, name: string | RegExp): Promise<void> {
  // Without exact, Playwright accepts a string as part of a longer name. A pattern already says
  // how much must match, so exact is set for strings alone.
  await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
  await page.clock.runFor(400);
}

/** Next or Back of the open step (the app bar's back arrow shares the name "Back"). */
async function stepControl(page: Page, name: string): Promise<void> {
  await page.locator('.MuiStepContent-root').getByRole('button', { name, exact: true }).click();
  // The clock stands still between calls, so this run lets the old step close. While two step
  // bodies show, the next click would match two buttons and fail.
  await page.clock.runFor(400);
}

/**
 * Compares the whole text of a body, so one missing or extra word makes the step count as not
 * found.
 */
function stepBody(page: Page, text: string) {
  return page.getByText(text.trim(), { exact: true });
}

test.describe('licence steps', () => {
  // Texts in their order on screen, but not by step number: the test reaches en[1] through its
  // header, and only en[1] to en[3] are shown to be neighbours, by Next.
  const en = [
    'You can practice for written examination through this app. For driving practice, you can visit nearest driving training centres.',
    '20 objective questions in which at least 2 will be traffic signs. Result will be published on the same day through SMS service, facebook page and website.',
    'Visit the trial centre designated by transportation office. You will get 3 chances to pass your trial, and if you fail, there should be a gap of at least 10 days before the next trial.',
    'Once you have passed trial, final payment should be made after 10 days and you can legally drive with that payment slip until you get your license. Distribution of smart license is very slow. And you can check printed status through SMS or web service.',
  ];

  test('Next and Back stop at the ends and a header opens its step, in English', async ({ page }) => {
    await startAtHome(page);
    await tap(page, 'License Steps');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('License Steps');
    await expect(stepBody(page, en[0])).toBeVisible();
    await expect(page.locator('.step-marker').first()).toHaveCSS('background-color', 'rgb(56, 103, 213)');

    // Back on the first step must neither change the step nor leave the screen; the title check
    // below would catch a return home.
    await stepControl(page, 'Back');
    await expect(stepBody(page, en[0])).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('License Steps');

    await page.getByText('Exam (Likhit)', { exact: true }).click();
    await page.clock.runFor(400);
    await expect(stepBody(page, en[1])).toBeVisible();
    await expect(stepBody(page, en[0])).toHaveCount(0);

    await stepControl(page, 'Next');
    await expect(stepBody(page, en[2])).toBeVisible();
    await stepControl(page, 'Next');
    await expect(stepBody(page, en[3])).toBeVisible();
    // One Next too many on the last step. If it were counted past the end, the Back that follows
    // would land on en[3] again instead of en[2].
    await stepControl(page, 'Next');
    await expect(stepBody(page, en[3])).toBeVisible();
    await stepControl(page, 'Back');
    await expect(stepBody(page, en[2])).toBeVisible();
    await expect(stepBody(page, en[3])).toHaveCount(0);
  });

  test('Next and Back stop at the ends and a header opens its step, in Nepali in the dark theme', async ({ page }) => {
    // The indexes do not line up with the English list: ne[1] is the online form, which Next
    // reaches from ne[0], while en[1] is the exam.
    const ne = [
      'यस एप मार्फत लिखित परीक्षाको लागि अभ्यास गर्न सक्नुहुन्छ । ड्राइभिङ अभ्यासको लागि, तपाईं नजिकैको ड्राइभिङ प्रशिक्षण केन्द्रहरूमा जान सक्नुहुन्छ ।',
      'अनलाइन फारम DOTM आधिकारिक वेबसाइटबाट भर्न सकिन्छ जहाँ तपाईंले आफ्नो व्यक्तिगत विवरण, ठेगाना विवरण र नागरिकता विवरणहरू भर्नु पर्छ । सीमित कोटा मात्र हुनाले कहिलेकाहीँ यो अनुमोदन नहुन सक्छ ।',
      'यातायात कार्यालयले तोकेको परीक्षण केन्द्रमा जानुहोस् । तपाईंले आफ्नो परीक्षण पास गर्ने ३ मौका पाउनुहुनेछ र यदि तपाईं असफल हुनुभयो भने प्रत्येक परीक्षणबाट कम्तीमा १० दिनको अन्तर हुनुपर्छ ।',
      'तपाईंले परीक्षण पास गरेपछि, अन्तिम भुक्तानी १० दिन पछि गर्नुपर्छ र इजाजतपत्र प्राप्त नगरेसम्म तपाईं कानुनी रूपमा त्यो भुक्तानी पर्चीको साथ ड्राइभ गर्न सक्नुहुन्छ । स्मार्ट लाइसेन्स वितरण सुस्त छ । तपाईं एसएमएस वा वेब सेवा मार्फत लाइसेन्स छापिएको स्थिति जाँच गर्न सक्नुहुन्छ ।',
    ];
    await startAtHome(page, kNepaliDark);
    await tap(page, 'लाइसेन्स चरणहरू');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('लाइसेन्स चरणहरू');
    // The dark theme marks its steps with its secondary header colour, the app's blue.
    await expect(page.locator('.step-marker').first()).toHaveCSS('background-color', 'rgb(56, 103, 213)');

    // The same trap at the start: had this Back counted below the first step, the next tap would
    // show ne[0] again, not ne[1].
    await stepControl(page, 'पछाडि');
    await expect(stepBody(page, ne[0])).toBeVisible();
    await stepControl(page, 'अर्को');
    await expect(stepBody(page, ne[1])).toBeVisible();
    await expect(stepBody(page, ne[0])).toHaveCount(0);

    await page.getByText('भुक्तानी र इजाजतपत्र', { exact: true }).click();
    await page.clock.runFor(400);
    await expect(stepBody(page, ne[3])).toBeVisible();
    await stepControl(page, 'अर्को');
    await expect(stepBody(page, ne[3])).toBeVisible();
    await stepControl(page, 'पछाडि');
    await expect(stepBody(page, ne[2])).toBeVisible();
  });
});

test('the two-wheeler trial reads in Nepali, a fault per line', async ({ page }) => {
  await startAtHome(page, kNepaliDark);
  await tap(page, 'ट्रायल जानकारी');
  await tap(page, /^दुईपाङ्ग्रे साधन/);
  // innerText gives a line break where one is rendered, while textContent would join the two parts
  // if they are separated by a br element.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('दुईपाङ्ग्रे साधन\n(मोटरसाइकल, स्कुटर वा मोपेड)', { useInnerText: true });
  const first = page.locator('.trial-test').first();
  await expect(first.getByRole('heading', { level: 2 })).toHaveText("१. घुमाउरो '8'");
  await expect(first.getByText('अंक भार : २०')).toBeVisible();
  await expect(first.getByRole('heading', { name: 'अंक काटिने अवस्था' })).toBeVisible();
  // Read as a raw string because text matchers collapse white space, and the line breaks are what
  // is being checked. A trailing break would give a fifth entry, and a fault split over two lines
  // one without its bullet.
  const failure = await first.locator('.failure-text').innerText();
  expect(failure.split('\n')).toHaveLength(4);
  expect(failure.split('\n').every((line) => line.startsWith('•'))).toBe(true);
  await expect(page.locator('.trial-test')).toHaveCount(7);
  await expect(page.locator('.trial-test').nth(1).getByRole('heading', { level: 2 })).toHaveText('२. साँघुरो फलेक');
});

test('the FAQ keeps its title "FAQs" over the Nepali questions', async ({ page }) => {
  // Changes the language alone. The light theme stays, and the question's colour below is the one
  // expected on it.
  await startAtHome(page, { ...kReturningUser, isEnglish: false });
  await tap(page, 'FAQs');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('FAQs');
  const question = page.getByText('१. नेपालमा हाल लाइसेन्स फारम खुला छ?', { exact: true });
  await expect(question).toBeVisible();
  await expect(question).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');
  await expect(page.getByText('1. Is the license form open in Nepal now?')).toHaveCount(0);
});

test('a registration picture that cannot load shows its alternative text, and the fourth shows none', async ({ page, pageErrors }) => {
  const aborted = ['3.png', '4.png'];
  // Set before the app opens, so that no picture loads ahead of it. fallback passes the other
  // pictures on to handlers registered earlier, and from there to the server.
  await page.route('**/assets/images/registrationProcess/*.png', (route) =>
    aborted.some((name) => route.request().url().endsWith(`/${name}`)) ? route.abort('failed') : route.fallback(),
  );
  await startAtHome(page);
  await tap(page, 'Registration Process');
  // Two pictures are refused but one text is expected, which is how the missing text of the fourth
  // is checked.
  await expect(page.getByText('image failed to load', { exact: true })).toHaveCount(1);
  const pictures = page.locator('.html-view img');
  await expect(pictures).toHaveCount(10);
  // complete is also true for a picture that failed to load, so the natural width below is needed
  // to prove that this one was decoded.
  await expect(pictures.first()).toHaveJSProperty('complete', true);
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The browser reports each refused picture on the console; those two are expected here.
  const refused = pageErrors.filter((e) => e.includes('Failed to load resource'));
  expect(refused).toHaveLength(2);
  // Edits the array in place, because the fixture holds the same array and checks it after the
  // test. Only the two expected messages go; another error would still fail the test.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.includes(e)));
});

test.describe('on a phone', () => {
  // The user agent is fixed when the browser context is created, so it is set for the group and
  // not inside the test.
  test.use({ userAgent: kAndroidUserAgent });

  test('the SMS button hands the prepared message to 33001 to the system', async ({ page }) => {
    await startAtHome(page);
    await tap(page, 'License Print Status');
    await expect(page.getByText('OR', { exact: true })).toHaveCount(2);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const handedOver = page.waitForRequest((request) => request.url().startsWith('sms:'));
    await page.locator('.ql-card').first().getByRole('button', { name: 'Click Here' }).click();
    expect((await handedOver).url()).toBe('sms:33001?body=LC%20');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('License Print Status');
  });
});

test('where nothing takes an SMS, the SMS button does nothing, and the web button opens the licence search', async ({ page }) => {
  // Runs in the page ahead of the app's own scripts, so the app finds the replaced window.open.
  // The list hangs on window so that evaluate can read it, and no real tab opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await startAtHome(page);
  await tap(page, 'License Print Status');
  const [sms, web] = [page.locator('.ql-card').nth(0), page.locator('.ql-card').nth(1)];
  // The SMS button goes first: polling for the web button's address then gives its click time to
  // act before the check that no sms: request was made. The single address also shows that it
  // opened no tab.
  await sms.getByRole('button', { name: 'Click Here' }).click();
  await web.getByRole('button', { name: 'Click Here' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://dotm.gov.np/DrivingLicense/SearchLicense',
  ]);
  expect(requests.filter((url) => url.startsWith('sms:'))).toEqual([]);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('License Print Status');
});
