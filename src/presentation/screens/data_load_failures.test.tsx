// What the screens that read a data file show when it does not come: the indicator, then after
// a while a message and Retry, which loads it again.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kCategoryJsonPath, kQnAJsonPath, kTrafficJsonPath, kVisionTestJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { renderApp } from '../../test/render_app';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';
import { kRetryOfferMs } from '../controls/loading_indicator';

const answers = ['a', 'b', 'c', 'd'];
/** Twenty questions of category 1, enough for a short exam of its quota, and for one page of the browser. */
const kBank = Array.from({ length: 20 }, (_, i) => ({ question: `Q${i + 1}`, answers, correctAnswer: 1, category: (i % 6) + 1 }));
/**
 * The complete set of files. Each test removes or delays just one, so whatever fails to show can
 * be traced to that file.
 */
const kFiles: Record<string, unknown> = {
  [kQnAJsonPath]: kBank,
  [kCategoryJsonPath]: [1, 2, 3, 4, 5, 6].map((id) => ({ id, category_name: `Category ${id}` })),
  [kTrafficJsonPath]: [{ name: 'Stop', image: 'stop.png' }],
  [kVisionTestJsonPath]: [{ name: '12', image: '1.png' }],
};

/**
 * Advances the fake clock inside `act` and lets promises resolve along the way, so that loads and
 * the redraws they cause are finished when it returns.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives null while there is no offer, so the same helper can check both absence and presence.
 */
const offer = () => screen.queryByRole('alert');

/**
 * Pairs each route with the file it can't do without. `shown` is a function because the elements
 * must be counted after the load, not when this table is built.
 */
const kScreens = [
  { route: '/ts', file: kTrafficJsonPath, shown: () => document.querySelectorAll('.card-view').length },
  { route: '/cvt', file: kVisionTestJsonPath, shown: () => document.querySelectorAll('.flip-card').length },
  { route: '/qa', file: kCategoryJsonPath, shown: () => document.querySelectorAll('.card-view').length },
  { route: '/wet', file: kQnAJsonPath, shown: () => document.querySelectorAll('.answer-row').length },
];

beforeEach(() => {
  // `Date` and the intervals are faked along with the timeouts, so that clock readings and timers
  // advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a data file that fails', () => {
  it.each(kScreens)('leaves $route on its indicator, catches the failure, and offers Retry after 8 s', async ({ route, file, shown }) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const assets = installFakeAssets(kFiles).delete(file);
    // Rendering and waiting both happen inside the collector, so a load failure that nobody
    // catches would turn up in `rejections`.
    const rejections = await collectUnhandledRejections(async () => {
      await renderApp(route);
      // Stops one millisecond short of the offer: at 7999 ms there must be none, at 8000 ms it
      // must be there.
      await wait(kRetryOfferMs - 1);
    });
    expect(rejections).toEqual([]);
    // The logged error has to name the missing file, which shows that the failure comes from this
    // load and not from another.
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(file) as string }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(offer()).toBeNull();

    await wait(1);
    expect(within(offer()!).getByText('Could not load. Check your connection.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Retry takes the offer away while it loads; this time the file is there.
    assets.set(file, kFiles[file]);
    // The file was put back before this click; the second read would otherwise fail like the
    // first.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(offer()).toBeNull();
    await wait(300);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown()).toBeGreaterThan(0);
  });

  it('offers Retry in Nepali, and counts the wait afresh after each Retry that fails again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The file stays missing for the whole test, so the load after Retry fails as well.
    installFakeAssets(kFiles).delete(kTrafficJsonPath);
    await renderApp('/ts', { language: 'ne' });
    await wait(kRetryOfferMs);
    expect(within(offer()!).getByText('लोड गर्न सकिएन । आफ्नो इन्टरनेट जडान जाँच गर्नुहोस् ।')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'फेरि प्रयास गर्नुहोस्' }));
    // The wait counts from the click: with the first offer at 8000 ms, there is none at 15999 ms
    // and a new one at 16000 ms.
    await wait(kRetryOfferMs - 1);
    expect(offer()).toBeNull();
    await wait(1);
    expect(offer()).not.toBeNull();
  });

  it('replaces the indicator and the offer when a load that never answered is retried and answers', async () => {
    const assets = installFakeAssets(kFiles);
    // Bound before the method is replaced, so that the replacement can still reach the original
    // with its own `this`.
    const loadString = assets.loadString.bind(assets);
    let calls = 0;
    // The path is compared first, so only reads of the traffic file raise `calls`. The first of
    // them gets a promise that never settles; the second, made by Retry, reads the real file.
    assets.loadString = (path) => (path === kTrafficJsonPath && ++calls === 1 ? new Promise<string>(() => {}) : loadString(path));
    await renderApp('/ts');
    await wait(kRetryOfferMs);
    expect(offer()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Moves the clock by nothing and just lets the retried load resolve.
    await wait(0);
    expect([offer(), screen.queryByRole('progressbar')]).toEqual([null, null]);
    expect(document.querySelectorAll('.card-view')).toHaveLength(1);
  });
});

describe('a category opened before the question file has arrived', () => {
  /** Opens the first category while the first read of the question file gives `firstBank`; later reads find it. */
  async function openFirstCategory(firstBank: () => Promise<string>) {
    // All files are present here; only the first read of the question file is taken over, so the
    // category list itself loads normally.
    const assets = installFakeAssets(kFiles);
    const loadString = assets.loadString.bind(assets);
    let reads = 0;
    assets.loadString = (path) => (path === kQnAJsonPath && ++reads === 1 ? firstBank() : loadString(path));
    await renderApp('/qa');
    await wait(0);
    fireEvent.click(document.querySelectorAll<HTMLElement>('.card-view')[0]);
    // These 1.5 s stay well below the 8 s of the offer, so no Retry is showing yet when a test
    // goes on.
    await wait(300 + 1200);
  }

  it('shows the indicator, and fills in when the file arrives', async () => {
    // The `!` tells TypeScript that the variable will be set: the promise's executor assigns it as
    // soon as the question file is first read, which has happened by the time the category is
    // open.
    let arrive!: (text: string) => void;
    await openFirstCategory(() => new Promise<string>((resolve) => (arrive = resolve)));
    // The list of categories may still have a heading in the document, so the last one is taken as
    // that of the opened page.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent('Category 1');
    expect(screen.getAllByRole('progressbar')).not.toHaveLength(0);
    expect(screen.queryAllByRole('article')).toHaveLength(0);

    // Resolves with text, not objects, because `loadString` stands for reading a file that is
    // parsed afterwards.
    arrive(JSON.stringify(kBank));
    await wait(1200);
    // Categories run from 1 to 6 in turn, so category 1 holds the questions at indexes 0, 6, 12
    // and 18: Q1, Q7, Q13 and Q19. The number in front counts within the category, not within the
    // bank.
    expect(screen.getAllByRole('article').map((a) => a.querySelector('p')?.textContent)).toEqual(['1.  Q1', '2.  Q7', '3.  Q13', '4.  Q19']);
  });

  it('offers Retry when the file fails, which loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejected promise is made inside the function, so it comes into being only when the file
    // is read and a caller is there to handle it.
    await openFirstCategory(() => Promise.reject(new Error('offline')));
    await wait(kRetryOfferMs);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load. Check your connection.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await wait(1200);
    expect(screen.getAllByRole('article')).toHaveLength(4);
  });
});
