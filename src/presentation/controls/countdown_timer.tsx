import { useEffect, useSyncExternalStore } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { ChangeNotifier } from '../../logic/providers/change_notifier';

const kTickMs = 1000;

/** Where the countdown reads the time and schedules its ticks; tests drive both with a fake clock. */
export interface CountdownClock {
  now(): number;
  schedule(callback: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

const kSystemClock: CountdownClock = {
  now: () => Date.now(),
  schedule: (callback, ms) => setTimeout(callback, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A countdown to a fixed end time. Every tick reads the wall clock again, so a tick that comes
 * late (a sleeping phone, a throttled background tab) still shows the true remaining time.
 */
export class CountdownController extends ChangeNotifier {
  private handle: unknown;
  private running = false;
  /** Whole seconds left at the last reading. */
  private remaining: number;

  constructor(
    /** Milliseconds since the epoch. */
    readonly endTime: number,
    private readonly clock: CountdownClock = kSystemClock,
  ) {
    super();
    this.remaining = this.readRemaining();
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Whole seconds left at the last tick (0 once the time is over). */
  get remainingSeconds(): number {
    return Math.max(0, this.remaining);
  }

  get isTimeOver(): boolean {
    return this.remaining < 1;
  }

  /** Starts ticking once a second, reading the time at once; does nothing while already running. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.tick();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  /** Minutes used out of `allowedMinutes`: under a minute left, or none, counts as no minutes left. */
  minutesTaken(allowedMinutes: number): number {
    return allowedMinutes - Math.floor(this.remainingSeconds / 60);
  }

  private readRemaining(): number {
    return Math.floor((this.endTime - this.clock.now()) / 1000);
  }

  private tick(): void {
    this.handle = undefined;
    this.remaining = this.readRemaining();
    if (this.isTimeOver) this.stop();
    else this.handle = this.clock.schedule(() => this.tick(), this.msToNextSecond());
    this.notifyListeners();
  }

  /** Ticks land where the remaining whole seconds change, so each shown value lasts a full second. */
  private msToNextSecond(): number {
    const left = (this.endTime - this.clock.now()) % kTickMs;
    return left > 0 ? left : kTickMs;
  }
}

/** The remaining time as minutes and seconds without leading zeros: 29 : 5. */
export function formatRemaining(seconds: number): string {
  return `${Math.floor(seconds / 60)} : ${seconds % 60}`;
}

export interface CountdownTimerProps {
  controller: CountdownController;
  className?: string;
}

/**
 * A value worked out from the seconds a countdown has left; the caller redraws only when the
 * value changes, not at every tick.
 */
export function useCountdownValue<T extends string | number | boolean>(controller: CountdownController, select: (remainingSeconds: number) => T): T {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => select(controller.remainingSeconds),
  );
}

/** Shows a countdown's remaining time, then the localised "time over"; starts it when first shown. */
export function CountdownTimer({ controller, className }: CountdownTimerProps) {
  const t = useLocalizations();
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.changeCount,
  );
  useEffect(() => {
    controller.start();
  }, [controller]);

  // A plain element: it is redrawn every second.
  return (
    <span role="timer" className={className}>
      {controller.isTimeOver ? t.time_over : formatRemaining(controller.remainingSeconds)}
    </span>
  );
}
