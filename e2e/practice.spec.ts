// Practice over days: today's queue, My Mistakes and saved questions, kept in the learner's record
// across reloads and days, on a small bank whose right answers read "Right".
import type { Page } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import { back, expectTextSoon, expectVisibleSoon, settle, tap, top } from './support/app';

/**
 * New questions per category in a queue of 20, category 1 first: 5 + 4 + 3 + 1 + 2 + 5 = 20.
 */
const kQuota = [5, 4, 3, 1, 2, 5];
/**
 * Bank size per category, 33 in all. Each number is at least the quota above, so a first day can
 * be filled in proportion, and 13 questions remain for later days.
 */
const kPerCategory = [8, 6, 5, 3, 3, 8];

/** 33 questions, "c-00n", each with its right answer "Right c-00n" among three "Wrong" ones. */
const kBank = kPerCategory.flatMap((count, c) =>
  Array.from({ length: count }, (_, n) => {
    // Both parts count from one: c = 0 and n = 1 give "1-002", the second question of the first
    // category.
    const id = `${c + 1}-${String(n + 1).padStart(3, '0')}`;
    // The right answer moves through the four positions, so always tapping one row would not pass.
    // For n = 5 it is at index 1, stored as correctAnswer 2 because the bank counts from one.
    const right = n % 4;
    const answers = [0, 1, 2, 3].map((i) => (i === right ? `Right ${id}` : `Wrong ${id} ${i}`));
    return { id, question: `Practice question ${id}?`, answers, correctAnswer: right + 1, category: c + 1 };
  }),
);

async function serveBank(page: Page): Promise<void> {
  // Has to be in place before the page asks for the bank. It covers this page only, so a second
  // tab needs its own call.
  await page.route('**/assets/json/qna.json', (route) => route.fulfill({ json: kBank }));
}

/**
 * The patterns are anchored at the start only, since a card's accessible name can go on after the
 * title with its count. \s+ accepts a line break inside the title.
 */
const card = (page: Page, label: RegExp) => top(page).getByRole('button', { name: label });
const kDaily = /^Daily\s+Practice/;
const kMistakes = /^My\s+Mistakes/;
const kSaved = /^Saved\s+Questions/;

/** The count a home practice card shows, once the figures are known. */
async function expectCount(page: Page, label: RegExp, count: number): Promise<void> {
  await expectTextSoon(page, card(page, label).locator('.card-badge'), String(count));
}

/**
 * Matches a row such as "(b) Right 1-002": one character in brackets, spaces, then the kind. Three
 * rows are wrong, so the first is taken.
 */
const answerRow = (page: Page, kind: 'Right' | 'Wrong') => top(page).getByRole('button', { name: new RegExp(`^\\(.\\) +${kind} `) }).first();

/** The id of the question on display, once the run has its questions. */
async function shownQuestion(page: Page): Promise<string> {
  const heading = top(page).getByRole('heading', { level: 2 });
  await expectVisibleSoon(page, heading);
  const text = await heading.innerText();
  // Picks "4-002" out of "Practice question 4-002?". A heading without an id makes this throw,
  // which fails the test at the right place.
  return /(\d-\d{3})/.exec(text)![1];
}

/**
 * Answers every question of the run on display, wrong for the ids in `wrong`, then leaves its
 * summary; returns the ids in the order asked.
 */
async function practise(page: Page, wrong: ReadonlySet<string> = new Set()): Promise<string[]> {
  const asked: string[] = [];
  // isVisible below answers at once without waiting, so the loop must not start before either a
  // question or the summary is there.
  await expectVisibleSoon(page, top(page).locator('.practice-question, .practice-summary').first());
  while (!(await top(page).locator('.practice-summary').isVisible())) {
    // Read before the answer is given, because the id decides which row to tap and Next replaces
    // the heading.
    const id = await shownQuestion(page);
    asked.push(id);
    await answerRow(page, wrong.has(id) ? 'Wrong' : 'Right').click();
    // The record writes after the frame that shows the tap.
    await settle(page, 200);
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  }
  // Holds only if each id in wrong is asked exactly once: 20 asked with one wrong gives "19 / 20".
  // An id that never came up would fail here.
  await expect(top(page).locator('.practice-summary')).toContainText(`Correct Answers : ${asked.length - wrong.size} / ${asked.length}`);
  await tap(page, top(page).getByRole('button', { name: 'Done' }));
  return asked;
}

async function openHome(page: Page): Promise<void> {
  // Before the start, as the app may request the bank as soon as it loads.
  await serveBank(page);
  await startAtHome(page);
  // Home reads the bank and the record for its counts once it is idle.
  await settle(page, 2000);
}

test.describe('practice', () => {
  test('a day of practice, then the next two: the queue brings back what was learnt and mistakes leave after two right days', async ({ page }) => {
    await openHome(page);
    await expectCount(page, kDaily, 20);
    await expectCount(page, kMistakes, 0);

    await tap(page, card(page, kDaily));
    // Looking at the question does not move the run on, so practise meets the same one first and
    // answers it wrong.
    const first = await shownQuestion(page);
    const wrong = new Set([first]);
    const day1 = await practise(page, wrong);
    // New questions come in the exam's proportions.
    expect(kQuota.map((_, c) => day1.filter((id) => id.startsWith(`${c + 1}-`)).length)).toEqual(kQuota);
    // A finished day leaves nothing in the queue, while the one wrong answer is counted as a
    // mistake at once.
    await expectCount(page, kDaily, 0);
    await expectCount(page, kMistakes, 1);
    await tap(page, card(page, kDaily));
    await expectVisibleSoon(page, top(page).getByText("Today's practice is done.", { exact: false }));
    await back(page);

    // The next morning: yesterday's twenty are due, with a quarter of the queue kept for new ones.
    await page.clock.fastForward('24:00:00');
    await settle(page);
    await expectCount(page, kDaily, 20);
    await tap(page, card(page, kDaily));
    // Without a set of wrong ids everything is answered right, which can give the missed question
    // the first of its two right days.
    const day2 = await practise(page);
    // A quarter of 20 is 5, so 15 places go to yesterday's questions and the last 5 to new ones.
    // Which of the twenty come back, and in what order, is left open.
    expect(day2.slice(0, 15).every((id) => day1.includes(id))).toBe(true);
    expect(day2.slice(15).some((id) => day1.includes(id))).toBe(false);
    // Right on one day is not enough to leave My Mistakes.
    await expectCount(page, kMistakes, 1);

    await page.clock.fastForward('24:00:00');
    await settle(page);
    await tap(page, card(page, kMistakes));
    // The run holds just the missed question. Answering it right on this later day is what brings
    // the count to 0 below.
    expect(await practise(page)).toEqual([first]);
    await expectCount(page, kMistakes, 0);
    await tap(page, card(page, kMistakes));
    await expectVisibleSoon(page, top(page).getByText('No mistakes yet.', { exact: false }));
  });

  test('the back key leaves a run at once and keeps what was answered', async ({ page }) => {
    await openHome(page);
    await expectCount(page, kDaily, 20);
    await tap(page, card(page, kDaily));
    // Used for its wait alone: the answer rows are there once the question is.
    await shownQuestion(page);
    await answerRow(page, 'Wrong').click();
    await expect(top(page).getByRole('img', { name: 'Wrong answer' })).toBeVisible();
    // Leaves time for the answer to be written, since leaving comes next and neither Next nor the
    // summary follows.
    await settle(page, 200);
    await back(page);
    await expect(card(page, kDaily)).toBeVisible();
    // One of the 20 was answered, so 19 remain. The run does not have to be finished for its
    // answers to count.
    await expectCount(page, kDaily, 19);
    await expectCount(page, kMistakes, 1);
  });

  test('a question saved in the browser is in Saved Questions after a reload, and unsaved there', async ({ page }) => {
    await openHome(page);
    await expectCount(page, kSaved, 0);
    await tap(page, top(page).getByRole('button', { name: /^Question\s+Answers$/ }));
    await tap(page, top(page).locator('.card-view').first());
    await settle(page, 1200);
    // nth counts from zero, so this is the second question of the first category, the "1-002"
    // expected after the reload.
    const question = top(page).getByRole('article').nth(1);
    await question.getByRole('button', { name: 'Save question' }).click();
    await expect(question.getByRole('button', { name: 'Saved' })).toBeVisible();
    // The save must reach the record before the reload discards the page.
    await settle(page, 200);

    await page.reload();
    // The app starts afresh here, so the clock has to cover both the start-up and home's later
    // reading of its counts.
    await page.clock.runFor(4500);
    await expectCount(page, kSaved, 1);
    await tap(page, card(page, kSaved));
    expect(await shownQuestion(page)).toBe('1-002');
    // The same button saves and unsaves, and its name tells the state. The question stays on
    // display after being unsaved, and the count falls to 0 once home is back.
    await top(page).getByRole('button', { name: 'Saved' }).click();
    await expect(top(page).getByRole('button', { name: 'Save question' })).toBeVisible();
    await settle(page, 200);
    await back(page);
    await expectCount(page, kSaved, 0);
  });

  test('a save in one tab shows in another', async ({ page: a, context }) => {
    await openHome(a);
    // A second tab of the same browser, on the same clock.
    const b = await context.newPage();
    // Routes are set per page, so without this the second tab would load the real bank. Storage is
    // shared through the context.
    await serveBank(b);
    await b.goto('/');
    await settle(b, 4500);
    await tap(a, card(a, kDaily));
    const id = await shownQuestion(a);
    await tap(b, top(b).getByRole('button', { name: /^Question\s+Answers$/ }));
    // The id makes the search specific, so the first result is the question that the other tab
    // shows.
    await b.getByRole('search').getByRole('searchbox').fill(`Practice question ${id}`);
    const found = top(b).getByRole('article').first();
    await expectVisibleSoon(b, found);
    await expect(found).toContainText(id);

    await found.getByRole('button', { name: 'Save question' }).click();
    // Nothing was done in the first tab since it opened the question, so the new name must come
    // from the other tab's save.
    await expectVisibleSoon(a, top(a).getByRole('button', { name: 'Saved' }));
    await top(a).getByRole('button', { name: 'Saved' }).click();
    // The way back: unsaving in the first tab has to reach the second.
    await expectVisibleSoon(b, found.getByRole('button', { name: 'Save question' }));
  });

  test('a category is practised from its question list, its questions only', async ({ page }) => {
    await openHome(page);
    await tap(page, top(page).getByRole('button', { name: /^Question\s+Answers$/ }));
    // The fourth card, category 4. It has three questions in the bank, and they are expected in
    // bank order.
    await tap(page, top(page).locator('.card-view').nth(3));
    await settle(page, 1200);
    await tap(page, top(page).getByRole('button', { name: 'Practise' }));
    expect(await practise(page)).toEqual(['4-001', '4-002', '4-003']);
    // Done returns to the list the run was started from, not to home.
    await expect(top(page).getByRole('article').first()).toBeVisible();
  });

  test('a wrong answer in an exam appears in My Mistakes, and its practice asks that question', async ({ page }) => {
    await openHome(page);
    await expectCount(page, kMistakes, 0);
    await tap(page, top(page).getByRole('button', { name: /^Written\s+Exam\s+Test$/ }));
    let missed = '';
    for (let q = 1; q <= 20; q++) {
      const id = await shownQuestion(page);
      // Question 7 is the one answered wrong. Its id is kept because the order of an exam is not
      // known beforehand.
      if (q === 7) missed = id;
      await top(page).locator('.answer-row').filter({ hasText: q === 7 ? 'Wrong' : 'Right' }).first().click();
      await top(page).getByRole('button', { name: q < 20 ? 'Next' : 'View Result', exact: true }).click();
    }
    await settle(page, 600);
    // 19 of 20 right at 5 marks each gives 95.
    await expect(top(page).getByText(/^Obtained Marks\s:\s95$/)).toBeVisible();
    await tap(page, top(page).getByRole('button', { name: 'Home', exact: true }));

    await expectCount(page, kMistakes, 1);
    await tap(page, card(page, kMistakes));
    expect(await shownQuestion(page)).toBe(missed);
    expect(await practise(page)).toEqual([missed]);
  });

  test('once every category is seen, progress estimates readiness and opens the practice it suggests; the exam date and the queue size plan the days', async ({ page }) => {
    await openHome(page);
    await expectCount(page, kDaily, 20);
    await tap(page, card(page, kDaily));
    await practise(page);
    // A locator is looked up at each use, so this one stays valid after the screens change and
    // after the reload.
    const strip = top(page).locator('.progress-strip');
    await expect(strip.locator('.practice-figures')).toHaveText(/^Today: 20 \/ 20\s+1 day in a row\s+Readiness \d+\s%$/);

    await tap(page, strip);
    // Category 4 has the fewest of its questions seen: one of three.
    const readiness = top(page).getByRole('region', { name: 'Readiness' });
    // The first queue took one question of category 4, the quota, and the bank has three, so 3 - 1
    // = 2 are unseen.
    await expectTextSoon(page, readiness.locator('.next-practice'), 'Practise वातावरण र प्रदूषण (2 not seen yet)');
    await expect(readiness.locator('.pass-chance')).toHaveText(/^\d+\s%$/);
    await expect(readiness.locator('.weakest-category')).toHaveText('वातावरण र प्रदूषण');
    await tap(page, readiness.getByRole('button', { name: 'Practise' }));
    const asked = await practise(page);
    // All three are asked, the one seen before included. Only the category is compared, so their
    // order is free.
    expect(asked.map((id) => id.slice(0, 2))).toEqual(['4-', '4-', '4-']);

    const plan = top(page).getByRole('region', { name: 'Practice plan' });
    const examDate = plan.getByLabel('Exam date');
    // This lies before the test's current day, so it is refused with a message. The later date is
    // counted from 1 March: 11 - 1 = 10 days.
    await examDate.fill('2026-02-20');
    await expect(plan.getByText('Choose today or a later day.')).toBeVisible();
    await examDate.fill('2026-03-11');
    await expectTextSoon(page, plan.locator('.exam-days-left'), '10 days left');
    await tap(page, plan.getByRole('button', { name: '40', exact: true }));
    await expect(plan.getByRole('button', { name: '40', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // The whole small bank fits a queue of 40: the 22 answered today and 11 more. Today's queue is
    // no longer finished, so no day in a row yet. The settings are kept across a reload.
    await back(page);
    // 20 from the queue and the 2 unseen of category 4 make 22 answered. The third of that run had
    // been counted already, so 33 - 22 = 11 remain.
    await expectCount(page, kDaily, 11);
    await expect(strip.locator('.practice-figures')).toHaveText(/^Today: 22 \/ 33\s+Readiness \d+\s%$/);
    await page.reload();
    await settle(page, 3000);
    await tap(page, strip);
    await expect(plan.getByLabel('Exam date')).toHaveValue('2026-03-11');
    await expect(plan.getByRole('button', { name: '40', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await tap(page, plan.getByRole('button', { name: 'Clear date' }));
    await expect(plan.getByLabel('Exam date')).toHaveValue('');
  });
});
