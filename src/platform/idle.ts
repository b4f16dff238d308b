// Work that should wait until the page has nothing better to do, such as fetching screens ahead.

export interface IdleOptions {
  /** Run anyway after this long, so that a page that is never idle still gets the work done. */
  timeoutMs?: number;
}

type Cancel = () => void;

/** Runs `task` when the browser is next idle; returns a function that cancels it. */
export function whenIdle(task: () => void, { timeoutMs = 2000 }: IdleOptions = {}): Cancel {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  // Safari has no idle callbacks: a short delay keeps the work out of the current frame.
  const handle = window.setTimeout(task, 200);
  return () => window.clearTimeout(handle);
}
