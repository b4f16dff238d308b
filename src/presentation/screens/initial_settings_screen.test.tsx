import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '../../logic/providers/locale_provider';
import { ThemeProvider } from '../../logic/providers/theme_provider';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';

const stack = (app: RenderedApp) => app.navigator.activeEntries.map((e) => e.route.name);
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

function look(app: RenderedApp) {
  return { locale: app.read(LocaleProvider).locale.languageCode, theme: app.read(ThemeProvider).themeMode };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InitialSettingsScreen', () => {
  it('opens with English and light chosen, in English and light', async () => {
    await renderApp('/initialSettings');
    expect(screen.getByRole('heading', { name: /Welcome to\s+Orvanta/ })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'SELECT LANGUAGE' })).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'THEME MODE' })).toBeInTheDocument();
  });

  it('stores each choice at once and re-draws the whole app in it before anything is confirmed', async () => {
    const app = await renderApp('/initialSettings');
    app.store.log.length = 0;

    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'नेपाली' })));
    // The write is issued first, then the language and theme are re-read, in that order.
    expect(app.store.log).toEqual(['write isEnglish=false', 'read isEnglish', 'read isDarkMode']);
    expect(look(app)).toEqual({ locale: 'ne', theme: 'light' });
    expect(screen.getByRole('heading', { name: /हजुरलाई स्वागत छ/ })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked();

    app.store.log.length = 0;
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'अँध्यारो थिम' })));
    expect(app.store.log).toEqual(['write isDarkMode=true', 'read isEnglish', 'read isDarkMode']);
    expect(look(app)).toEqual({ locale: 'ne', theme: 'dark' });
    expect(app.store.toObject()).toEqual({ isEnglish: false, isDarkMode: true });
    expect(stack(app)).toEqual(['/initialSettings']);
  });

  it('confirms both choices, marks the first run done and replaces itself by home', async () => {
    const app = await renderApp('/initialSettings');
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'नेपाली' })));
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'अँध्यारो थिम' })));
    app.store.log.length = 0;

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'जारी राख्नुहोस्' })));
    await settle();
    expect(app.store.log).toEqual(['write firstLaunch=false', 'write isEnglish=false', 'write isDarkMode=true']);
    expect(app.store.toObject()).toEqual({ firstLaunch: false, isEnglish: false, isDarkMode: true });
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual(['/home']);
    expect(look(app)).toEqual({ locale: 'ne', theme: 'dark' });
  });

  it('confirmed untouched, stores English and light even where an earlier run left other choices', async () => {
    // An earlier start chose Nepali and dark but never confirmed: the screen shows in them with English and light chosen.
    const app = await renderApp('/initialSettings', { language: 'ne', dark: true });
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'उज्यालो थिम' })).toBeChecked();

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'जारी राख्नुहोस्' })));
    await settle();
    expect(app.store.toObject()).toEqual({ firstLaunch: false, isEnglish: true, isDarkMode: false });
    expect(stack(app)).toEqual(['/home']);
  });

  it('stays when a write of the confirmation fails, and a second press goes on', async () => {
    const app = await renderApp('/initialSettings');
    app.store.failing = true;
    const errors = await collectUnhandledRejections(async () => {
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
      await settle();
    });
    expect(errors).toHaveLength(1);
    expect(stack(app)).toEqual(['/initialSettings']);

    app.store.failing = false;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await settle();
    expect(stack(app)).toEqual(['/home']);
  });
});
