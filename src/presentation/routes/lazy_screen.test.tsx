/*
 * Puts screens made by `lazyScreen` through waiting, arrival and failure, using a loader whose
 * promises the tests settle by hand. A screen must be rendered, or its `preload` called, before
 * there is a call to settle; after that the tests check what is drawn and how often the loader
 * ran. The second group also replaces the page-reload service with a fake whose answer and reload
 * count live in the shared `page` record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsNe } from '../../gen_l10n/app_localizations_ne';
import { LocalizationsScope } from '../../l10n/localizations_scope';
import { setPageReload, type PageReload } from '../../platform/page_reload';
import { Navigator } from '../utils/navigator';
import { SlideRightRoute } from '../utils/page_transition';
import { lazyScreen } from './lazy_screen';

function Loaded() {
  return <p>loaded screen</p>;
}

/** A loader that settles only when the test says so. */
function controlledLoader() {
  // One entry per loader call, in order: the length counts the fetches, and `calls[1]` settles the
  // second attempt without touching the first.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const loader = () =>
    new Promise<typeof Loaded>((resolve, reject) => {
      // The promise resolves with the component itself, not with a module object, as `lazyScreen`
      // expects of its loader.
      calls.push({ resolve: () => resolve(Loaded), reject: () => reject(new Error('offline')) });
    });
  return { loader, calls };
}

describe('lazyScreen', () => {
  it('shows the loading indicator until its code arrives, then the screen', async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const { container } = render(<Screen />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(container.textContent).toBe('');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Awaiting `act` lets the promise's handlers and the state update they make finish before the
    // screen is looked for.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  it('draws a preloaded screen in its first frame and fetches its code once', async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const first = Screen.preload();
    // Asked for while the first fetch is still open, so it gets the same pending promise and the
    // loader is not called again.
    const second = Screen.preload();
    calls[0].resolve();
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(Screen.loadedScreen).toBe(Loaded);
    // No `act` or waiting follows: the component is read as the initial state, so the first render
    // already draws it.
    render(<Screen />);
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });

  it('shows a message and Retry when the fetch fails, and tries again on the next visit', async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const firstVisit = render(<Screen />);
    await act(async () => calls[0].reject());
    expect(firstVisit.container.textContent).toBe('Could not load. Check your connection.Retry');
    // The next render is then a new visit with state of its own. The failed fetch has cleared the
    // pending promise, so mounting calls the loader a second time.
    firstVisit.unmount();

    render(<Screen />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });
});

describe('lazyScreen whose code failed to come', () => {
  let page: { reachable: boolean; reloads: number };
  beforeEach(() => {
    page = { reachable: true, reloads: 0 };
    // Both members read `page` when they are called, so a test may still change `reachable` after
    // the fake is installed.
    const fake: PageReload = { reachable: async () => page.reachable, reload: () => void page.reloads++ };
    setPageReload(fake);
  });
  afterEach(() => setPageReload(undefined));

  function failedScreen() {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    return { Screen, calls };
  }

  // Returns the promise of `act`, so callers must await it before they settle the fetch that the
  // press starts.
  const pressRetry = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })));

  it('fetches it again on Retry, with the indicator meanwhile, and then draws the screen', async () => {
    const { Screen, calls } = failedScreen();
    render(<Screen />);
    await act(async () => calls[0].reject());
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load. Check your connection.');
    await pressRetry();
    expect(calls).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
    expect(page.reloads).toBe(0);
  });

  it('says so in Nepali', async () => {
    const { Screen, calls } = failedScreen();
    // The other tests render without this scope and look for the English texts; here the Nepali
    // table is supplied around the screen.
    render(
      <LocalizationsScope table={new AppLocalizationsNe()}>
        <Screen />
      </LocalizationsScope>,
    );
    await act(async () => calls[0].reject());
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace by default
    // and would not tell a no-break space from a plain one.
    expect(screen.getByRole('alert').textContent).toBe('लोड गर्न सकिएन\u00A0। आफ्नो इन्टरनेट जडान जाँच गर्नुहोस्\u00A0।');
    expect(screen.getByRole('button', { name: 'फेरि प्रयास गर्नुहोस्' })).toBeInTheDocument();
  });

  // The columns after the title are whether the page answers, the number of reloads expected and
  // the role expected on screen after two failed fetches.
  it.each([
    ['reloads the page when it answers: the failure is the browser\'s memory of it', true, 1, 'progressbar'],
    ['keeps the message while the page does not answer either', false, 0, 'alert'],
  ])('on a second failure %s', async (_, reachable, reloads, shown) => {
    const { Screen, calls } = failedScreen();
    page.reachable = reachable;
    render(<Screen />);
    await act(async () => calls[0].reject());
    await pressRetry();
    await act(async () => calls[1].reject());
    expect(page.reloads).toBe(reloads);
    expect(screen.getByRole(shown)).toBeInTheDocument();
  });

  // `below` becomes the initial route and `/lazy` is pushed over it on creation, so the two rows
  // differ only in what lies underneath: one reload is expected over `/home`, none over `/other`.
  it.each([
    ['home', '/home', 1],
    ['another screen', '/other', 0],
  ])('reloads only when nothing but home lies under it: on %s', async (_, below, reloads) => {
    const { Screen, calls } = failedScreen();
    render(
      <Navigator
        initialRoute={below}
        onGenerateRoute={({ name }) => new SlideRightRoute(name === '/lazy' ? <Screen /> : <p>{name}</p>, name)}
        onCreated={(navigator) => void navigator.pushNamed('/lazy')}
      />,
    );
    await act(async () => calls[0].reject());
    await pressRetry();
    await act(async () => calls[1].reject());
    expect(page.reloads).toBe(reloads);
  });
});
