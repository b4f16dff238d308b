import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useBackHandler, type NavigatorState } from './navigator';
import { SlideRightRoute } from './page_transition';
import { setSystemBack } from '../../platform/system_back';

function Page({ name, intercept }: { name: string; intercept?: () => void }) {
  useBackHandler(intercept ?? null);
  return <p>page {name}</p>;
}

const generate = ({ name }: { name: string }) => new SlideRightRoute(<Page name={name} />, name);

/** The route layers that are still shown, bottom first (a layer leaving is still drawn until it has gone). */
/** The navigator's mark on the browser's current history entry. */
function historyGuard(): unknown {
  return (history.state as { orvantaGuard?: unknown } | null)?.orvantaGuard;
}

function shownPages(): string[] {
  return [...document.querySelectorAll('.route-page')]
    .filter((layer) => layer.getAttribute('data-route-phase') !== 'exiting' && (layer as HTMLElement).style.visibility !== 'hidden')
    .map((layer) => layer.textContent ?? '');
}

function renderNavigator(): NavigatorState {
  let navigator!: NavigatorState;
  render(<Navigator initialRoute="/a" onGenerateRoute={generate} onCreated={(n) => (navigator = n)} />);
  return navigator;
}

/** The browser's back key: history moves to the previous entry and tells the page. */
async function pressBrowserBack() {
  await act(async () => {
    let fired = false;
    window.addEventListener('popstate', () => (fired = true), { once: true });
    history.back();
    // The document learns of the traversal in a task of its own.
    for (let i = 0; i < 50 && !fired; i++) await vi.advanceTimersByTimeAsync(1);
    expect(fired).toBe(true);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setSystemBack(undefined);
  history.replaceState(null, '');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('starts with the initial route alone, without a transition', () => {
    const navigator = renderNavigator();
    expect(shownPages()).toEqual(['page /a']);
    expect(navigator.top?.phase).toBe('idle');
    expect(navigator.canPop).toBe(false);
  });

  it('slides a pushed page in over the page below for 300 ms, then hides the page below', () => {
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/b'));
    const layers = document.querySelectorAll<HTMLElement>('.route-page');
    expect(layers[1].style.animation).toContain('300ms linear');
    expect(shownPages()).toEqual(['page /a', 'page /b']);
    act(() => void vi.advanceTimersByTime(300));
    expect(shownPages()).toEqual(['page /b']);
    expect(layers[0]).toHaveAttribute('inert');
  });

  it('pops with a result, sliding the page out to the right before it is dropped', async () => {
    const navigator = renderNavigator();
    let popped: Promise<unknown>;
    act(() => void (popped = navigator.pushNamed('/b')));
    act(() => void vi.advanceTimersByTime(300));
    act(() => navigator.pop('done'));
    await expect(popped!).resolves.toBe('done');
    expect(document.querySelectorAll('.route-page')[1]).toHaveAttribute('data-route-phase', 'exiting');
    expect(shownPages()).toEqual(['page /a']);
    act(() => void vi.advanceTimersByTime(300));
    expect(document.querySelectorAll('.route-page')).toHaveLength(1);
  });

  it('replaces the top route, leaving nothing of it underneath', () => {
    const navigator = renderNavigator();
    act(() => void navigator.pushReplacementNamed('/b'));
    act(() => void vi.advanceTimersByTime(300));
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/b']);
    expect(screen.queryByText('page /a')).toBeNull();
    expect(navigator.canPop).toBe(false);
  });

  it('keeps browser history in step: back pops, and the only screen lets the key leave the app', async () => {
    const navigator = renderNavigator();
    expect(historyGuard()).toBeUndefined();
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pushNamed('/c'));
    // Two screens to go back to, so the browser holds a guard entry for the back key.
    expect(historyGuard()).toBe(true);
    const length = history.length;

    await pressBrowserBack();
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/a', '/b']);
    expect(historyGuard()).toBe(true);
    expect(history.length).toBe(length);

    await pressBrowserBack();
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/a']);

    const leaving = vi.spyOn(history, 'back');
    await pressBrowserBack();
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/a']);
    expect(leaving).toHaveBeenCalledTimes(2); // the key pressed, then the app leaving
  });

  it('gives the back key to a screen that takes it, even as the only screen', async () => {
    const intercept = vi.fn();
    let navigator!: NavigatorState;
    render(
      <Navigator
        initialRoute="/exam"
        onGenerateRoute={({ name }) => new SlideRightRoute(<Page name={name} intercept={intercept} />, name)}
        onCreated={(n) => (navigator = n)}
      />,
    );
    expect(historyGuard()).toBe(true);
    await pressBrowserBack();
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(navigator.activeEntries).toHaveLength(1);
    expect(historyGuard()).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    expect(intercept).toHaveBeenCalledTimes(2);
  });
});
