export interface LatestLoadSteps<T> {
  /** Runs at once, before the load starts: the holder's state for a load under way. */
  reset?: () => void;
  load: () => Promise<T>;
  /** Takes the result in; runs only for the latest load. */
  apply: (value: T) => void;
  /** Tells the holder's listeners, after `apply`. */
  notify: () => void;
}

/**
 * One kind of load of a state holder, where the latest start wins: each start resets the holder
 * at once, and a load that ends after a newer one has started is dropped, so a late answer can
 * never replace what a newer visit shows. A failed load rejects and leaves the holder as reset.
 */
export class LatestLoad<T> {
  private latest = 0;

  constructor(private readonly steps: LatestLoadSteps<T>) {}

  async start(): Promise<void> {
    this.steps.reset?.();
    const ticket = ++this.latest;
    const value = await this.steps.load();
    if (ticket !== this.latest) return;
    this.steps.apply(value);
    this.steps.notify();
  }
}
