import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';

const stack = (app: Awaited<ReturnType<typeof renderApp>>) => app.navigator.activeEntries.map((e) => e.route.name);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    ['absent', {}, '/initialSettings'],
    ['true', { firstLaunch: true }, '/initialSettings'],
    ['false', { firstLaunch: false }, '/home'],
  ])('with firstLaunch %s shows the logo for 2 s, then replaces itself by %s', async (_label, prefs, next) => {
    const app = await renderApp('/', { prefs });
    expect(screen.getByRole('img', { name: 'Orvanta' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(stack(app)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stack(app)).toEqual([next]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Replaced, not covered: nothing is left to go back to.
    expect(app.navigator.entries.map((e) => e.route.name)).toEqual([next]);
    expect(app.navigator.canPop).toBe(false);
  });

  it('stays on display when reading firstLaunch fails', async () => {
    const app = await renderApp('/', { prefs: { firstLaunch: false } });
    app.store.failing = true;
    const errors = await collectUnhandledRejections(async () => {
      await act(() => vi.advanceTimersByTimeAsync(5000));
    });
    expect(errors).toHaveLength(1);
    expect(stack(app)).toEqual(['/']);
    expect(screen.getByRole('img', { name: 'Orvanta' })).toBeInTheDocument();
  });
});
