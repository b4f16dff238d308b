import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { smallCardWidth } from './home_screen';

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

describe('smallCardWidth', () => {
  it.each([
    [412, 120],
    [400, 120],
    [393, 120],
    [360, (360 - 46) / 3],
    [320, 104],
  ])('on a screen %i wide the section cards are %f wide', (width, expected) => {
    expect(smallCardWidth(width)).toBeCloseTo(expected, 5);
  });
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
    expect(titles).toEqual(['आधारभूत जानकारी', 'परीक्षा तयारी', 'थप जानकारी', 'द्रुत लिङ्कहरू']);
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
