import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kDisclaimer, kPrivacyPolicy, kTermsAndConditions } from '../../data/content/legal_documents';
import { LocaleProvider } from '../../logic/providers/locale_provider';
import { SettingsProvider } from '../../logic/providers/settings_provider';
import { ThemeProvider } from '../../logic/providers/theme_provider';
import { setPreferenceStore } from '../../platform/preferences';
import { WebPreferenceStore } from '../../platform/preferences.web';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';
import { launchDeveloperPage } from './settings_screen';

const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const stack = (app: RenderedApp) => app.navigator.activeEntries.map((e) => e.route.name ?? e.route.constructor.name);
const kMarketLink = 'market://dev?id=Orvanta';
const kWebPage = 'https://play.google.com/store/apps/developer?id=Orvanta';

/** A launcher that can open the given addresses and records what it was asked. */
class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  constructor(private readonly openable: string[]) {}
  async canLaunch(uri: string) {
    this.asked.push(uri);
    return this.openable.includes(uri);
  }
  async launch(uri: string) {
    this.launched.push(uri);
    return true;
  }
}

async function openSettings(options: { language?: 'en' | 'ne'; dark?: boolean } = {}) {
  const app = await renderApp('/home', options);
  await act(async () => void app.navigator.pushNamed('/settings'));
  await settle();
  return app;
}

async function tapTile(name: RegExp | string) {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
}

function dialog() {
  return within(screen.getByRole('dialog'));
}

async function choose(label: string) {
  await act(async () => void fireEvent.click(dialog().getByRole('radio', { name: label })));
}

async function press(label: string) {
  await act(async () => void fireEvent.click(dialog().getByRole('button', { name: label })));
  await settle();
}

/** A storage holding `items`, as a browser keeps them. */
function fakeStorage(items: Record<string, string>): Storage {
  const map = new Map(Object.entries(items));
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** The ways to close the language dialog other than its buttons. */
const kDismissals: [string, (app: RenderedApp) => void][] = [
  ['a tap outside', () => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ['the back key', (app) => void app.navigator.maybePop()],
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setUrlLauncher(undefined);
});

describe('SettingsScreen', () => {
  it('shows a progress indicator until the stored values are read, then the three sections', async () => {
    const app = await renderApp('/settings', { dark: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Common', 'Misc', 'About']);
    expect(screen.getByRole('button', { name: 'Language English' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    expect(app.read(SettingsProvider).settingsState).toBe('loaded');
  });

  it('confirming नेपाली stores it and shows the whole app in Nepali', async () => {
    const app = await openSettings();
    await tapTile(/^Language/);
    expect(dialog().getByRole('radio', { name: 'English' })).toBeChecked();
    await choose('नेपाली');
    expect(dialog().getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    // Nothing is stored or switched before yes.
    expect(app.store.values.get('isEnglish')).toBe(true);
    expect(app.read(LocaleProvider).locale.languageCode).toBe('en');

    app.store.log.length = 0;
    await press('Yes');
    expect(app.store.log).toEqual(['write isEnglish=false', 'read isEnglish']);
    expect(app.read(LocaleProvider).locale.languageCode).toBe('ne');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'सेटिंग्स' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'भाषा नेपाली' })).toBeInTheDocument();
    // The home screen underneath follows too.
    act(() => void app.navigator.maybePop());
    await settle();
    expect(screen.getByRole('heading', { name: 'आधारभूत जानकारी' })).toBeInTheDocument();
  });

  it('no puts the choice back and stores nothing', async () => {
    const app = await openSettings();
    await tapTile(/^Language/);
    await choose('नेपाली');
    app.store.log.length = 0;
    await press('No');
    expect(app.store.log).toEqual([]);
    expect(app.read(LocaleProvider).locale.languageCode).toBe('en');
    await tapTile(/^Language/);
    expect(dialog().getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('after a confirmed change, no returns to the language just saved', async () => {
    await openSettings();
    await tapTile(/^Language/);
    await choose('नेपाली');
    await press('Yes');
    await tapTile(/^भाषा/);
    await choose('English');
    await press('होइन');
    await tapTile(/^भाषा/);
    expect(dialog().getByRole('radio', { name: 'नेपाली' })).toBeChecked();
  });

  it.each(kDismissals)('closing by %s stores nothing, and the dialog opens again on the language in force', async (_way, dismiss) => {
    const app = await openSettings();
    await tapTile(/^Language/);
    await choose('नेपाली');
    app.store.log.length = 0;
    await act(async () => dismiss(app));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.store.log).toEqual([]);
    expect(app.read(LocaleProvider).locale.languageCode).toBe('en');

    await tapTile(/^Language/);
    expect(dialog().getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it.each(kDismissals)('after a confirmed change, a choice closed by %s is forgotten too', async (_way, dismiss) => {
    const app = await openSettings();
    await tapTile(/^Language/);
    await choose('नेपाली');
    await press('Yes');
    await tapTile(/^भाषा/);
    await choose('English');
    await act(async () => dismiss(app));
    await settle();
    await tapTile(/^भाषा/);
    expect(dialog().getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    expect(app.read(LocaleProvider).locale.languageCode).toBe('ne');
  });

  it.each([
    ['absent', () => new WebPreferenceStore(() => fakeStorage({ 'orvanta.isEnglish': 'true' }))],
    ['unreadable', () => new WebPreferenceStore(() => fakeStorage({ 'orvanta.isEnglish': 'true', 'orvanta.isDarkMode': 'on' }))],
    [
      'refused with the rest of storage',
      () =>
        new WebPreferenceStore(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
  ])('with the theme %s and the phone set to dark, the switch and the app are both light', async (_case, store) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('dark'), media: query, addEventListener() {}, removeEventListener() {} }));
    const app = await renderApp('/home');
    setPreferenceStore(store());
    await act(() => app.read(ThemeProvider).setTheme());
    await act(async () => void app.navigator.pushNamed('/settings'));
    await settle();
    expect(app.read(ThemeProvider).themeMode).toBe('light');
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
  });

  it.each([
    [1, true],
    [2, false],
  ])('toggling dark mode %i time(s) in quick succession leaves %s stored, shown and applied', async (times, dark) => {
    const app = await openSettings();
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    await act(async () => {
      for (let i = 0; i < times; i++) fireEvent.click(toggle);
    });
    expect(app.store.values.get('isDarkMode')).toBe(dark);
    expect(app.read(ThemeProvider).themeMode).toBe(dark ? 'dark' : 'light');
    expect(screen.getByRole('switch', { name: 'Dark Mode' }).matches(':checked')).toBe(dark);

    act(() => void app.navigator.maybePop());
    await settle();
    await act(async () => void app.navigator.pushNamed('/settings'));
    await settle();
    expect(screen.getByRole('switch', { name: 'Dark Mode' }).matches(':checked')).toBe(dark);
  });

  it.each([
    ['Terms and Conditions', 'नियम र सर्तहरू', kTermsAndConditions, 'By downloading or using Orvanta'],
    ['Privacy Policy', 'गोपनीयता नीति', kPrivacyPolicy, 'Information Collection and Use'],
    ['Disclaimer', 'अस्वीकरण', kDisclaimer, 'Consent'],
  ])('opens the %s over settings, in English under a localised title', async (_en, neTitle, html, sample) => {
    expect(html).toContain(sample);
    const app = await openSettings({ language: 'ne' });
    await tapTile(neTitle);
    expect(stack(app)).toEqual(['/home', '/settings', 'SlideRightRoute']);
    expect(screen.getByRole('heading', { level: 1, name: neTitle })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(sample))).toBeInTheDocument();
    // A link is shown as one but goes nowhere.
    const link = screen.queryAllByRole('link')[0];
    if (link) expect(fireEvent.click(link)).toBe(false);
    act(() => void app.navigator.maybePop());
    await settle();
    expect(stack(app)).toEqual(['/home', '/settings']);
  });

  it('opens the licence page, loaded only when asked for', async () => {
    const assets = installFakeAssets({
      'assets/json/oss_licenses.json': [{ name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright (c) Meta' }],
    });
    const app = await openSettings();
    expect(assets.requests).toEqual([]);
    await tapTile('Open Source Licenses');
    // The screen's code arrives by a dynamic import: let it land, then the slide run.
    await act(() => vi.dynamicImportSettled());
    await settle();
    expect(stack(app)).toEqual(['/home', '/settings', 'SlideRightRoute']);
    expect(screen.getByRole('heading', { level: 1, name: 'Open Source Licenses' })).toBeInTheDocument();
    expect(assets.requests).toEqual(['assets/json/oss_licenses.json']);
    expect(screen.getByRole('button', { name: /^react/ })).toBeInTheDocument();
  });

  it('the developer tile shows the name and does nothing', async () => {
    const app = await openSettings({ language: 'ne' });
    const tile = screen.getByText('ओर्भान्टा डेभलपर्स');
    expect(tile.closest('[role="button"], button')).toBeNull();
    fireEvent.click(tile);
    await settle();
    expect(stack(app)).toEqual(['/home', '/settings']);
  });

  it('other apps opens the developer page', async () => {
    const launcher = new FakeUrlLauncher([kWebPage]);
    setUrlLauncher(launcher);
    await openSettings();
    await tapTile('Other Apps');
    expect(launcher.launched).toEqual([kWebPage]);
  });
});

describe('launchDeveloperPage', () => {
  it.each([
    ['the store application', [kMarketLink, kWebPage], [kMarketLink], [kMarketLink]],
    ['the store website when the application cannot take its link', [kWebPage], [kMarketLink, kWebPage], [kWebPage]],
  ])('opens %s', async (_where, openable, asked, launched) => {
    const launcher = new FakeUrlLauncher(openable);
    setUrlLauncher(launcher);
    await launchDeveloperPage();
    expect(launcher.asked).toEqual(asked);
    expect(launcher.launched).toEqual(launched);
  });

  it('fails with "Could not launchUrl" when neither address can be opened', async () => {
    const launcher = new FakeUrlLauncher([]);
    setUrlLauncher(launcher);
    await expect(launchDeveloperPage()).rejects.toThrow(new Error('Could not launchUrl'));
    expect(launcher.asked).toEqual([kMarketLink, kWebPage]);
    expect(launcher.launched).toEqual([]);
  });

  it('leaves the settings screen as it was when it fails from its tile', async () => {
    setUrlLauncher(new FakeUrlLauncher([]));
    const app = await openSettings();
    const errors = await collectUnhandledRejections(() => tapTile('Other Apps'));
    expect(errors).toEqual([new Error('Could not launchUrl')]);
    expect(stack(app)).toEqual(['/home', '/settings']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
