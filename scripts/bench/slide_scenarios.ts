// Page slides, from the frames the compositor put on screen (a DevTools trace around each
// transition): every screen home opens, a category's question list, settings from the drawer, the
// exam's start and its result; and the sign grid's slide on its first visit.
import type { Page } from 'playwright-core';
import { add, button, firstCategory, openHome, type ProbedWindow } from './browser_session';
import { kFrameTraceCategories, slideFrames, slideSkipped, type SlideFrames, type TraceEvent } from './frames';
import type { Samples } from './measure_table';

const kSlideIn = 'orvanta-slide-in';
const kSlideOut = 'orvanta-slide-out';
const kTapInputs = ['touchstart', 'pointerdown'];

/** Every card of home but the exam's, which replaces home and is timed on its own. */
const kCards = [
  'Color Vision Test',
  'License Steps',
  'Registration Process',
  'Required Documents',
  'Question Answers',
  'Traffic Signs',
  'Trial Information',
  'Important Lessons',
  'FAQs',
  'Online Form',
  'License Print Status',
  'DOTM Website',
];

/** Runs `act` under a frame trace, until no page is sliding any more (and a slide's length after). */
async function traced(page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: kFrameTraceCategories });
  try {
    await act();
    await page.waitForTimeout(300);
    await page.waitForFunction(() => document.querySelector('.route-page:is([data-route-phase="entering"], [data-route-phase="exiting"])') === null, undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(400);
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return traceEvents;
}

function record(samples: Samples, screen: string, direction: 'in' | 'out', slide: SlideFrames | undefined): void {
  if (!slide) throw new Error(`no slide ${direction} seen for ${screen}`);
  add(samples, `slide.${direction}.dropped`, slide.dropped);
  add(samples, `slide.${direction}.dropped@${screen}`, slide.dropped);
  if (direction === 'in') {
    add(samples, 'slide.in.delay', slide.delay);
    add(samples, `slide.in.delay@${screen}`, slide.delay);
  }
}

async function slideIn(page: Page, screen: string, tap: () => Promise<void>, samples: Samples): Promise<void> {
  record(samples, screen, 'in', slideFrames(await traced(page, tap), kSlideIn, kTapInputs));
}

async function slideOut(page: Page, screen: string, samples: Samples): Promise<void> {
  record(samples, screen, 'out', slideFrames(await traced(page, async () => void (await page.goBack())), kSlideOut, []));
}

export async function slides(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  for (const card of kCards) {
    await slideIn(page, card, () => button(page, card).tap(), samples);
    await slideOut(page, card, samples);
  }

  await button(page, 'Question Answers').tap();
  const category = firstCategory(page);
  await category.waitFor();
  await page.waitForTimeout(700);
  await slideIn(page, 'question list', () => category.tap(), samples);
  await slideOut(page, 'question list', samples);
  await page.goBack();
  await page.waitForTimeout(700);

  await button(page, 'Open menu').tap();
  await page.waitForTimeout(700);
  await slideIn(page, 'Settings', () => page.getByRole('button', { name: 'Settings', exact: true }).tap(), samples);
  await slideOut(page, 'Settings', samples);

  await slideIn(page, 'exam', () => button(page, 'Written Exam Test').tap(), samples);
  await page.evaluate(() => (window as unknown as ProbedWindow).__bench.answerExam());
  await slideIn(page, 'result', () => button(page, 'View Result').tap(), samples);
}

/** The sign grid's slide on its first visit in a fresh page: whether it showed, and its frames. */
export async function signGridFirstSlide(page: Page, origin: string, samples: Samples): Promise<void> {
  await openHome(page, origin);
  const slide = slideFrames(await traced(page, () => button(page, 'Traffic Signs').tap()), kSlideIn, kTapInputs);
  add(samples, 'signs.first.skipped', slideSkipped(slide) ? 1 : 0);
  if (slide) add(samples, 'signs.first.dropped', slide.dropped);
}
