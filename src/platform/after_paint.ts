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

/** About a frame at 60 Hz. */
const kFrameMs = 1000 / 60;

/**
 * Starts the transitions that `element` and its descendants have pending a frame before the
 * moment the next frame is being made. Left to itself, the compositor starts them with the first
 * frame it draws of them, which shows them at their start (for a sheet sliding in, nothing), and
 * tells the page so two frames or more later on a slow phone, while the page still sees them at
 * their start; the frame's own time can be long past on a busy page, which would skip more.
 * Returns a canceller.
 */
export function startTransitionsWithNextFrame(element: Element): () => void {
  if (typeof globalThis.requestAnimationFrame !== 'function' || typeof element.getAnimations !== 'function') return () => undefined;
  const frame = globalThis.requestAnimationFrame(() => {
    // Asking for them brings the style up to date, which the frame would do next anyway.
    const animations = element.getAnimations({ subtree: true });
    const startTime = performance.now() - kFrameMs;
    for (const animation of animations) if (animation.pending && animation.playState === 'running') animation.startTime = startTime;
  });
  return () => globalThis.cancelAnimationFrame(frame);
}
