/*
 * Drives the side menu inside the whole rendered app: a test opens the drawer from the home
 * screen, taps an entry by its visible name and then looks at the navigator's stack, the dialogs
 * on screen or a faked platform service. Timeouts are faked, so each step that opens, closes or
 * navigates is followed by `settle`, which moves that clock on before anything is checked. Fakes
 * for sharing, rating and the system are installed by the tests that need them and cleared after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppRating, type StoreAddresses } from '../../platform/app_rating';
import { setShareSheet, type ShareOutcome } from '../../platform/share_sheet';
import { setSystemChrome, type SystemChrome } from '../../platform/system_chrome';
import { renderApp, type RenderedApp } from '../../test/render_app';

/**
 * Route names from the bottom of the stack up, so `['/home', '/cvt']` means the second was pushed
 * over the first.
 */
const stack = (app: RenderedApp) => app.navigator.entries.map((e) => e.route.name);
/**
 * Runs the timeouts due in the next 400 fake milliseconds inside `act`, so that the React updates
 * they cause are applied before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const kStorePage = 'https://play.google.com/store/apps/details?id=com.orvanta.app';

async function openDrawer(language: 'en' | 'ne' = 'en') {
  const app = await renderApp('/home', { language });
  fireEvent.click(screen.getByRole('button', { name: language === 'en' ? 'Open menu' : 'मेनु खोल्नुहोस्' }));
  await settle();
  return app;
}

/**
 * Looks the drawer up anew at each call, since it is drawn again each time it opens; throws when
 * no drawer is on screen.
 */
function drawer() {
  return within(screen.getByRole('navigation'));
}

async function tap(name: string) {
  // The async `act` also lets promises started by the tap run on, which a follow-up such as
  // sharing needs before the timers are advanced.
  await act(async () => void fireEvent.click(drawer().getByRole('button', { name })));
  await settle();
}

/**
 * Only `exitApp` is a spy; the other two members are there because `satisfies` demands the full
 * interface.
 */
function fakeExit() {
  const exitApp = vi.fn(async () => undefined);
  setSystemChrome({ setPreferredOrientations: async () => undefined, setStatusBarColor: async () => undefined, exitApp } satisfies SystemChrome);
  return exitApp;
}

beforeEach(() => {
  // Only these two are faked: promises, dates and animation frames stay real, so awaited calls
  // still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // These setters act outside the rendered tree, so unmounting the app would not remove a fake;
  // without this it would reach the next test.
  setShareSheet(undefined);
  setAppRating(undefined);
  setSystemChrome(undefined);
});

describe('SideMenu', () => {
  it.each([
    ['en', ['Home', 'Written Exam Test', 'Color Vision Test', 'Online Form', 'License Print Status', 'DOTM Website', 'Settings', 'Share App', 'Rate Us', 'Exit', 'Version 1.1.0']],
    ['ne', ['गृहपृष्ठ', 'लिखित परीक्षा', 'रङ दृष्टि परीक्षण', 'अनलाइन फारम', 'लाइसेन्स प्रिन्ट स्थिति', 'DOTM वेबसाइट', 'सेटिंग्स', 'सेयर एप', 'एप मूल्याङ्कन', 'एपबाट निस्कनुहोस्', 'Version 1.1.0']],
  ] as const)('offers every entry on one line, in %s', async (language, entries) => {
    await openDrawer(language);
    expect(drawer().getAllByRole('button').map((b) => b.textContent)).toEqual(entries);
    expect(drawer().getByText('Orvanta')).toBeInTheDocument();
  });

  // Each row gives an entry and the whole stack expected after it. The written exam replaces the
  // home route, hence `['/wet']` alone, while the other destinations are pushed and keep `/home`
  // beneath them.
  it.each([
    ['Home', ['/home']],
    ['Written Exam Test', ['/wet']],
    ['Color Vision Test', ['/home', '/cvt']],
    ['Online Form', ['/home', '/of']],
    ['License Print Status', ['/home', '/lps']],
    ['DOTM Website', ['/home', '/dotm']],
    ['Settings', ['/home', '/settings']],
  ])('%s closes the drawer, then leads to %j', async (entry, expected) => {
    const app = await openDrawer();
    await tap(entry);
    expect(stack(app)).toEqual(expected);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('the version line does nothing', async () => {
    const app = await openDrawer();
    await tap('Version 1.1.0');
    expect(stack(app)).toEqual(['/home']);
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('shares the store page through the share sheet, without a dialog of its own', async () => {
    // Any outcome but `'unavailable'` ends the share there; that one alone leads to the copy
    // dialog.
    const share = vi.fn(async (): Promise<ShareOutcome> => 'shared');
    setShareSheet({ share });
    const app = await openDrawer();
    await tap('Share App');
    expect(share).toHaveBeenCalledExactlyOnceWith(kStorePage);
    expect(stack(app)).toEqual(['/home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the address for copying where there is no share sheet', async () => {
    setShareSheet({ share: async () => 'unavailable' });
    // `setup` also puts a clipboard stub on `navigator`, which is what lets the test read the
    // copied text back below.
    const user = userEvent.setup();
    await openDrawer('ne');
    await tap('सेयर एप');
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText(kStorePage)).toBeInTheDocument();
    // Testing Library's event helpers settle on a real zero-delay timer; no timer of the app runs from here.
    vi.useRealTimers();
    await user.click(dialog.getByRole('button', { name: 'कपी गर्नुहोस्' }));
    expect(await navigator.clipboard.readText()).toBe(kStorePage);
    expect(dialog.getByRole('button', { name: 'कपी भयो' })).toBeInTheDocument();
  });

  it('opens the app’s own store listing to rate it', async () => {
    const seen: StoreAddresses[] = [];
    // The comma expression records the addresses and then returns `'error'`, so the unchanged
    // stack is checked for a listing that did not open.
    setAppRating({ openStoreListing: async (addresses) => (seen.push(addresses), 'error') });
    const app = await openDrawer();
    await tap('Rate Us');
    expect(seen).toEqual([{ storeAppLink: 'market://details?id=com.orvanta.app', storeWebPage: kStorePage }]);
    expect(stack(app)).toEqual(['/home']);
  });

  it('asks before leaving: no keeps the app as it was, yes asks the system to close it', async () => {
    const exitApp = fakeExit();
    const app = await openDrawer();
    await tap('Exit');
    expect(screen.queryByRole('navigation')).toBeNull();
    let dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Do you want to exit the app?')).toBeInTheDocument();
    await act(async () => void fireEvent.click(dialog.getByRole('button', { name: 'No' })));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.navigator.activeEntries.map((e) => e.route.name)).toEqual(['/home']);

    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    await tap('Exit');
    // `within` is bound to one element, and the first dialog has left the page by now, so the
    // second one must be queried afresh.
    dialog = within(screen.getByRole('dialog'));
    await act(async () => void fireEvent.click(dialog.getByRole('button', { name: 'Yes' })));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of a language chosen since it was last opened', async () => {
    const app = await openDrawer();
    // This entry passes no follow-up action, so it just shuts the drawer; the language then
    // changes while the drawer is closed.
    await tap('Home');
    await app.setLanguage('ne');
    fireEvent.click(screen.getByRole('button', { name: 'मेनु खोल्नुहोस्' }));
    await settle();
    expect(drawer().getByRole('button', { name: 'सेटिंग्स' })).toBeInTheDocument();
    expect(drawer().getByRole('button', { name: 'Version 1.1.0' })).toBeInTheDocument();
  });
});
