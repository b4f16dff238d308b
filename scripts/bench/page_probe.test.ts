import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBenchProbe, type BenchProbe } from './page_probe';

/**
 * A page's event loop reduced to what the probe relies on: animation callbacks in the order they
 * were asked for, then resize observers' reports, then the paint; messages are taken after it.
 * Frame n is produced at n * 16 ms, and what runs after it sees the clock at n * 16 + 1.
 */
function eventLoop() {
  let now = 0;
  let callbacks: FrameRequestCallback[] = [];
  let messages: (() => void)[] = [];
  const observers = new Set<{ report: () => void; pending: boolean }>();
  const microtasks = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { report: () => void; pending: boolean };
      constructor(callback: () => void) {
        this.entry = { report: callback, pending: false };
        observers.add(this.entry);
      }
      observe() {
        this.entry.pending = true;
      }
      unobserve() {
        this.entry.pending = false;
      }
    },
  );
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1: { onmessage?: () => void } = {};
      port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
    },
  );
  return {
    /** Produces the next frame, then takes the tasks queued meanwhile. */
    async frame(n: number, duringCallbacks?: () => void) {
      now = n * 16;
      const due = callbacks;
      callbacks = [];
      if (duringCallbacks) due.push(duringCallbacks);
      for (const callback of due) {
        callback(now);
        await microtasks();
      }
      for (const observer of observers) {
        if (!observer.pending) continue;
        observer.pending = false;
        observer.report();
        await microtasks();
      }
      now += 1;
      const tasks = messages;
      messages = [];
      for (const task of tasks) task();
      await microtasks();
    },
    microtasks,
  };
}

describe('the probe times an outcome to the frame that shows it', () => {
  let loop: ReturnType<typeof eventLoop>;
  let probe: BenchProbe;
  const show = () => {
    const page = document.querySelector('.route-page')!;
    page.textContent = 'Obtained Marks';
  };

  beforeEach(() => {
    document.body.innerHTML = '<div class="route-page">Q. 20 / 20</div>';
    loop = eventLoop();
    installBenchProbe();
    probe = (window as unknown as { __bench: BenchProbe }).__bench;
    probe.arm({ kind: 'text', text: 'Obtained Marks' }, 1);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, (frameOne: (during?: () => void) => Promise<void>) => Promise<void>, number]>([
    ['shown by a task between frames: the next frame', async (frameOne) => (show(), await loop.microtasks(), await frameOne()), 17],
    ["shown by the page's own animation callback: that frame", async (frameOne) => frameOne(show), 17],
  ])('%s', async (_, showIt, end) => {
    await loop.frame(0);
    await showIt((during) => loop.frame(1, during));
    await loop.frame(2);
    await loop.frame(3);
    await expect(probe.result()).resolves.toEqual({ start: 1, end });
  });

});
