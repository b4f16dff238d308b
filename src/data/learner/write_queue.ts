// Writes that wait for the next paint, then run one after the other in the order issued.

export type Schedule = (task: () => void) => void;

export class WriteQueue {
  private queued: (() => Promise<void>)[] = [];
  private flushScheduled = false;
  private running: Promise<void> = Promise.resolve();
  private unsettled = 0;
  private waiters: (() => void)[] = [];

  /** `schedule` runs the queued writes; everything queued before it does runs in that one go. */
  constructor(private readonly schedule: Schedule) {}

  /** Queues `write`, which must not reject. */
  add(write: () => Promise<void>): void {
    this.unsettled++;
    this.queued.push(write);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    const flush = () => this.flush();
    try {
      this.schedule(flush);
    } catch {
      void Promise.resolve().then(flush);
    }
  }

  /** Resolves once every write queued so far has run. */
  settled(): Promise<void> {
    if (this.unsettled === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private flush(): void {
    const writes = this.queued;
    this.queued = [];
    this.flushScheduled = false;
    this.running = this.running.then(async () => {
      for (const write of writes) {
        await write();
        if (--this.unsettled === 0) {
          const waiters = this.waiters;
          this.waiters = [];
          waiters.forEach((resolve) => resolve());
        }
      }
    });
  }
}
