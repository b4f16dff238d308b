import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Loaded() {
  return <p>loaded screen</p>;
}

/** A loader that settles only when the test says so. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const loader = () =>
    new Promise<typeof Loaded>((resolve, reject) => {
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
    await act(async () => calls[0].resolve());
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  it('draws a preloaded screen in its first frame and fetches its code once', async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const first = Screen.preload();
    const second = Screen.preload();
    calls[0].resolve();
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(Screen.loadedScreen).toBe(Loaded);
    render(<Screen />);
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });

  it('stays empty when the fetch fails, and tries again on the next visit', async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const firstVisit = render(<Screen />);
    await act(async () => calls[0].reject());
    expect(firstVisit.container.textContent).toBe('');
    firstVisit.unmount();

    render(<Screen />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });
});
