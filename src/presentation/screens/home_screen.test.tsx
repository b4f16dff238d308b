import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { practiceKit, settled, type PracticeKit } from '../../test/practice_kit';
import { install, renderApp, type RenderedApp } from '../../test/render_app';

const stack = (app: RenderedApp) => app.navigator.activeEntries.map((e) => e.route.name);
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/** Matches an accessible name whatever its line breaks, as a screen reader reads a two-line label. */
const named = (label: string) => (name: string) => name.replace(/\s+/g, ' ') === label;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen', () => {
  it.each([
    ['Color Vision Test', '/cvt'],
    ['License Steps', '/ls'],
    ['Registration Process', '/rp'],
    ['Required Documents', '/rd'],
    ['Question Answers', '/qa'],
    ['Traffic Signs', '/ts'],
    ['Trial Information', '/ti'],
    ['Important Lessons', '/il'],
    ['FAQs', '/faq'],
    ['Online Form', '/of'],
    ['License Print Status', '/lps'],
    ['DOTM Website', '/dotm'],
  ])('the %s card opens %s over home, and back returns', async (label, route) => {
    const app = await renderApp('/home');
    fireEvent.click(screen.getByRole('button', { name: named(label) }));
    await settle();
    expect(stack(app)).toEqual(['/home', route]);
    act(() => void app.navigator.maybePop());
    await settle();
    expect(stack(app)).toEqual(['/home']);
  });

  it('the written-exam card puts the exam in home’s place', async () => {
    const app = await renderApp('/home');
    fireEvent.click(screen.getByRole('button', { name: 'Written Exam Test' }));
    await settle();
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual(['/wet']);
  });

  it('shows the sections in order, in Nepali too, with FAQs unchanged', async () => {
    await renderApp('/home', { language: 'ne' });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(['अभ्यास', 'आधारभूत जानकारी', 'परीक्षा तयारी', 'थप जानकारी', 'द्रुत लिङ्कहरू']);
    const faqSection = screen.getByRole('heading', { name: 'थप जानकारी' }).parentElement!;
    expect(within(faqSection).getAllByRole('button').map((b) => b.textContent)).toEqual(['महत्त्वपूर्ण\nजानकारी', 'FAQs']);
  });

  it('opens the drawer from the menu button, named in the current language', async () => {
    const app = await renderApp('/home', { language: 'ne' });
    fireEvent.click(screen.getByRole('button', { name: 'मेनु खोल्नुहोस्' }));
    await settle();
    expect(screen.getByRole('button', { name: 'गृहपृष्ठ' })).toBeInTheDocument();
    expect(stack(app)).toEqual(['/home']);
  });
});

describe('the Practice section of home', () => {
  async function openHome(kit: PracticeKit) {
    const app = await renderApp('/home', { overrides: [install(PracticeProvider, () => kit.practice)] });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => settled());
    return app;
  }
  const practiceCards = () => within(screen.getByRole('heading', { name: 'Practice' }).parentElement!).getAllByRole('button');

  it('shows its three cards above the other sections, each with its count, following the record', async () => {
    const kit = practiceKit();
    await openHome(kit);
    expect(practiceCards().map((b) => b.textContent)).toEqual(['Daily\nPractice20', 'My\nMistakes0', 'Saved\nQuestions0']);
    await act(async () => {
      kit.practice.recordAnswer(kit.practice.question(kit.practice.today!.remaining[0])!, 3, 'browser');
      kit.practice.setSaved('6-001', true);
      await settled();
    });
    expect(practiceCards().map((b) => b.querySelector('.card-badge')?.textContent)).toEqual(['19', '1', '1']);
  });

  it.each([
    [0, { kind: 'daily' }],
    [1, { kind: 'mistakes' }],
    [2, { kind: 'saved' }],
  ])('card %i opens practice over home with its source', async (position, source) => {
    const app = await openHome(practiceKit());
    fireEvent.click(practiceCards()[position]);
    await settle();
    expect(stack(app)).toEqual(['/home', '/practice']);
    expect(app.navigator.top!.route.arguments).toEqual(source);
  });
});
