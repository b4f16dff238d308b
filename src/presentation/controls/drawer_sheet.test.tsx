import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp, type RenderedApp } from '../../test/render_app';

const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const menuButton = () => screen.getByRole('button', { name: 'Open menu' });

async function openDrawer(): Promise<RenderedApp> {
  const app = await renderApp('/home');
  menuButton().focus();
  fireEvent.click(menuButton());
  await settle();
  return app;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the drawer sheet', () => {
  it('is a modal dialog named Menu while open, with the focus inside and the screen behind hidden', async () => {
    await openDrawer();
    const sheet = screen.getByRole('dialog', { name: 'Menu' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(sheet).toContainElement(screen.getByRole('navigation'));
    expect(sheet.contains(document.activeElement)).toBe(true);
    expect(document.querySelector('.route-page')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['the Escape key', () => void fireEvent.keyDown(screen.getByRole('navigation'), { key: 'Escape' })],
    ['a tap on the backdrop', () => void fireEvent.click(screen.getByRole('dialog').parentElement!.firstElementChild!)],
    ['the back key', (app: RenderedApp) => void app.navigator.handleBackKey()],
  ])('closes on %s, gives the focus back to the menu button and leaves nothing to find', async (_, close) => {
    const app = await openDrawer();
    await act(async () => close(app));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByText('Version 1.1.0')).toBeNull();
    expect(document.activeElement).toBe(menuButton());
    expect(document.querySelector('.route-page')).not.toHaveAttribute('aria-hidden');
  });

  it('keeps its entries while it slides out, and drops them once it has left', async () => {
    await openDrawer();
    fireEvent.keyDown(screen.getByRole('navigation'), { key: 'Escape' });
    for (const ms of [20, 60, 100]) {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      expect(screen.getByText('Version 1.1.0')).toBeInTheDocument();
    }
    await settle();
    expect(screen.queryByText('Version 1.1.0')).toBeNull();
  });

  it('keeps Tab going round its entries', async () => {
    await openDrawer();
    const entries = screen.getAllByRole('button').filter((b) => screen.getByRole('navigation').contains(b));
    const [before, after] = [...document.querySelectorAll('[role="presentation"] > [tabindex="0"]')] as HTMLElement[];
    act(() => after.focus());
    expect(document.activeElement).toBe(entries[0]);
    act(() => before.focus());
    expect(document.activeElement).toBe(entries.at(-1));
  });

  it('draws its entries once out of sight while home is idle and drops them in that same task, leaving nothing to find', async () => {
    // Each batch of changes the page went through: whether it dropped entries, and whether any were left after it.
    const batches: { dropped: boolean; left: boolean }[] = [];
    const hasNav = (nodes: NodeList) => [...nodes].some((node) => node instanceof Element && (node.matches('nav') || node.querySelector('nav') !== null));
    const observer = new MutationObserver((records) => {
      batches.push({ dropped: records.some((r) => hasNav(r.removedNodes)), left: document.querySelector('nav') !== null });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await renderApp('/home');
    // Once home is idle; the transition that draws them is committed after the timer that asks for it.
    for (let wait = 0; wait < 3; wait++) await settle();
    observer.disconnect();
    expect(batches.filter((batch) => batch.dropped)).toHaveLength(1);
    expect(batches.some((batch) => batch.left)).toBe(false);
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
    expect(screen.queryByText('Version 1.1.0')).toBeNull();
    fireEvent.click(menuButton());
    await settle();
    expect(screen.getByRole('dialog', { name: 'Menu' })).toContainElement(screen.getByRole('navigation'));
  });

  it.each([
    ['touch', true],
    ['mouse', false],
  ])('a %s press on the menu button makes up no mouse events: %s; a finger still gives the button the focus', async (pointerType, cancelled) => {
    await renderApp('/home');
    expect(fireEvent.pointerDown(menuButton(), { pointerType })).toBe(!cancelled);
    if (pointerType === 'touch') expect(document.activeElement).toBe(menuButton());
  });

  it('slides the sheet and fades the backdrop by animations of their own, in and out, dropping a motion under way', async () => {
    const started: { element: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }[] = [];
    const animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const cancel = vi.fn();
      started.push({ element: this, keyframes, options, cancel });
      return { playState: 'finished', cancel } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      await openDrawer();
      const sheet = screen.getByRole('dialog', { name: 'Menu' });
      const backdrop = sheet.parentElement!.firstElementChild!;
      expect(started.map((s) => [s.element, s.keyframes, s.options])).toEqual([
        [sheet, [{ transform: 'translateX(-100%)' }, { transform: 'none' }], { duration: 225, easing: 'cubic-bezier(0, 0, 0.2, 1)' }],
        [backdrop, [{ opacity: 0 }, { opacity: 1 }], { duration: 225, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }],
      ]);
      fireEvent.keyDown(screen.getByRole('navigation'), { key: 'Escape' });
      expect(started.slice(2).map((s) => [s.element, s.keyframes, s.options])).toEqual([
        [sheet, [{ transform: 'none' }, { transform: 'translateX(-100%)' }], { duration: 195, easing: 'cubic-bezier(0.4, 0, 0.6, 1)' }],
        [backdrop, [{ opacity: 1 }, { opacity: 0 }], { duration: 195, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }],
      ]);
      expect(started.slice(0, 2).every((s) => s.cancel.mock.calls.length === 1)).toBe(true);
      await settle();
      expect(started).toHaveLength(4);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });
});
