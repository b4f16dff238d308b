// Runs inside the page (as an init script, before the app): times an interaction from the touch
// that starts it to the frame that shows its outcome, keeps the browser's Event Timing entries of
// every interaction, records long tasks, and drives whole exams quickly for the memory measure.
// It must stay self-contained: it is serialised.
import type { EventEntry } from './event_timing';

export type Outcome =
  /** The tapped element (given to `arm`) has changed: its attributes, its text or its children. */
  | { kind: 'changed' }
  /** The top screen shows this text. */
  | { kind: 'text'; text: string }
  /** A new top screen whose pictures in view (two at least) are all loaded. */
  | { kind: 'visibleImages' }
  /** A new top screen showing the question browser's list. */
  | { kind: 'questionList' }
  /** Something matching this selector, on any layer, is on screen (not hidden, partly in view). */
  | { kind: 'shown'; selector: string };

export interface Timing {
  start: number;
  end: number;
}

export interface BenchProbe {
  /**
   * Starts watching for `outcome`; the clock starts at the next touch or key, or at `startAt`. `target`
   * is the element a 'changed' outcome watches.
   */
  arm(outcome: Outcome, startAt?: number, target?: Element): void;
  /** Settles with the touch's time and the time the frame showing the outcome was produced. */
  result(timeoutMs?: number): Promise<Timing>;
  /**
   * Event Timing entries of interactions that started at or after `since`, once the browser has
   * reported some and then a few frames have passed; none if it reports none within `timeoutMs`.
   */
  interactionEntries(since: number, timeoutMs?: number): Promise<EventEntry[]>;
  longTasks(): { start: number; end: number }[];
  markTime(name: string): Promise<number>;
  /** Answers every question of the exam on screen, leaving View Result to be tapped. */
  answerExam(): Promise<void>;
  /** A whole exam from home: answers, result, back home. */
  runExam(): Promise<void>;
}

export function installBenchProbe(): void {
  const w = window as unknown as { __bench: BenchProbe };
  type Armed = {
    outcome: Outcome;
    start: number;
    target?: Element;
    before?: string;
    route?: Element;
    scheduled: boolean;
    done?: Timing;
    waiters: ((t: Timing) => void)[];
  };
  let armed: Armed | undefined;
  const longTasks: { start: number; end: number }[] = [];
  const events: EventEntry[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId });
      }
      // The lowest threshold the browser accepts (kEventDurationThresholdMs).
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // no Event Timing in this browser
  }

  const topRoute = () => {
    const pages = document.querySelectorAll('.route-page:not([data-route-phase="exiting"])');
    return pages[pages.length - 1] as HTMLElement | undefined;
  };
  /** What a tapped element shows, less the touch ripple that the press itself adds. */
  const signature = (element: Element) => {
    const copy = element.cloneNode(true) as Element;
    for (const ripple of copy.querySelectorAll('.MuiTouchRipple-root')) ripple.remove();
    return copy.outerHTML;
  };
  const inView = (element: Element) => {
    // Only the vertical extent counts: a screen sliding in is still off to the side.
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth && getComputedStyle(element).visibility !== 'hidden';
  };
  const satisfied = (a: Armed): boolean => {
    const top = topRoute();
    switch (a.outcome.kind) {
      case 'changed':
        return Boolean(a.target) && signature(a.target!) !== a.before;
      case 'text':
        return Boolean(top?.textContent?.includes(a.outcome.text));
      case 'visibleImages': {
        if (!top || top === a.route) return false;
        const shown = [...top.querySelectorAll('img')].filter(inView);
        return shown.length > 1 && shown.every((img) => img.complete && img.naturalWidth > 0);
      }
      case 'questionList':
        return Boolean(top && top !== a.route && top.querySelector('[role="feed"] article'));
      case 'shown':
        return [...document.querySelectorAll(a.outcome.selector)].some(onScreen);
    }
  };
  const finish = (a: Armed, end: number) => {
    a.done = { start: a.start, end };
    for (const waiter of a.waiters) waiter(a.done);
  };
  /** Runs once the frame now being produced is out (a message is taken after its rendering). */
  const afterThisFrame = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };
  /**
   * `inFrame`: called from this frame's rendering, after every animation callback and its layout,
   * so this frame shows what is on the page now. Otherwise the next frame will.
   */
  const check = (inFrame = false) => {
    const a = armed;
    if (!a || !a.start || a.scheduled || a.done || !satisfied(a)) return;
    a.scheduled = true;
    if (inFrame) afterThisFrame(() => finish(a, performance.now()));
    else requestAnimationFrame(() => afterThisFrame(() => finish(a, performance.now())));
  };

  const onInput = (event: Event) => {
    if (armed && !armed.start) armed.start = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'keydown']) addEventListener(type, onInput, { capture: true, passive: true });
  addEventListener('load', () => check(), { capture: true });
  // A page's animation callbacks (a drawer starting its slide, say) change what the frame they
  // run in shows. The probe's callback runs first in each frame, so it only notes that the frame
  // has begun; the frame is checked once every callback and its layout are done, from a resize
  // observer's first report, which the browser makes just before it paints. Changes made by tasks
  // between frames are seen as they happen and shown by the next frame.
  let inAnimationCallbacks = false;
  const frameEnd = new ResizeObserver(() => {
    inAnimationCallbacks = false;
    check(true);
  });
  new MutationObserver(() => {
    if (!inAnimationCallbacks) check();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const poll = () => {
    // No report came for the last frame: check here, as before, rather than never.
    if (inAnimationCallbacks) check();
    inAnimationCallbacks = true;
    frameEnd.unobserve(document.documentElement);
    frameEnd.observe(document.documentElement);
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const until = async (test: () => boolean, timeoutMs = 20_000) => {
    const startedAt = performance.now();
    while (!test()) {
      if (performance.now() - startedAt > timeoutMs) throw new Error('timed out');
      await nextFrame();
    }
  };
  const buttonNamed = (name: string) =>
    [...(topRoute()?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])].find((b) => b.textContent?.trim() === name);

  const answerExam = async () => {
    for (let q = 1; q <= 20; q++) {
      await until(() => Boolean(topRoute()?.textContent?.includes(`Q. ${q} / 20`)) && topRoute()!.querySelectorAll('.answer-row').length > 0);
      topRoute()!.querySelector<HTMLElement>('.answer-row')!.click();
      await nextFrame();
      if (q === 20) break;
      await until(() => Boolean(buttonNamed('Next')));
      buttonNamed('Next')!.click();
    }
    await until(() => Boolean(buttonNamed('View Result')));
  };

  w.__bench = {
    arm(outcome, startAt, target) {
      armed = { outcome, start: startAt ?? 0, target, before: target && signature(target), route: topRoute(), scheduled: false, waiters: [] };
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
    async interactionEntries(since, timeoutMs = 1500) {
      const after = () => events.filter((e) => e.startTime >= since - 1);
      const startedAt = performance.now();
      while (after().length === 0 && performance.now() - startedAt < timeoutMs) await sleep(20);
      // The events of one tap can be reported a frame or two apart.
      await nextFrame();
      await nextFrame();
      await sleep(50);
      return after();
    },
    longTasks: () => longTasks.slice(),
    async markTime(name) {
      await until(() => performance.getEntriesByName(name).length > 0, 30_000);
      return performance.getEntriesByName(name)[0].startTime;
    },
    answerExam,
    async runExam() {
      await until(() => Boolean(buttonNamed('Written Exam Test')));
      buttonNamed('Written Exam Test')!.click();
      await answerExam();
      buttonNamed('View Result')!.click();
      await until(() => Boolean(topRoute()?.textContent?.includes('Obtained Marks')));
      await sleep(350);
      history.back();
      await until(() => Boolean(buttonNamed('Written Exam Test')) && document.querySelectorAll('.route-page').length === 1);
    },
  };
}
