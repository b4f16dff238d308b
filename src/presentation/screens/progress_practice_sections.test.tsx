/*
 * Renders the whole app at the progress screen and checks its readiness and practice plan
 * sections. A practice kit supplies the question bank, the clock, the learner record and the
 * practice provider; the same record is installed for the app, so an answer or setting written by
 * a test is what the screen reads. Figures are computed for real, and a test replaces just the
 * part it needs to fix, such as the chance of passing. Time passes through faked timeouts, so each
 * interaction is followed by settle or flush before its result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLearnerRecord } from '../../data/learner/learner_record';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import { kDailyQueueSizeSetting, kExamDateSetting } from '../../logic/practice/practice_settings';
import { practiceOverview, type PracticeOverview } from '../../logic/practice/practice_overview';
import type { NextPracticeAction, Readiness } from '../../logic/practice/readiness';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { kitBank, practiceKit, settled, type PracticeKit } from '../../test/practice_kit';
import { install, renderApp, type RenderedApp } from '../../test/render_app';
import { setTestTimeZone } from '../../test/time_zone';

// A fixed zone keeps "today" and the days left from depending on the machine that runs the tests.
setTestTimeZone('Asia/Kathmandu');

const kBank = kitBank();
/**
 * The position gives the id, starting at 1, so Traffic Signs is category 3. Some names hold a line
 * break to show that the screen puts them on one line.
 */
const kCategoryNames = ['Driving\nRules', 'Traffic Law', 'Traffic\nSigns', 'Vehicle Parts', 'First Aid', 'Road Manners'];

/**
 * Moves the faked timeouts on by 400 ms inside act, so the renders they cause are done before the
 * next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Waits for the kit's pending work instead of for timeouts; used after a setting changes.
 */
const flush = () => act(() => settled());
const stack = (app: RenderedApp) => app.navigator.activeEntries.map((e) => e.route.name);
/**
 * Finds a section by its title, which names the region through aria-labelledby. It throws when
 * there is no such section.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

/** The kit's holder, its figures computed for real unless `change` alters them, over one record the whole app reads. */
function kitWith(change: (overview: PracticeOverview) => Partial<PracticeOverview> = () => ({})): PracticeKit {
  const kit = practiceKit({
    bank: kBank,
    services: {
      // The altered fields are spread last, so they win over the computed ones while the rest of
      // the overview stays real.
      computeOverview: async (input) => {
        const overview = practiceOverview({ ...input, readiness: { draws: 200 } });
        return { ...overview, ...change(overview) };
      },
    },
  });
  // Without this the app would read another record than the one the tests write to through the
  // kit.
  setLearnerRecord(kit.record);
  return kit;
}

/**
 * Fixes the estimate a test needs but keeps the computed categories, so the sections that read
 * other figures are not disturbed.
 */
function estimated(passChance: number, weakest: number, nextAction: NextPracticeAction) {
  return (overview: PracticeOverview): Partial<PracticeOverview> => ({
    readiness: { status: 'estimated', passChance, weakest, nextAction, categories: overview.readiness.categories } satisfies Readiness,
  });
}

/**
 * Serves the kit's bank and the category names as the app's assets, then opens the screen with the
 * kit's own provider in place of the app's. The timeouts are run both before and after the kit's
 * work is awaited, as either can set off the other.
 */
async function openProgress(kit: PracticeKit, language: 'en' | 'ne' = 'en'): Promise<RenderedApp> {
  installFakeAssets({
    [kQnAJsonPath]: kBank.map((q) => ({ id: q.id, question: q.question, answers: q.answers, correctAnswer: q.correctAnswer, category: q.category })),
    [kCategoryJsonPath]: kCategoryNames.map((category_name, i) => ({ id: i + 1, category_name })),
  });
  const app = await renderApp('/progress', { language, overrides: [install(PracticeProvider, () => kit.practice)] });
  await settle();
  await flush();
  await settle();
  return app;
}

beforeEach(() => {
  // Only the two timeout functions are faked. Date and promises stay real, so the awaited work can
  // still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The installed record is shared by the whole module, so it is taken out again lest the next
  // test read it.
  setLearnerRecord(undefined);
});

describe('the progress screen’s readiness', () => {
  it('puts readiness first and the practice plan before the storage', async () => {
    await openProgress(kitWith());
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Readiness',
      'Exam History',
      'Questions by category',
      'Practice plan',
      'Storage',
    ]);
  });

  it.each([
    ['en', '64 %', 'Estimated chance of passing a 20-question exam today', 'Traffic Signs', 'Practise the 12 mistakes in Traffic Signs'],
    ['ne', '64 %', 'आज 20 प्रश्नको परीक्षा उत्तीर्ण हुने अनुमानित सम्भावना', 'Traffic Signs', 'Traffic Signs विषयका 12 गल्ती अभ्यास गर्नुहोस्'],
  ] as const)('in %s: the chance of passing, the weakest category as the bank names it and the next step', async (language, figure, caption, weakest, step) => {
    // 0.6418 has to round to 64, and the 12 mistakes have to reach the sentence in either
    // language.
    const app = await openProgress(kitWith(estimated(0.6418, 3, { kind: 'mistakes', category: 3, count: 12 })), language);
    const readiness = section(language === 'en' ? 'Readiness' : 'तयारी');
    expect(readiness.getByText(figure)).toBeInTheDocument();
    expect(readiness.getByText(caption)).toBeInTheDocument();
    expect(readiness.getByText(weakest)).toBeInTheDocument();
    const practise = readiness.getByRole('button', { name: language === 'en' ? 'Practise' : 'अभ्यास गर्नुहोस्' });
    // The button's own name is just "Practise"; the sentence reaches assistive technology as its
    // description.
    expect(practise).toHaveAccessibleDescription(step);
    fireEvent.click(practise);
    await settle();
    // Practice is pushed on top, so the progress screen is still there to go back to.
    expect(stack(app)).toEqual(['/progress', '/practice']);
    // My Mistakes, only those of the weakest category.
    expect(app.navigator.top!.route.arguments).toEqual({ kind: 'mistakes', category: 3 });
  });

  // The three cases take the remaining wordings: one mistake in the singular, a category with
  // unseen questions, and one with none left unseen, where the count is left out. The category
  // cases also carry a title, in which the line break of Driving Rules has become a space.
  it.each([
    [{ kind: 'mistakes', category: 2, count: 1 }, 'Practise the mistake in Traffic Law', { kind: 'mistakes', category: 2 }],
    [{ kind: 'category', category: 4, unseen: 3 }, 'Practise Vehicle Parts (3 not seen yet)', { kind: 'category', category: 4, title: 'Vehicle Parts' }],
    [{ kind: 'category', category: 1, unseen: 0 }, 'Practise Driving Rules', { kind: 'category', category: 1, title: 'Driving Rules' }],
  ] as const)('suggests %j as "%s", opening that practice', async (action, sentence, source) => {
    const app = await openProgress(kitWith(estimated(0.2, action.category, action)));
    expect(section('Readiness').getByText(sentence)).toBeInTheDocument();
    fireEvent.click(section('Readiness').getByRole('button', { name: 'Practise' }));
    await settle();
    expect(app.navigator.top!.route.arguments).toEqual(source);
  });

  it('shows no figure until every category is seen at 20 %, and points to the least seen one', async () => {
    const kit = kitWith();
    // All of categories 1, 2, 4, 5 and 6 seen, and one question of the eight of category 3.
    const seen = kBank.filter((q) => q.category !== 3 || q.id === '3-001');
    // Each answer gets its own time, one millisecond after the last, starting a second before the
    // kit's present. One of eight questions is 12.5 %, short of the 20 % needed, and leaves the 7
    // unseen that the suggestion counts.
    seen.forEach((q, i) => kit.record.recordAnswer({ questionId: q.id!, answeredAt: kit.clock.now - 1000 + i, chosen: 0, right: true, place: 'browser' }));
    const app = await openProgress(kit);
    const readiness = section('Readiness');
    expect(readiness.getByRole('heading', { name: 'Not enough answers yet' })).toBeInTheDocument();
    expect(readiness.getByText('An estimate needs answers to at least 20 % of the questions in every category.')).toBeInTheDocument();
    // No percentage may stand alone in the section; the pattern is anchored at both ends, so the
    // hint's "20 %" inside a sentence does not match.
    expect(readiness.queryByText(/^\d+ %$/)).toBeNull();
    expect(readiness.getByText('Practise Traffic Signs (7 not seen yet)')).toBeInTheDocument();
    fireEvent.click(readiness.getByRole('button', { name: 'Practise' }));
    await settle();
    expect(app.navigator.top!.route.arguments).toEqual({ kind: 'category', category: 3, title: 'Traffic Signs' });
  });

  it('draws, per category, seen / all and mastered / all as meters', async () => {
    // Mastery is set by hand to 5 for category 1, while seen and right come from the nine answers
    // recorded below.
    const kit = kitWith((overview) => ({ mastery: overview.mastery.map((m) => ({ ...m, mastered: m.category === 1 ? 5 : 0 })) }));
    kBank
      .filter((q) => q.category === 1)
      .slice(0, 9)
      .forEach((q, i) => kit.record.recordAnswer({ questionId: q.id!, answeredAt: kit.clock.now - 1000 + i, chosen: 0, right: true, place: 'browser' }));
    await openProgress(kit);
    const first = within(section('Questions by category').getAllByRole('listitem')[0]);
    const meters = first.getAllByRole('meter').map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-valuenow'), m.getAttribute('aria-valuemax')]);
    // Both meters run to 12, the size of the category, whereas "right last time" counts against
    // the 9 questions answered.
    expect(meters).toEqual([
      ['Seen 9 / 12', '9', '12'],
      ['Mastered 5 / 12', '5', '12'],
    ]);
    expect(first.getByText('Right last time 9 / 9')).toBeInTheDocument();
  });
});

describe('the progress screen’s practice plan', () => {
  // A function, so that each check looks up the input afresh instead of holding one from an
  // earlier render.
  const dateInput = () => section('Practice plan').getByLabelText('Exam date');

  it('sets the exam date, shows the days left, refuses a day already past, and clears it', async () => {
    const kit = kitWith();
    await openProgress(kit);
    const plan = section('Practice plan');
    // The earliest day offered is the kit's today, 7 April 2025, from which the days left are
    // counted too: 1 May is 24 days on.
    expect(dateInput()).toHaveAttribute('min', '2025-04-07');
    expect(plan.getByText(/^Set the day of your exam/)).toBeInTheDocument();
    expect(plan.queryByRole('button', { name: 'Clear date' })).toBeNull();

    fireEvent.change(dateInput(), { target: { value: '2025-05-01' } });
    await flush();
    expect(kit.record.settingRecords.map((s) => [s.key, s.value])).toEqual([[kExamDateSetting, '2025-05-01']]);
    expect(plan.getByText('24 days left')).toBeInTheDocument();
    expect(dateInput()).toHaveValue('2025-05-01');

    // The day before today is refused: the input is marked invalid and the stored date stays 1
    // May.
    fireEvent.change(dateInput(), { target: { value: '2025-04-06' } });
    await flush();
    expect(plan.getByText('Choose today or a later day.')).toBeInTheDocument();
    expect(dateInput()).toHaveAttribute('aria-invalid', 'true');
    expect(kit.record.settingRecords.map((s) => s.value)).toEqual(['2025-05-01']);

    // Tomorrow is accepted straight after the refusal, and one day takes the singular.
    fireEvent.change(dateInput(), { target: { value: '2025-04-08' } });
    await flush();
    expect(plan.getByText('1 day left')).toBeInTheDocument();

    fireEvent.click(plan.getByRole('button', { name: 'Clear date' }));
    await flush();
    // Clearing keeps the setting's entry and stores null as its value, so the key is still listed.
    expect(kit.record.settingRecords.map((s) => [s.key, s.value])).toEqual([[kExamDateSetting, null]]);
    expect(dateInput()).toHaveValue('');
    expect(plan.queryByText(/left$/)).toBeNull();
    expect(plan.queryByRole('button', { name: 'Clear date' })).toBeNull();
  });

  it.each([
    ['en', '2025-04-07', 'Your exam is today. Good luck!'],
    ['ne', '2025-04-17', '10 दिन बाँकी'],
  ] as const)('in %s, an exam on %s reads "%s"', async (language, date, text) => {
    const kit = kitWith();
    // Set before the screen opens, so the date is read from the record and not from a change made
    // on the screen.
    kit.record.setSetting(kExamDateSetting, date);
    await openProgress(kit, language);
    expect(section(language === 'en' ? 'Practice plan' : 'अभ्यास योजना').getByText(text)).toBeInTheDocument();
  });

  it('changes the daily queue’s size among 10, 20 and 40, and the day’s queue follows', async () => {
    const kit = kitWith();
    await openProgress(kit);
    const sizes = within(section('Practice plan').getByRole('group', { name: 'Questions a day' }));
    expect(sizes.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['10', 'false'],
      ['20', 'true'],
      ['40', 'false'],
    ]);
    fireEvent.click(sizes.getByRole('button', { name: '40' }));
    // Checked before any waiting: the choice has to show at once, ahead of the figures being
    // computed again.
    expect(sizes.getByRole('button', { name: '40' })).toHaveAttribute('aria-pressed', 'true');
    await flush();
    // After the flush the size is stored, today's queue has grown to 40 questions, and the button
    // stays pressed now that the provider reports 40 itself.
    expect(kit.record.settingRecords.map((s) => [s.key, s.value])).toEqual([[kDailyQueueSizeSetting, 40]]);
    expect(kit.practice.today!.questions).toHaveLength(40);
    expect(sizes.getByRole('button', { name: '40' })).toHaveAttribute('aria-pressed', 'true');
    expect(sizes.getByRole('button', { name: '20' })).toHaveAttribute('aria-pressed', 'false');
  });
});
