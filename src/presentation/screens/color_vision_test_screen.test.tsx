/*
 * Draws the colour vision test through the whole app with a fake asset bundle and follows it from
 * the loading indicator to cards that turn over. The plate file is installed before the app
 * renders, and `settle` then lets the load answer; checks placed before that call see the loading
 * state. Leaving is tested with a fake system back key, and reshuffling by opening the screen
 * several times in one app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kVisionTestJsonPath } from '../../data/services/asset_paths';
import { setSystemBack, type SystemBack } from '../../platform/system_back';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { renderApp } from '../../test/render_app';

/**
 * Image numbers follow the list, not the names: '12' has 1.png and '29', at index 2, has 3.png. A
 * check on the image therefore can't pass by matching the answer.
 */
const kPlates = ['12', '8', '29', '5', '74', '6'].map((name, i) => ({ name, image: `${i + 1}.png` }));

/**
 * An empty async `act` lets pending promises, such as the plate load, resolve and their state
 * updates be drawn.
 */
const settle = () => act(async () => {});
/**
 * Skips cards inside an element hidden by an inline style, so that only visible ones count, in
 * document order.
 */
const cardsInOrder = () => [...document.querySelectorAll<HTMLElement>('.flip-card')].filter((c) => c.closest('[style*="visibility: hidden"]') === null);

afterEach(() => {
  setSystemBack(undefined);
  vi.useRealTimers();
});

describe('ColorVisionTestScreen', () => {
  it.each([
    ['en', 'Color Vision Test', 'Click on image to see the answer.', 'Ans : 29'],
    ['ne', 'रङ दृष्टि परीक्षण', 'जवाफ हेर्न चित्रमा क्लिक गर्नुहोस् ।', 'उत्तर : 29'],
  ] as const)('shows the hint, the note and the plates in %s', async (language, title, hint, answer) => {
    // With a single plate the shuffle has nothing to reorder, so the first card is known to be
    // plate 29.
    installFakeAssets({ [kVisionTestJsonPath]: [kPlates[2]] });
    await renderApp('/cvt', { language });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // Checked before `settle`, while the load has not yet answered.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    const card = cardsInOrder()[0];
    expect(card.querySelector('.flip-card-front img')?.getAttribute('srcset')).toBe('/assets/images/vision/3.png 3x');
    expect(within(card.querySelector<HTMLElement>('.flip-card-back')!).getByText(answer)).toBeInTheDocument();
    // The front does not tell the answer to assistive technology either.
    expect(card).not.toHaveAccessibleName(new RegExp(kPlates[2].name));
  });

  it('shows the hint and the note over an empty grid for an empty list', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: [] });
    await renderApp('/cvt');
    await settle();
    expect(screen.getByText(/color blindness/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardsInOrder()).toEqual([]);
  });

  it('turns each card on its own, and back on a second tap', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: kPlates });
    await renderApp('/cvt');
    await settle();
    const [first, second] = cardsInOrder();
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(second);
    expect(cardsInOrder().map((c) => c.getAttribute('aria-pressed'))).toEqual(kPlates.map(() => 'false'));
  });

  it('has no back arrow, while the back key still leaves', async () => {
    let backKey: (() => boolean) | undefined;
    // The comma expression keeps the handler in `backKey` and returns an empty unsubscribe
    // function, so the test can press the key itself.
    const fakeBack: SystemBack = { listen: (h) => ((backKey = h), () => {}), arm: () => {}, leave: () => {} };
    setSystemBack(fakeBack);
    installFakeAssets({ [kVisionTestJsonPath]: kPlates });
    const app = await renderApp('/home');
    act(() => void app.navigator.pushNamed('/cvt'));
    await settle();
    expect(app.navigator.activeEntries).toHaveLength(2);
    // The home page stays in the document below, so the search for a back arrow is limited to the
    // second page.
    const cvt = document.querySelectorAll('.route-page')[1] as HTMLElement;
    expect(within(cvt).queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void backKey!());
    expect(app.navigator.activeEntries).toHaveLength(1);
  });

  it('starts every card on its front and reshuffles on a new visit', async () => {
    // Only timeouts are faked; promises still resolve on their own, which `settle` depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    installFakeAssets({ [kVisionTestJsonPath]: kPlates });
    const app = await renderApp('/home');
    const orders = new Set<string>();
    for (let visit = 0; visit < 4; visit++) {
      act(() => void app.navigator.pushNamed('/cvt'));
      await settle();
      const cards = [...document.querySelectorAll('.route-page')].at(-1)!.querySelectorAll<HTMLElement>('.flip-card');
      expect([...cards].map((c) => c.getAttribute('aria-pressed'))).toEqual(kPlates.map(() => 'false'));
      orders.add([...cards].map((c) => c.querySelector('img')?.getAttribute('srcset')).join());
      // Leaves one card turned over, so that the next visit would show it if the state were
      // carried along.
      fireEvent.click(cards[0]);
      act(() => app.navigator.pop());
      // Lets timers started by the pop run out before the next visit begins.
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    // Six plates have 720 orders, so with an even shuffle four equal visits are next to
    // impossible, though not excluded.
    expect(orders.size).toBeGreaterThan(1);
  });
});
