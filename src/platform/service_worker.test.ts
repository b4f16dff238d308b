import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyWaitingUpdate, kTakeOverWaitMs, type WorkerHost } from './service_worker';

/** A page with an active worker and, if asked, a new version waiting behind it. */
function fakeHost({ waiting = true, controlled = true, takesOver = true } = {}) {
  const listeners = new Set<() => void>();
  const messages: unknown[] = [];
  const worker = {
    postMessage: (message: unknown) => {
      messages.push(message);
      if (takesOver) queueMicrotask(() => listeners.forEach((l) => l()));
    },
  };
  const host: WorkerHost & { reloads: number } = {
    reloads: 0,
    reload() {
      this.reloads++;
    },
    serviceWorker: {
      controller: controlled ? ({} as ServiceWorker) : null,
      getRegistration: async () => ({ waiting: waiting ? worker : null }) as unknown as ServiceWorkerRegistration,
      addEventListener: ((_type: string, listener: () => void) => void listeners.add(listener)) as ServiceWorkerContainer['addEventListener'],
      removeEventListener: ((_type: string, listener: () => void) => void listeners.delete(listener)) as ServiceWorkerContainer['removeEventListener'],
    },
  };
  return { host, messages, listeners };
}

describe('applyWaitingUpdate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks a waiting version to take over and reloads into it, never starting the old one', async () => {
    const { host, messages } = fakeHost();
    let started = false;
    void applyWaitingUpdate(host).then(() => (started = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(host.reloads).toBe(1);
    await vi.advanceTimersByTimeAsync(kTakeOverWaitMs * 2);
    expect(started).toBe(false);
  });

  it.each([
    ['no version waits', { waiting: false }],
    ['the page is not under a worker yet', { controlled: false }],
  ])('starts at once when %s', async (_case, options) => {
    const { host, messages } = fakeHost(options);
    await applyWaitingUpdate(host);
    expect(messages).toEqual([]);
    expect(host.reloads).toBe(0);
  });

  it('starts the current version when the new one does not take over in time, and never reloads later', async () => {
    const { host, listeners } = fakeHost({ takesOver: false });
    let started = false;
    void applyWaitingUpdate(host).then(() => (started = true));
    await vi.advanceTimersByTimeAsync(kTakeOverWaitMs - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    // A take-over that comes during the run does not reload it.
    listeners.forEach((l) => l());
    expect(host.reloads).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('does nothing without a service worker (development, the Android shell)', async () => {
    await expect(applyWaitingUpdate(null)).resolves.toBeUndefined();
  });
});
