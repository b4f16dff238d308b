/** Leaves a named point on the page's performance timeline, for the benchmark to measure from. */
export function markTiming(name: string): void {
  globalThis.performance?.mark?.(name);
}
