import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute, useCloseDialog } from './dialog_route';
import { kSlideEndGraceMs, Navigator, useBackHandler, useNavigator, type NavigatorState } from './navigator';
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

  describe('with the slide on screen', () => {
    const layers = () => [...document.querySelectorAll<HTMLElement>('.route-page')];
    const takingTaps = () => layers().map((l) => !l.hasAttribute('inert'));

    it('ends a slide that is still moving at its time at its own end, then hides the page below', () => {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      fireEvent.animationStart(layers()[1]);
      act(() => void vi.advanceTimersByTime(300));
      expect([takingTaps(), shownPages()]).toEqual([[false, false], ['page /a', 'page /b']]);
      act(() => void fireEvent.animationEnd(layers()[1]));
      expect([takingTaps(), shownPages()]).toEqual([[false, true], ['page /b']]);
    });

    it('ends at its time a slide that was over on screen before it', () => {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      fireEvent.animationStart(layers()[1]);
      fireEvent.animationEnd(layers()[1]);
      expect(takingTaps()).toEqual([false, false]);
      act(() => void vi.advanceTimersByTime(300));
      expect(takingTaps()).toEqual([false, true]);
    });

    it('drops a page sliding out at the end of its slide, and the page replaced at the end of the new one', () => {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      act(() => void vi.advanceTimersByTime(300));
      act(() => navigator.pop());
      fireEvent.animationStart(layers()[1]);
      act(() => void vi.advanceTimersByTime(300));
      expect(layers()).toHaveLength(2);
      act(() => void fireEvent(layers()[1], new Event('animationcancel')));
      expect(layers()).toHaveLength(1);

      act(() => void navigator.pushReplacementNamed('/c'));
      fireEvent.animationStart(layers()[1]);
      act(() => void vi.advanceTimersByTime(300));
      expect(layers().map((l) => l.textContent)).toEqual(['page /a', 'page /c']);
      act(() => void fireEvent.animationEnd(layers()[1]));
      expect(layers().map((l) => l.textContent)).toEqual(['page /c']);
      expect(takingTaps()).toEqual([true]);
    });

    it('ends a slide still on screen a little after its time when its end is not reported by then', () => {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      fireEvent.animationStart(layers()[1]);
      act(() => void vi.advanceTimersByTime(300 + kSlideEndGraceMs - 1));
      expect(navigator.isTransitioning).toBe(true);
      act(() => void vi.advanceTimersByTime(1));
      expect([navigator.isTransitioning, takingTaps()]).toEqual([false, [false, true]]);
    });

    it('drops the page replaced when the new page is taken off in the same turn, before it has entered', () => {
      const navigator = renderNavigator();
      act(() => {
        void navigator.pushReplacementNamed('/c');
        navigator.pop();
      });
      act(() => void vi.advanceTimersByTime(300));
      expect(layers()).toHaveLength(0);
    });

    it("takes no notice of the animations of the page's screen", () => {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      fireEvent.animationStart(screen.getByText('page /b'));
      act(() => void vi.advanceTimersByTime(300));
      expect(takingTaps()).toEqual([false, true]);
    });
  });

  it('runs to their end the animations still running on a page as it is covered, but no spinner', () => {
    const finite = { effect: { getComputedTiming: () => ({ iterations: 1 }) }, finish: vi.fn() };
    const spinner = { effect: { getComputedTiming: () => ({ iterations: Infinity }) }, finish: vi.fn() };
    const getAnimations = vi.fn(() => [finite, spinner]);
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value: getAnimations, configurable: true });
    try {
      const navigator = renderNavigator();
      act(() => void navigator.pushNamed('/b'));
      expect(finite.finish).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(300));
      const covered = document.querySelectorAll('.route-page')[0];
      expect(getAnimations.mock.contexts).toEqual([covered]);
      expect([finite.finish.mock.calls.length, spinner.finish.mock.calls.length]).toEqual([1, 0]);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations');
    }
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
    act(() => void vi.advanceTimersByTime(300));
    // Two screens to go back to, so the browser holds a guard entry for the back key.
    expect(historyGuard()).toBe(true);
    const length = history.length;

    await pressBrowserBack();
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/a', '/b']);
    expect(historyGuard()).toBe(true);
    expect(history.length).toBe(length);

    act(() => void vi.advanceTimersByTime(300));
    await pressBrowserBack();
    expect(navigator.activeEntries.map((e) => e.route.name)).toEqual(['/a']);

    act(() => void vi.advanceTimersByTime(300));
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

/** A screen with a button for each way of leaving it. */
function Screen({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <p>page {name}</p>
      <button onClick={() => void navigator.pushNamed(`${name}>`)}>open {name}</button>
      <button onClick={() => void navigator.pushReplacementNamed(`${name}*`)}>replace {name}</button>
      <button onClick={() => navigator.maybePop()}>back from {name}</button>
      <button onClick={() => void navigator.push(new DialogRoute(() => <Question />))}>ask on {name}</button>
    </div>
  );
}

function Question() {
  const navigator = useNavigator();
  const close = useCloseDialog();
  return (
    <>
      <button onClick={() => close()}>close</button>
      <button
        onClick={() => {
          close();
          void navigator.pushReplacementNamed('/home');
        }}
      >
        leave
      </button>
    </>
  );
}

function renderScreens(initialRoute = '/a'): NavigatorState {
  let navigator!: NavigatorState;
  render(
    <Navigator
      initialRoute={initialRoute}
      onGenerateRoute={({ name }) => new SlideRightRoute(<Screen name={name} />, name)}
      onCreated={(n) => (navigator = n)}
    />,
  );
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.activeEntries.map((e) => e.route.name ?? 'dialog');
/** A tap, as its own task: whatever it started has run to its end before the next event. */
const tapOn = (label: string) =>
  act(async () => void fireEvent.click(screen.getAllByRole('button', { name: label, hidden: true }).at(-1)!));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('Navigator during a transition', () => {
  describe.each([0, 80, 200])('a second tap %i ms after the first', (gap) => {
    it.each([
      ['opens its screen once', ['/a'], 'open /a', ['/a', '/a>']],
      ['replaces the screen once', ['/a'], 'replace /a', ['/a*']],
      ['goes back one screen only', ['/a', '/b', '/c'], 'back from /c', ['/a', '/b']],
      ['opens its dialog once', ['/a'], 'ask on /a', ['/a', 'dialog']],
    ])('%s', async (_, stack, button, after) => {
      const navigator = renderScreens(stack[0]);
      for (const name of stack.slice(1)) {
        act(() => void navigator.pushNamed(name));
        await wait(300);
      }
      await tapOn(button);
      await wait(gap);
      await tapOn(button);
      await wait(300);
      expect(names(navigator)).toEqual(after);
      expect(navigator.isTransitioning).toBe(false);
    });

    it('on a dialog fading in closes nothing', async () => {
      const navigator = renderScreens();
      await tapOn('ask on /a');
      await wait(gap);
      await tapOn('close');
      await wait(300);
      expect(names(navigator)).toEqual(['/a', 'dialog']);
      await tapOn('close');
      await wait(300);
      expect(names(navigator)).toEqual(['/a']);
    });
  });

  it('lets no screen take taps while a page slides, and none but the top one after', async () => {
    const navigator = renderScreens();
    act(() => void navigator.pushNamed('/b'));
    const layers = () => [...document.querySelectorAll('.route-page')].map((l) => l.hasAttribute('inert'));
    expect(layers()).toEqual([true, true]);
    await wait(300);
    expect(layers()).toEqual([true, false]);
    act(() => navigator.pop());
    expect(layers()).toEqual([true, true]);
    await wait(300);
    expect(layers()).toEqual([false]);
  });

  it.each([
    ['takes the next tap once the slide is over', ['open /a', 'open /a>'], ['/a', '/a>', '/a>>']],
    ['still lets one tap close a dialog and replace the screen under it', ['ask on /a', 'leave'], ['/home']],
  ])('%s', async (_, taps, after) => {
    const navigator = renderScreens();
    for (const label of taps) {
      await tapOn(label);
      await wait(300);
    }
    expect(names(navigator)).toEqual(after);
  });

  describe('the system back key', () => {
    let backKey: () => boolean;
    const leave = vi.fn();
    beforeEach(() => {
      leave.mockClear();
      setSystemBack({ listen: (handler) => ((backKey = handler), () => {}), arm: () => {}, leave });
    });

    it('pressed while a page slides in is applied once it is in: the page then slides out', async () => {
      const navigator = renderScreens();
      act(() => void navigator.pushNamed('/b'));
      await wait(100);
      let taken = false;
      act(() => void (taken = backKey()));
      expect(taken).toBe(true);
      expect(names(navigator)).toEqual(['/a', '/b']);
      await wait(200);
      expect(names(navigator)).toEqual(['/a']);
      await wait(300);
      expect(navigator.entries).toHaveLength(1);
      expect(leave).not.toHaveBeenCalled();
    });

    it('pressed twice while a page slides out goes back twice, one slide after the other', async () => {
      const navigator = renderScreens();
      for (const name of ['/b', '/c']) {
        act(() => void navigator.pushNamed(name));
        await wait(300);
      }
      act(() => void backKey());
      await wait(80);
      act(() => void backKey());
      expect(names(navigator)).toEqual(['/a', '/b']);
      await wait(220);
      expect(names(navigator)).toEqual(['/a']);
      await wait(300);
      expect(navigator.isTransitioning).toBe(false);
    });

    it('pressed during a slide that leaves nothing to go back to leaves the app once it is over', async () => {
      const navigator = renderScreens();
      act(() => void navigator.pushReplacementNamed('/b'));
      act(() => void backKey());
      expect(leave).not.toHaveBeenCalled();
      await wait(300);
      expect(names(navigator)).toEqual(['/b']);
      expect(leave).toHaveBeenCalledTimes(1);
    });
  });
});
