/*
 * Checks the traffic sign page against a fake asset bundle: the order, text and pictures of its
 * cards, its loading indicator, its silence on a tap and its state on a second visit. Each case
 * installs the sign list first, renders a route, and then settles so that the pending read can
 * reach the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kTrafficJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { navigationSettled, renderApp } from '../../test/render_app';

const kSigns = [
  { name: 'Stop\nरोक्नुहोस्', image: 'stop.png' },
  { name: 'Give Way\nबाटो दिनुहोस्', image: 'give_way.png' },
  { name: 'No Entry\nप्रवेश निषेध', image: 'no_entry.png' },
];

const cards = () => [...document.querySelectorAll<HTMLElement>('.route-page .card-view')];
/**
 * An empty async act lets promises that are already pending resolve and React apply their updates
 * before the next assertion.
 */
const settle = () => act(async () => {});

describe('TrafficSignScreen', () => {
  it.each([
    ['en', 'Traffic Signs'],
    ['ne', 'ट्राफिक संकेतहरू'],
  ] as const)('shows every sign in file order with its picture, titled on one line in %s', async (language, title) => {
    installFakeAssets({ [kTrafficJsonPath]: kSigns });
    await renderApp('/ts', { language });
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(cards().map((c) => c.textContent)).toEqual(kSigns.map((s) => s.name));
    // The single 3x candidate tells the browser that the file holds three pixels per CSS pixel;
    // stop.png gives "/assets/images/traffic_sign/stop.png 3x".
    expect(cards().map((c) => c.querySelector('img')?.getAttribute('srcset'))).toEqual(
      kSigns.map((s) => `/assets/images/traffic_sign/${s.image} 3x`),
    );
  });

  it('shows the indicator until the list is read, and an empty page for an empty list', async () => {
    installFakeAssets({ [kTrafficJsonPath]: [] });
    await renderApp('/ts');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('does nothing on a tap: the cards are no buttons and show no ripple', async () => {
    installFakeAssets({ [kTrafficJsonPath]: kSigns });
    const app = await renderApp('/ts');
    await settle();
    // Buttons outside main are left out of the check, since it concerns the cards alone.
    expect(screen.queryAllByRole('button').filter((b) => b.closest('main'))).toEqual([]);
    const changes = app.navigator.changeCount;
    fireEvent.click(cards()[1]);
    await settle();
    expect(app.navigator.changeCount).toBe(changes);
    expect(cards()).toHaveLength(3);
    expect(document.querySelector('main .MuiTouchRipple-root')).toBeNull();
  });

  it('shows the indicator, never the last visit\'s list, when opened again', async () => {
    const assets = installFakeAssets({ [kTrafficJsonPath]: kSigns });
    const app = await renderApp('/home');
    act(() => void app.navigator.pushNamed('/ts'));
    await settle();
    await navigationSettled(app.navigator);
    act(() => app.navigator.pop());
    await navigationSettled(app.navigator);
    // The stored list shrinks from three signs to one between the visits, so three cards would
    // betray the old list and one card proves a new read.
    assets.set(kTrafficJsonPath, kSigns.slice(0, 1));
    act(() => void app.navigator.pushNamed('/ts'));
    const page = document.querySelectorAll('.route-page');
    // The last page in the document is the one just pushed; searching inside it keeps an earlier
    // page that is still mounted from affecting the result.
    const second = page[page.length - 1];
    expect(second.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(second.querySelectorAll('.card-view')).toHaveLength(0);
    await settle();
    expect(second.querySelectorAll('.card-view')).toHaveLength(1);
  });
});
