// The browser's own measure of an interaction (Event Timing, as INP counts it): every event of one
// tap (pointerdown, pointerup, click) carries the same interaction id, and the interaction lasts as
// long as the longest of them, from the input to the next paint after its handlers ran.

/** The lowest threshold the browser accepts; shorter events are not reported at all. */
export const kEventDurationThresholdMs = 16;
/** Event Timing rounds durations to 8 ms: an interaction that left no entry took about this. */
export const kBelowThresholdMs = 8;

export interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

/**
 * The latency of the first interaction that started at or after `since` (a touch's time stamp),
 * or undefined when none of its events was long enough to be reported.
 */
export function interactionLatency(entries: readonly EventEntry[], since: number): number | undefined {
  // Time stamps of one input can differ by a fraction of a millisecond between its events.
  const after = entries.filter((e) => e.interactionId > 0 && e.startTime >= since - 1);
  if (after.length === 0) return undefined;
  const first = after.reduce((a, b) => (b.startTime < a.startTime ? b : a));
  return Math.max(...after.filter((e) => e.interactionId === first.interactionId).map((e) => e.duration));
}
