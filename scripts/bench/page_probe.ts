// Runs inside the page (as an init script, before the app): times an interaction from the touch
// that starts it to the frame that shows its outcome, records frames and long tasks, and drives
// whole exams quickly for the memory measurement. It must stay self-contained: it is serialised.

export type Outcome =
  | { kind: 'mutation' }
  | { kind: 'text'; text: string }
  | { kind: 'images' }
  | { kind: 'questionList' };

export interface Timing {
  start: number;
  end: number;
}

export interface BenchProbe {
  /** Starts watching for `outcome`; the clock starts at the next touch, or at `startAt`. */
  arm(outcome: Outcome, startAt?: number): void;
  /** Settles with the touch's time and the time the frame showing the outcome was produced. */
  result(timeoutMs?: number): Promise<Timing>;
  /** Frame times (rAF) for `ms` from now. */
  frames(ms: number): Promise<number[]>;
  longTasks(): { start: number; end: number }[];
  markTime(name: string): Promise<number>;
  runExam(): Promise<void>;
}

export function installBenchProbe(): void {
  const w = window as unknown as { __bench: BenchProbe };
  type Armed = { outcome: Outcome; start: number; mutated: boolean; scheduled: boolean; done?: Timing; waiters: ((t: Timing) => void)[] };
  let armed: Armed | undefined;
  const longTasks: { start: number; end: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  const topRoute = () => {
    const pages = document.querySelectorAll('.route-page:not([data-route-phase="exiting"])');
    return pages[pages.length - 1] as HTMLElement | undefined;
  };
  const satisfied = (a: Armed): boolean => {
    const top = topRoute();
    switch (a.outcome.kind) {
      case 'mutation':
        return a.mutated;
      case 'text':
        return Boolean(top?.textContent?.includes(a.outcome.text));
      case 'images': {
        const images = top ? [...top.querySelectorAll('img')] : [];
        return images.length > 1 && images.every((img) => img.complete && img.naturalWidth > 0);
      }
      case 'questionList':
        return Boolean(top?.querySelector('.MuiListItemButton-root'));
    }
  };
  const finish = (a: Armed, end: number) => {
    a.done = { start: a.start, end };
    for (const waiter of a.waiters) waiter(a.done);
  };
  const check = () => {
    const a = armed;
    if (!a || !a.start || a.scheduled || a.done || !satisfied(a)) return;
    a.scheduled = true;
    // The frame being produced holds the outcome; a message posted from its rAF runs after it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => finish(a, performance.now());
      channel.port2.postMessage(0);
    });
  };

  const onInput = (event: Event) => {
    if (armed && !armed.start) armed.start = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, onInput, { capture: true, passive: true });
  addEventListener('load', () => check(), { capture: true });
  new MutationObserver(() => {
    if (armed) armed.mutated = true;
    check();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const poll = () => {
    check();
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const until = async (test: () => boolean, timeoutMs = 20_000) => {
    const startedAt = performance.now();
    while (!test()) {
      if (performance.now() - startedAt > timeoutMs) throw new Error('timed out');
      await nextFrame();
    }
  };
  const buttonNamed = (name: string) =>
    [...(topRoute()?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])].find((b) => b.textContent?.trim() === name);

  w.__bench = {
    arm(outcome, startAt) {
      armed = { outcome, start: startAt ?? 0, mutated: false, scheduled: false, waiters: [] };
      check();
    },
    result(timeoutMs = 30_000) {
      const a = armed;
      if (!a) return Promise.reject(new Error('not armed'));
      if (a.done) return Promise.resolve(a.done);
      return new Promise((resolve, reject) => {
        a.waiters.push(resolve);
        setTimeout(() => reject(new Error(`no outcome ${JSON.stringify(a.outcome)} within ${timeoutMs} ms`)), timeoutMs);
      });
    },
    frames(ms) {
      const times: number[] = [];
      const end = performance.now() + ms;
      return new Promise((resolve) => {
        const step = (t: number) => {
          times.push(t);
          if (t < end) requestAnimationFrame(step);
          else resolve(times);
        };
        requestAnimationFrame(step);
      });
    },
    longTasks: () => longTasks.slice(),
    async markTime(name) {
      await until(() => performance.getEntriesByName(name).length > 0, 30_000);
      return performance.getEntriesByName(name)[0].startTime;
    },
    async runExam() {
      await until(() => Boolean(buttonNamed('Written Exam Test')));
      buttonNamed('Written Exam Test')!.click();
      for (let q = 1; q <= 20; q++) {
        await until(() => Boolean(topRoute()?.textContent?.includes(`Q. ${q} / 20`)) && topRoute()!.querySelectorAll('.answer-row').length > 0);
        topRoute()!.querySelector<HTMLElement>('.answer-row')!.click();
        await nextFrame();
        const label = q === 20 ? 'View Result' : 'Next';
        await until(() => Boolean(buttonNamed(label)));
        buttonNamed(label)!.click();
      }
      await until(() => Boolean(topRoute()?.textContent?.includes('Obtained Marks')));
      await new Promise((resolve) => setTimeout(resolve, 350));
      history.back();
      await until(() => Boolean(buttonNamed('Written Exam Test')) && document.querySelectorAll('.route-page').length === 1);
    },
  };
}
