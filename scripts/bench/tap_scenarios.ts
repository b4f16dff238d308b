// Taps: the floor page's rows, the exam from its start to its review, the practice screen, the
// drawer's and the sign grid's first use on a fresh page, and the question browser's first page.
import type { Browser, Locator, Page } from 'playwright-core';
import { add, addTap, button, firstCategory, installedApp, newContext, openHome, throttle, timeTap, topRoute, type ProbedWindow } from './browser_session';
import { kTapFloorPath } from './floor_pages';
import { generatedBank } from './generated_bank';
import type { Samples } from './measure_table';
import type { StaticServer } from './static_server';

/** Measures whose screen the app does not have yet, with what was looked for. */
export type Absent = Record<string, string>;

const markAbsent = (absent: Absent, key: string, why: string) => {
  absent[`${key}.frame`] = why;
  absent[`${key}.et`] = why;
};

/** The floor page, open beside the app for the whole run, in a page throttled as the app's is. */
export interface FloorPage {
  /** One tap, on another row each time so that every tap changes what it marks. */
  tap(): Promise<void>;
  close(): Promise<void>;
}

export async function openFloorPage(browser: Browser, server: StaticServer, samples: Samples): Promise<FloorPage> {
  // Without the app's service worker, which would answer the page's address with the app.
  const context = await newContext(browser, 'block');
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${server.origin}${kTapFloorPath}`);
  await page.waitForTimeout(500);
  const rows = page.locator('.answer-row');
  let taps = 0;
  return {
    async tap() {
      const row = rows.nth(taps++ % 4);
      addTap(samples, 'floor.tap', await timeTap(page, { kind: 'changed' }, () => row.tap(), row));
    },
    close: () => context.close(),
  };
}

/** As many floor taps as an exam has answers, for a run that taps nothing else. */
export async function floorTaps(floor: FloorPage, taps = 20): Promise<void> {
  for (let tap = 0; tap < taps; tap++) await floor.tap();
}

const kReviewPanelsOpened = 5;
/** The review panels open in 600 ms; the next tap waits for that. */
const kPanelSettleMs = 700;
const kSaveToggle = /^(Save question|Saved)$/;

/**
 * One exam: its start, every answer and Next, View Result, then panels and save toggles. Each
 * answer is followed by a tap on the floor page, so that both are taken at the same moments.
 */
export async function examRun(page: Page, origin: string, samples: Samples, absent: Absent, floor?: FloorPage): Promise<void> {
  await openHome(page, origin);
  addTap(samples, 'exam.start', await timeTap(page, { kind: 'text', text: 'Q. 1 / 20' }, () => button(page, 'Written Exam Test').tap()));
  for (let q = 1; q <= 20; q++) {
    const row = topRoute(page).locator('.answer-row').first();
    await row.waitFor();
    addTap(samples, 'tap.answer', await timeTap(page, { kind: 'changed' }, () => row.tap(), row));
    await floor?.tap();
    if (q < 20) addTap(samples, 'tap.next', await timeTap(page, { kind: 'text', text: `Q. ${q + 1} / 20` }, () => button(page, 'Next').tap()));
  }
  addTap(samples, 'result.view', await timeTap(page, { kind: 'text', text: 'Obtained Marks' }, () => button(page, 'View Result').tap()));
  await page.waitForTimeout(400);
  const panels = topRoute(page).locator('.review-panel');
  for (let i = 0; i < kReviewPanelsOpened; i++) {
    const panel = panels.nth(i);
    const header = panel.getByRole('button').first();
    addTap(samples, 'result.panel', await timeTap(page, { kind: 'changed' }, () => header.tap(), panel));
    await page.waitForTimeout(kPanelSettleMs);
    await saveToggleTap(page, panel, samples, absent);
  }
}

async function saveToggleTap(page: Page, panel: Locator, samples: Samples, absent: Absent): Promise<void> {
  const toggle = panel.getByRole('button', { name: kSaveToggle });
  if ((await toggle.count()) === 0) {
    markAbsent(absent, 'save.toggle', 'no "Save question" button in an open review panel yet');
    return;
  }
  addTap(samples, 'save.toggle', await timeTap(page, { kind: 'changed' }, () => toggle.first().tap(), toggle.first()));
}

const kPracticeAnswers = 10;

/** Today's practice in a new learner's installed app (a full queue), answered and moved on. */
export async function practiceRun(browser: Browser, origin: string, samples: Samples, absent: Absent, floor?: FloorPage): Promise<void> {
  const { context, page } = await installedApp(browser, origin);
  try {
    await throttle(page);
    await openHome(page, origin);
    const card = button(page, /Daily Practice/);
    if ((await card.count()) === 0) {
      markAbsent(absent, 'practice.answer', 'no "Daily Practice" card on home yet');
      return;
    }
    await card.first().tap();
    for (let answer = 0; answer < kPracticeAnswers; answer++) {
      // The rows read "(क)  answer", the first answer's label in both languages.
      const row = topRoute(page).getByRole('button', { name: /^\(क\)/ }).first();
      await row.waitFor({ timeout: 10_000 }).catch(() => {
        throw new Error('the practice screen shows no answer "(क) …" to tap: teach scripts/bench/tap_scenarios.ts its answers');
      });
      addTap(samples, 'practice.answer', await timeTap(page, { kind: 'changed' }, () => row.tap(), row));
      await floor?.tap();
      const next = button(page, 'Next');
      if ((await next.count()) === 0) break;
      await next.tap();
      await page.waitForTimeout(400);
    }
    // The figures (readiness among them) follow each answer; where the app computes them, a
    // dedicated worker of its own is alive beside the page. None means they ran on the main thread.
    add(samples, 'readiness.inPage', page.workers().length > 0 ? 0 : 1);
  } finally {
    await context.close();
  }
}

/** The drawer's first opening: on a fresh page, from the menu button to the drawer on screen. */
export async function drawerFirstOpening(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  addTap(samples, 'drawer.first', await timeTap(page, { kind: 'shown', selector: '[aria-label="Menu"]' }, () => button(page, 'Open menu').tap()));
}

/** The sign grid's first visit: on a fresh page, from the card to every picture in view painted. */
export async function signGridFirstVisit(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  addTap(samples, 'signs.first', await timeTap(page, { kind: 'visibleImages' }, () => button(page, 'Traffic Signs').tap()));
}

/** The question browser shows each page this long after it is asked for (by design, not cost). */
const kQuestionPageDelayMs = 1200;

/** A category of the question browser: its first page, less the delay the page is shown after. */
export async function questionBrowserPage(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  await button(page, 'Question Answers').tap();
  const category = firstCategory(page);
  await category.waitFor();
  await page.waitForTimeout(700);
  const listed = await timeTap(page, { kind: 'questionList' }, () => category.tap());
  add(samples, 'qa.page', listed.frame - kQuestionPageDelayMs);
}

/** Letters typed into an empty search field, one search each: a single letter finds the most. */
const kSearchLetters = ['स', 'ग', 'च', 'ब', 'त'];

/**
 * The search field of the question-and-answer screen: from a keystroke in the empty field to the
 * frame that shows its results' count, for each of a few letters.
 */
export async function searchKeystrokes(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  await button(page, 'Question Answers').tap();
  const field = topRoute(page).getByRole('searchbox', { name: 'Search questions' });
  await field.waitFor();
  await field.tap();
  // The index is built when the field is first used; the keystrokes timed are a learner's next ones.
  await page.keyboard.type('क');
  await topRoute(page).getByRole('status').filter({ hasText: /Questions found|No question has/ }).waitFor();
  for (const letter of kSearchLetters) {
    await field.fill('');
    await firstCategory(page).waitFor();
    await page.waitForTimeout(300);
    // A letter outside the keyboard's layout is typed as text, with no key events: the clock
    // starts as it is sent.
    await page.evaluate((outcome) => (window as unknown as ProbedWindow).__bench.arm(outcome, performance.now()), { kind: 'text', text: 'Questions found : ' } as const);
    await page.keyboard.type(letter);
    const timing = await page.evaluate(() => (window as unknown as ProbedWindow).__bench.result());
    add(samples, 'search.keystroke', timing.end - timing.start);
  }
}

/** Puts a bank of 10,000 questions where the installed app keeps its question file. */
export async function installGeneratedBank(page: Page): Promise<void> {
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

/** The exam's start with the generated bank in place: how the draw grows with the bank. */
export async function generatedExamStart(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  const tap = await timeTap(page, { kind: 'text', text: 'Q. 1 / 20' }, () => button(page, 'Written Exam Test').tap());
  add(samples, 'exam.start.generated.frame', tap.frame);
  await topRoute(page).locator('.answer-row').first().waitFor();
}
