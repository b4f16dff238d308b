// Page slides as the compositor showed them, read from a DevTools trace. The slide is a transform
// animation, which the compositor runs even while the main thread is busy drawing the new page, so
// its frames are counted from the frames put on screen, not from the page's animation callbacks.

export const kFrameMs = 1000 / 60;
/** A page slide lasts this long (the app's page transition). */
export const kSlideMs = 300;
/** A slide that showed fewer than half of its frames was, to the eye, skipped. */
const kSkippedBelowShare = 0.5;

export const kFrameTraceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'benchmark', 'cc'];

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { data?: { displayName?: string; type?: string } };
}

export interface SlideFrames {
  /** From the input that caused the slide (when one did) to the slide's first frame on screen. */
  delay: number;
  /** Frames missing from the slide's 300 ms. */
  dropped: number;
}

/** Frames missed in a run of frame times: gaps longer than one frame, within [from, to]. */
export function droppedFrames(times: readonly number[], from: number, to: number): number {
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i] <= from || times[i - 1] >= to) continue;
    dropped += Math.max(0, Math.round((Math.min(times[i], to) - Math.max(times[i - 1], from)) / kFrameMs) - 1);
  }
  return dropped;
}

/**
 * The first slide named `animation` in a trace: the wait from the input (the first event of a type
 * in `cause`; none for a slide the program starts) to its first frame, and the frames it missed.
 */
export function slideFrames(events: readonly TraceEvent[], animation: string, cause: readonly string[]): SlideFrames | undefined {
  const input = events.find((e) => e.name === 'EventDispatch' && cause.includes(e.args?.data?.type ?? ''));
  const begin = events.find((e) => e.name === 'Animation' && e.ph === 'b' && e.args?.data?.displayName === animation);
  if (!begin || (cause.length > 0 && !input)) return undefined;
  const shown = events
    .filter((e) => e.name === 'Display::FrameDisplayed' && e.ts >= begin.ts)
    .map((e) => (e.ts - begin.ts) / 1000)
    .sort((a, b) => a - b);
  if (shown.length === 0) return undefined;
  return { delay: shown[0] + (input ? (begin.ts - input.ts) / 1000 : 0), dropped: droppedFrames(shown, shown[0], shown[0] + kSlideMs) };
}

/** Whether a slide was skipped: never seen, or fewer than half of its frames reached the screen. */
export function slideSkipped(slide: SlideFrames | undefined): boolean {
  if (!slide) return true;
  const frames = Math.round(kSlideMs / kFrameMs);
  return frames - slide.dropped < frames * kSkippedBelowShare;
}
