// Work that must not delay the frame that answers a tap, such as writing the learner's record.

/** Longest wait for a frame: a hidden page draws none, and the work must still be done. */
const kLongestWaitMs = 100;

/**
 * Runs `task` once the next frame has been painted: a timeout queued from the frame's animation
 * callback runs after that frame's paint. Where no frame comes soon (a hidden tab) it runs anyway.
 */
export function afterNextPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  const fallback = globalThis.setTimeout(run, kLongestWaitMs);
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => {
      // Once the fallback has run, a late frame leaves no timer behind.
      if (done) return;
      globalThis.setTimeout(() => {
        globalThis.clearTimeout(fallback);
        run();
      }, 0);
    });
  }
}
