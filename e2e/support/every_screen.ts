// A walk through every screen of the app on the real bank, signs and plates, checking that each
// shows its content in the page's language and handing each to a visitor (a screenshot, an
// accessibility scan) once it has settled.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { back, expectPicturesLoaded, expectVisibleSoon, kTry, openDrawer, settle, tap, top, topTitle, untilRecordShows } from './app';

export type Language = 'en' | 'ne';

/** A text each screen must show, in each language. */
export const kTexts = {
  en: {
    selectLanguage: 'SELECT LANGUAGE',
    welcome: /Welcome to\s+Orvanta/,
    continue: 'Continue',
    sections: ['Practice', 'Basic Information', 'Exam Preparation', 'Additional Information', 'Quick Links'],
    drawerSettings: 'Settings',
    exam: { title: 'Written Exam Test', counter: 'Q. 1 / 20', next: 'Next', viewResult: 'View Result', exit: 'Do you want to quit the quiz?', no: 'No' },
    result: { marks: /^Obtained Marks\s:\s\d+$/, total: 'Total Marks : 100', answers: 'Your Answers :', passMark: 'Pass mark : 80' },
    progress: {
      title: 'Progress',
      noExams: 'No exams yet',
      lastExam: /Last exam : \d+ \/ 100/,
      sections: ['Readiness', 'Exam History', 'Questions by category', 'Practice plan', 'Storage'],
      notEnough: 'Not enough answers yet',
      examDate: 'Exam date',
      queueSize: 'Questions a day',
      unavailable: 'Progress cannot be saved on this device',
      export: 'Export progress',
    },
    cvt: { title: 'Color Vision Test', hint: 'Click on image to see the answer.', plate: 'Plate 1' },
    ls: { title: 'License Steps', step: 'Written and Driving Practice' },
    rp: { title: 'Registration Process', heading: 'Step 1: Log in' },
    rd: { title: 'Required Documents', item: 'Print of online filled form' },
    ti: {
      title: 'Trial Information',
      twoWheelers: /^Two-wheelers/,
      fourWheelers: /^Four-wheelers/,
      firstTest: { two: '1. Figure 8', four: '1. Figure 8' },
      marks: 'Marks : 20',
    },
    qa: { title: 'Question Answers', questions: /\d+ Questions •\s*\d+ will be asked/, search: 'Search questions', found: /^Questions found : \d+$/ },
    practice: {
      daily: 'Daily Practice',
      mistakes: 'My Mistakes',
      saved: 'Saved Questions',
      noSaved: /^No saved questions yet\./,
      next: 'Next',
      complete: 'Practice complete',
      done: 'Done',
    },
    ts: { title: 'Traffic Signs', sign: /^Stop\s+रोक्नुहोस्$/ },
    il: { title: 'Important Lessons', heading: '1. Drivers Guidelines' },
    faq: { title: 'FAQs', question: '1. Is the license form open in Nepal now?' },
    lps: { title: 'License Print Status', heading: 'SMS Service' },
    of: { title: 'Online Form', info: /fill in the required information correctly/ },
    dotm: { title: 'DOTM Website', info: /redirected to the official DOTM Website/ },
    settings: {
      title: 'Settings',
      darkMode: 'Dark Mode',
      language: /^Language\s*English$/,
      dialog: 'Choose Your Language',
      terms: 'Terms and Conditions',
      privacy: 'Privacy Policy',
      disclaimer: 'Disclaimer',
      licences: 'Open Source Licenses',
      credit: 'Developed by Orvanta Developers',
    },
  },
  ne: {
    selectLanguage: 'भाषा चयन गर्नुहोस्',
    welcome: /हजुरलाई स्वागत छ/,
    continue: 'जारी राख्नुहोस्',
    sections: ['अभ्यास', 'आधारभूत जानकारी', 'परीक्षा तयारी', 'थप जानकारी', 'द्रुत लिङ्कहरू'],
    drawerSettings: 'सेटिंग्स',
    exam: { title: 'लिखित परीक्षा', counter: 'प्र. नं. 1 / 20', next: 'अर्को', viewResult: 'नतिजा हेर्नुहोस्', exit: 'के तपाईं परीक्षा छोड्न चाहनुहुन्छ?', no: 'होइन' },
    result: { marks: /^प्राप्तांक\s:\s\d+$/, total: 'पूर्णांक : 100', answers: 'तपाईंका उत्तरहरू :', passMark: 'उत्तीर्णांक : 80' },
    progress: {
      title: 'प्रगति',
      noExams: 'अहिलेसम्म कुनै परीक्षा छैन',
      lastExam: /पछिल्लो परीक्षा : \d+ \/ 100/,
      sections: ['तयारी', 'परीक्षाको इतिहास', 'विषय अनुसार प्रश्नहरू', 'अभ्यास योजना', 'भण्डारण'],
      notEnough: 'अझै पर्याप्त उत्तर छैनन्',
      examDate: 'परीक्षाको मिति',
      queueSize: 'दैनिक प्रश्न संख्या',
      unavailable: 'यो उपकरणमा प्रगति सुरक्षित गर्न सकिँदैन',
      export: 'प्रगति निर्यात गर्नुहोस्',
    },
    cvt: { title: 'रङ दृष्टि परीक्षण', hint: 'जवाफ हेर्न चित्रमा क्लिक गर्नुहोस् ।', plate: 'प्लेट 1' },
    ls: { title: 'लाइसेन्स चरणहरू', step: 'लिखित र ड्राइभिङ अभ्यास' },
    rp: { title: 'दर्ता प्रक्रिया', heading: 'चरण १: लग इन' },
    rd: { title: 'आवश्यक कागजातहरू', item: 'अनलाइन भरिएको फारमको प्रिन्ट' },
    ti: {
      title: 'ट्रायल जानकारी',
      twoWheelers: /^दुईपाङ्ग्रे साधन/,
      fourWheelers: /^चारपाङ्ग्रे साधन/,
      firstTest: { two: "१. घुमाउरो '8'", four: "१. घुमाउरो '8'" },
      marks: 'अंक भार : २०',
    },
    qa: { title: 'प्रश्न उत्तर', questions: /\d+ प्रश्नहरू •\s*\d+ ओटा सोधिनेछ/, search: 'प्रश्न खोज्नुहोस्', found: /^भेटिएका प्रश्न : \d+$/ },
    practice: {
      daily: 'दैनिक अभ्यास',
      mistakes: 'मेरा गल्तीहरू',
      saved: 'सुरक्षित प्रश्नहरू',
      noSaved: /^अहिलेसम्म कुनै प्रश्न सुरक्षित गरिएको छैन/,
      next: 'अर्को',
      complete: 'अभ्यास सकियो',
      done: 'सम्पन्न',
    },
    ts: { title: 'ट्राफिक संकेतहरू', sign: /^Stop\s+रोक्नुहोस्$/ },
    il: { title: 'महत्त्वपूर्ण जानकारी', heading: '१. ड्राइभर दिशानिर्देशहरू' },
    faq: { title: 'FAQs', question: '१. नेपालमा हाल लाइसेन्स फारम खुला छ?' },
    lps: { title: 'लाइसेन्स प्रिन्ट स्थिति', heading: 'SMS सेवा' },
    of: { title: 'अनलाइन फारम', info: /आवश्यक जानकारीहरू सही रूपमा भर्नुहोस्/ },
    dotm: { title: 'DOTM वेबसाइट', info: /आधिकारिक DOTM वेबसाइटमा रिडिरेक्ट/ },
    settings: {
      title: 'सेटिंग्स',
      darkMode: 'अँध्यारो मोड',
      language: /^भाषा\s*नेपाली$/,
      dialog: 'भाषा छनोट गर्नुहोस्',
      terms: 'नियम र सर्तहरू',
      privacy: 'गोपनीयता नीति',
      disclaimer: 'अस्वीकरण',
      licences: 'खुला स्रोत इजाजतपत्रहरू',
      credit: 'Developed by ओर्भान्टा डेभलपर्स',
    },
  },
} as const;

export type Texts = (typeof kTexts)[Language];

/** The home screen's cards that open a screen over it, with what that screen must show. */
interface PushedScreen {
  name: string;
  card: (t: Texts) => string;
  title: (t: Texts) => string;
  check: (page: Page, t: Texts) => Promise<void>;
}

export const oneLine = (s: string) => s.replace(/\s+/g, ' ');
export const cardName = (label: string) => new RegExp(`^${oneLine(label).replace(/ /g, '\\s+')}$`);

export async function expectText(page: Page, text: string | RegExp): Promise<void> {
  await expect(top(page).getByText(text, { exact: typeof text === 'string' }).first()).toBeVisible();
}

const kPushedScreens: PushedScreen[] = [
  {
    name: 'color-vision-test',
    card: (t) => t.cvt.title,
    title: (t) => t.cvt.title,
    check: async (page, t) => {
      await expectText(page, t.cvt.hint);
      await expect(top(page).locator('.flip-card')).toHaveCount(21);
      await expect(top(page).getByRole('button', { name: t.cvt.plate, exact: true })).toBeVisible();
    },
  },
  { name: 'license-steps', card: (t) => t.ls.title, title: (t) => t.ls.title, check: (page, t) => expectText(page, t.ls.step) },
  { name: 'registration-process', card: (t) => t.rp.title, title: (t) => t.rp.title, check: (page, t) => expectText(page, t.rp.heading) },
  { name: 'required-documents', card: (t) => t.rd.title, title: (t) => t.rd.title, check: (page, t) => expectText(page, t.rd.item) },
  {
    name: 'traffic-signs',
    card: (t) => t.ts.title,
    title: (t) => t.ts.title,
    check: async (page, t) => {
      const cards = top(page).locator('.card-view');
      await expect(cards).toHaveCount(104);
      await expect(cards.first()).toHaveText(t.ts.sign);
      // For looking only: no card is a button or has a ripple.
      await expect(top(page).locator('main').getByRole('button')).toHaveCount(0);
    },
  },
  { name: 'important-lessons', card: (t) => t.il.title, title: (t) => t.il.title, check: (page, t) => expectText(page, t.il.heading) },
  { name: 'faq', card: (t) => t.faq.title, title: (t) => t.faq.title, check: (page, t) => expectText(page, t.faq.question) },
  {
    name: 'online-form',
    card: (t) => t.of.title,
    title: (t) => t.of.title,
    check: async (page, t) => {
      await expectText(page, t.of.info);
      await expect(top(page).locator('.ql-card')).toHaveCount(1);
    },
  },
  {
    name: 'license-print-status',
    card: (t) => t.lps.title,
    title: (t) => t.lps.title,
    check: async (page, t) => {
      await expectText(page, t.lps.heading);
      await expect(top(page).locator('.ql-card')).toHaveCount(2);
    },
  },
  {
    name: 'dotm-website',
    card: (t) => t.dotm.title,
    title: (t) => t.dotm.title,
    check: async (page, t) => {
      await expectText(page, t.dotm.info);
      await expect(top(page).locator('.ql-card')).toHaveCount(1);
    },
  },
];

/**
 * From the first question of an exam on display, answers nineteen questions, leaves the last one
 * unanswered and opens the result.
 */
export async function answerToTheResult(page: Page, t: Texts): Promise<void> {
  for (let q = 1; q < 20; q++) {
    await top(page).locator('.answer-row').nth(q % 4).click();
    await top(page).getByRole('button', { name: t.exam.next, exact: true }).click();
  }
  // The last question is left unanswered: long enough on it for View Result to take the press.
  await settle(page, 700);
  await top(page).getByRole('button', { name: t.exam.viewResult }).click();
  await settle(page, 600);
}

/** The screens of the question bank say once, in English only, that its questions are in Nepali. */
async function expectQuestionsLanguageNote(page: Page, language: Language): Promise<void> {
  await expect(top(page).getByText('Questions are in Nepali, as in the real exam.', { exact: true })).toHaveCount(language === 'en' ? 1 : 0);
}

/** A screen is right when its title, its content and every picture on it show, in the page's language. */
async function expectScreen(page: Page, language: Language, title: string, check: () => Promise<void>): Promise<void> {
  await expect(topTitle(page)).toHaveText(oneLine(title));
  await check();
  await expectPicturesLoaded(top(page));
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

export interface WalkOptions {
  language: Language;
  dark: boolean;
  /** Called on each screen once it is checked, with a name for it. */
  visit: (name: string) => Promise<void>;
  /** Whether the browser keeps the learner's record (it does unless IndexedDB is taken away). */
  record?: 'kept' | 'unavailable';
}

/** The progress screen as home's strip opens it: its sections, or the notice where nothing is kept. */
async function expectProgressScreen(page: Page, language: Language, record: 'kept' | 'unavailable', exams: number): Promise<void> {
  const t: Texts = kTexts[language];
  await expectScreen(page, language, t.progress.title, async () => {
    if (record === 'unavailable') {
      await expect(top(page).getByRole('heading', { name: t.progress.unavailable })).toBeVisible();
      await expect(top(page).getByRole('region')).toHaveCount(0);
      return;
    }
    await untilRecordShows(page, async () => {
      for (const section of t.progress.sections) await expect(top(page).getByRole('region', { name: section })).toBeVisible(kTry);
      await expect(top(page).locator('.category-progress')).toHaveCount(6, kTry);
      // Seen and mastered per category, once the practice figures are computed.
      await expect(top(page).locator('.category-progress').getByRole('meter')).toHaveCount(12, kTry);
      // A few answers are far from a fifth of every category: no estimate yet, and a category to practise.
      const readiness = top(page).getByRole('region', { name: t.progress.sections[0] });
      await expect(readiness.getByRole('heading', { name: t.progress.notEnough })).toBeVisible(kTry);
      await expect(readiness.locator('.next-practice')).toHaveText(/\S/, kTry);
      if (exams === 0) await expect(top(page).getByText(t.progress.noExams, { exact: true })).toBeVisible(kTry);
      else await expect(top(page).locator('.exam-history-row')).toHaveCount(exams, kTry);
    });
    await expect(top(page).getByLabel(t.progress.examDate)).toHaveAttribute('type', 'date');
    await expect(top(page).getByRole('group', { name: t.progress.queueSize }).getByRole('button')).toHaveText(['10', '20', '40']);
    await expect(top(page).getByRole('button', { name: t.progress.export })).toBeVisible();
  });
}

/**
 * Walks every screen, starting from a splash screen just opened with the language and theme
 * stored but the first run not yet confirmed, and ending on the home screen.
 */
export async function walkEveryScreen(page: Page, { language, dark, visit, record = 'kept' }: WalkOptions): Promise<void> {
  const t: Texts = kTexts[language];
  const background = dark ? 'rgb(27, 27, 27)' : 'rgb(250, 250, 250)';
  const home = () => top(page).getByRole('button', { name: cardName(t.exam.title) });

  await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('body')).toHaveCSS('background-color', background);
  await expectPicturesLoaded(top(page));
  await visit('splash');

  await settle(page, 2000);
  await settle(page);
  await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
  await expectText(page, t.selectLanguage);
  // The options start at English and light whatever was stored; choosing sets them again.
  if (language === 'ne') await page.getByRole('radio', { name: 'नेपाली' }).click();
  if (dark) await page.getByRole('radio', { name: language === 'en' ? 'Dark' : 'अँध्यारो थिम' }).click();
  await expect(page.getByRole('radio', { name: language === 'en' ? 'English' : 'नेपाली' })).toBeChecked();
  await expectPicturesLoaded(top(page));
  await visit('first-run');
  await tap(page, page.getByRole('button', { name: t.continue }));

  // Home and its drawer.
  await expectScreen(page, language, 'Orvanta', async () => {
    for (const section of t.sections) await expect(top(page).getByRole('heading', { name: section })).toBeVisible();
    await expect(top(page).locator('.card-view')).toHaveCount(16);
  });
  await expect(top(page).locator('main').locator('..')).toHaveCSS('background-color', background);
  await visit('home');
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: t.drawerSettings })).toBeVisible();
  await expect(drawer.getByRole('button', { name: t.progress.title })).toBeVisible();
  await expect(drawer.getByText('Version 1.1.0')).toBeVisible();
  await expectPicturesLoaded(drawer);
  await visit('drawer');
  await page.keyboard.press('Escape');
  await settle(page);
  await expect(page.getByRole('navigation')).toHaveCount(0);

  // The progress screen from home's strip, before any exam.
  const strip = top(page).locator('.progress-strip');
  await untilRecordShows(page, () => expect(strip).toContainText(record === 'kept' ? t.progress.noExams : t.progress.unavailable, kTry));
  await tap(page, strip);
  await expectProgressScreen(page, language, record, 0);
  await visit('progress');
  await back(page);
  await expect(home()).toBeVisible();

  // The screens the home cards push, each checked and left with the back key.
  for (const screen of kPushedScreens) {
    await tap(page, top(page).getByRole('button', { name: cardName(screen.card(t)) }));
    await expectScreen(page, language, screen.title(t), () => screen.check(page, t));
    await visit(screen.name);
    await back(page);
    await expect(home()).toBeVisible();
  }

  // Practice: an empty source, a run of today's queue to its summary, and the mistakes it made.
  const practiceCard = (label: string) => top(page).getByRole('button', { name: new RegExp(`^${oneLine(label).replace(/ /g, '\\s+')}`) });
  await tap(page, practiceCard(t.practice.saved));
  await expectVisibleSoon(page, top(page).getByText(t.practice.noSaved));
  await expectScreen(page, language, t.practice.saved, () => expect(top(page).getByRole('button', { name: t.practice.done })).toBeVisible());
  await visit('saved-questions-empty');
  await back(page);
  await tap(page, practiceCard(t.practice.daily));
  const practiceRows = top(page).locator('.practice-question').getByRole('button', { name: /^\(.\)/ });
  await expectVisibleSoon(page, practiceRows.first());
  await expectScreen(page, language, t.practice.daily, () => expect(practiceRows).toHaveCount(4));
  await visit('practice');
  for (let q = 0; q < 20; q++) {
    await practiceRows.first().click();
    if (q === 0) await visit('practice-answered');
    await top(page).getByRole('button', { name: t.practice.next, exact: true }).click();
  }
  await expectScreen(page, language, t.practice.daily, () => expectText(page, t.practice.complete));
  await visit('practice-summary');
  await tap(page, top(page).getByRole('button', { name: t.practice.done }));
  await tap(page, practiceCard(t.practice.mistakes));
  await expectVisibleSoon(page, practiceRows.first());
  await expectScreen(page, language, t.practice.mistakes, () => expect(practiceRows).toHaveCount(4));
  await visit('my-mistakes');
  await back(page);
  await expect(home()).toBeVisible();

  // The question browser and one category's questions.
  await tap(page, top(page).getByRole('button', { name: cardName(t.qa.title) }));
  await expectScreen(page, language, t.qa.title, async () => {
    await expect(top(page).locator('.card-view')).toHaveCount(6);
    await expect(top(page).locator('.card-view').first()).toHaveText(t.qa.questions);
    await expectQuestionsLanguageNote(page, language);
  });
  await visit('question-answers');
  // Search over the whole bank, by an English sign name.
  await top(page).getByRole('searchbox', { name: t.qa.search }).fill('stop');
  await expectVisibleSoon(page, top(page).getByText(t.qa.found));
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await top(page).getByRole('article').first().getByRole('button', { name: /^\(.\)/ }).first().click();
  await expectPicturesLoaded(top(page));
  await visit('search');
  await top(page).getByRole('searchbox', { name: t.qa.search }).fill('');
  await expect(top(page).locator('.card-view')).toHaveCount(6);
  const category = top(page).locator('.card-view').nth(3);
  // The label is the category's name, a blank line, then its counts.
  const categoryName = oneLine((await category.innerText()).split(/\n\s*\n/)[0].trim());
  await tap(page, category);
  await expect(top(page).getByRole('progressbar')).toBeVisible();
  await settle(page, 1200);
  await expectScreen(page, language, categoryName, async () => {
    await expect(top(page).getByRole('article')).toHaveCount(10);
    await expect(top(page).getByRole('article').first()).toContainText(/^1\. {2}\S/);
  });
  await top(page).getByRole('article').first().getByRole('button', { name: /^\(.\)/ }).nth(1).click();
  await expect(top(page).getByRole('article').first().getByRole('img', { name: /answer$|उत्तर$/ }).first()).toBeVisible();
  await visit('question-list');
  await back(page);
  await back(page);

  // Trial information and both classes' details.
  await tap(page, top(page).getByRole('button', { name: cardName(t.ti.title) }));
  await expectScreen(page, language, t.ti.title, async () => {
    await expect(top(page).getByRole('button', { name: t.ti.twoWheelers })).toBeVisible();
    await expect(top(page).getByRole('button', { name: t.ti.fourWheelers })).toBeVisible();
  });
  await visit('trial-information');
  for (const [cls, name] of [['two', t.ti.twoWheelers], ['four', t.ti.fourWheelers]] as const) {
    const choice = top(page).getByRole('button', { name });
    const title = (await choice.innerText()).trim();
    await tap(page, choice);
    await expectScreen(page, language, title, async () => {
      await expect(top(page).locator('.trial-test')).toHaveCount(7);
      await expect(top(page).locator('.trial-test').first().getByRole('heading', { level: 2 })).toHaveText(t.ti.firstTest[cls]);
      await expect(top(page).locator('.trial-test').first()).toContainText(t.ti.marks);
    });
    await visit(`trial-${cls}-wheelers`);
    await back(page);
  }
  await back(page);

  // Settings from the drawer: the language dialog, the three documents and the licence page.
  await tap(page, (await openDrawer(page)).getByRole('button', { name: t.drawerSettings }));
  await expectScreen(page, language, t.settings.title, async () => {
    await expect(top(page).getByRole('switch', { name: t.settings.darkMode })).toBeChecked({ checked: dark });
    await expect(top(page).getByRole('button', { name: t.settings.language })).toBeVisible();
  });
  await visit('settings');
  await tap(page, top(page).getByRole('button', { name: t.settings.language }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t.settings.dialog)).toBeVisible();
  await expect(dialog.getByRole('radio', { name: language === 'en' ? 'English' : 'नेपाली' })).toBeChecked();
  await visit('settings-language-dialog');
  await page.keyboard.press('Escape');
  await settle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const [name, title, text] of [
    ['terms-and-conditions', t.settings.terms, 'Changes to This Terms and Conditions'],
    ['privacy-policy', t.settings.privacy, 'Information Collection and Use'],
    ['disclaimer', t.settings.disclaimer, /is provided for general study purposes only/],
  ] as const) {
    await tap(page, top(page).getByRole('button', { name: title }));
    await expectScreen(page, language, title, () => expectText(page, text));
    await visit(name);
    await back(page);
  }
  await tap(page, top(page).getByRole('button', { name: t.settings.licences }));
  await settle(page);
  await expectScreen(page, language, t.settings.licences, async () => {
    await expectText(page, t.settings.credit);
    await expect(top(page).getByRole('button', { name: /^react\s*\d/ })).toBeVisible();
  });
  await visit('licenses');
  await back(page);
  await back(page);
  await expect(home()).toBeVisible();

  // The exam: a question with a chosen answer, the exit dialog, then a run to the result.
  await tap(page, home());
  await expectScreen(page, language, t.exam.title, async () => {
    await expectText(page, t.exam.counter);
    await expect(top(page).locator('.answer-row')).toHaveCount(4);
    await expectQuestionsLanguageNote(page, language);
  });
  await top(page).locator('.answer-row').nth(1).click();
  await visit('exam');
  await page.goBack();
  await settle(page);
  await expect(page.getByRole('dialog').getByText(t.exam.exit)).toBeVisible();
  await visit('exam-exit-dialog');
  await tap(page, page.getByRole('dialog').getByRole('button', { name: t.exam.no }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await answerToTheResult(page, t);
  await expectScreen(page, language, t.exam.title, async () => {
    await expectText(page, t.result.marks);
    await expectText(page, t.result.total);
    await expectText(page, t.result.passMark);
    await expect(top(page).locator('.category-result')).toHaveCount(6);
    await expect(top(page).locator('.review-panel')).toHaveCount(20);
  });
  await top(page).locator('.review-panel').first().locator('[aria-expanded]').click();
  await settle(page, 700);
  await visit('result');
  await back(page);
  await expect(home()).toBeVisible();

  // The exam just taken, in the exam history and in its review.
  if (record === 'kept') await untilRecordShows(page, () => expect(top(page).locator('.progress-strip')).toContainText(t.progress.lastExam, kTry));
  await tap(page, top(page).locator('.progress-strip'));
  await expectProgressScreen(page, language, record, 1);
  if (record === 'kept') {
    await expect(top(page).locator('.marks-chart-point')).toHaveCount(1);
    await visit('progress-with-an-exam');
    await tap(page, top(page).locator('.exam-history-row'));
    await expectScreen(page, language, t.exam.title, async () => {
      await expectText(page, t.result.passMark);
      await expect(top(page).locator('.review-panel')).toHaveCount(20);
    });
    await visit('exam-review');
    await back(page);
  }
  await back(page);
  await expect(home()).toBeVisible();
}
