import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CountdownController, CountdownTimer, formatRemaining } from './countdown_timer';

const kStart = new Date('2026-03-01T08:00:00Z').getTime();
const kThirtyMinutes = 30 * 60 * 1000;

/** Text the view shows for the controller's state, without React. */
function shown(controller: CountdownController): string {
  return controller.isTimeOver ? 'Time Over' : formatRemaining(controller.remainingSeconds);
}

describe('CountdownController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(kStart);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads 29 : 59 at its first tick, one second after the end was fixed', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    vi.advanceTimersByTime(1000);
    expect(shown(controller)).toBe('29 : 59');
    vi.advanceTimersByTime(1000);
    expect(shown(controller)).toBe('29 : 58');
  });

  it('counts from when the end was fixed, not from when it started ticking', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    vi.advanceTimersByTime(2300); // the draw takes a while before the view appears
    controller.start();
    expect(shown(controller)).toBe('29 : 57');
    // Later ticks fall on the end time's whole seconds, so each shown value lasts a full second.
    vi.advanceTimersByTime(1699);
    expect(shown(controller)).toBe('29 : 57');
    vi.advanceTimersByTime(1);
    expect(shown(controller)).toBe('29 : 56');
  });

  it.each([
    [30 * 60 - 1, '29 : 59'],
    [12 * 60 + 5, '12 : 5'],
    [10 * 60, '10 : 0'],
    [59, '0 : 59'],
    [1, '0 : 1'],
  ])('shows %i seconds left as %s', (left, text) => {
    expect(formatRemaining(left)).toBe(text);
  });

  it('shows the true remaining time at the first tick after the clock jumped', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    vi.advanceTimersByTime(5000);
    expect(shown(controller)).toBe('29 : 55');
    // The phone slept for seven minutes: no tick ran meanwhile.
    vi.setSystemTime(Date.now() + 7 * 60 * 1000);
    expect(shown(controller)).toBe('29 : 55');
    vi.advanceTimersByTime(1000);
    expect(shown(controller)).toBe('22 : 54');
  });

  it('turns to time over when under a second is left, and stops ticking', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    const heard = vi.fn();
    controller.addListener(heard);
    controller.start();
    vi.advanceTimersByTime(kThirtyMinutes - 1000);
    expect(shown(controller)).toBe('0 : 1');
    vi.advanceTimersByTime(1000);
    expect(shown(controller)).toBe('Time Over');
    expect(controller.isRunning).toBe(false);
    heard.mockClear();
    vi.advanceTimersByTime(60_000);
    expect(heard).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows time over at once when started after its end', () => {
    const controller = new CountdownController(Date.now() + 1000);
    vi.setSystemTime(Date.now() + 5000);
    controller.start();
    expect(controller.isTimeOver).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['12 min 5 s left', 12 * 60 + 5, 18],
    ['exactly 10 min left', 10 * 60, 20],
    ['40 s left', 40, 30],
    ['no time left', 0, 30],
  ])('takes the right minutes with %s', (_, left, taken) => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    vi.advanceTimersByTime(kThirtyMinutes - left * 1000);
    controller.stop();
    expect(controller.minutesTaken(30)).toBe(taken);
  });

  it('takes 30 minutes once the time is over, however long ago', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    vi.advanceTimersByTime(kThirtyMinutes + 5 * 60 * 1000);
    expect(controller.minutesTaken(30)).toBe(30);
  });

  it('keeps the reading of the last tick once stopped', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    vi.advanceTimersByTime(17 * 60 * 1000 + 55_000); // 12 min 5 s left
    controller.stop();
    vi.advanceTimersByTime(5 * 60 * 1000);
    expect(shown(controller)).toBe('12 : 5');
    expect(controller.minutesTaken(30)).toBe(18);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start a second ticker while running', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    controller.start();
    controller.start();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(kStart);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the countdown when shown and follows its ticks', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    render(<CountdownTimer controller={controller} />);
    expect(controller.isRunning).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('29 : 59');
    act(() => void vi.advanceTimersByTime(kThirtyMinutes));
    expect(screen.getByRole('timer')).toHaveTextContent('Time Over');
  });

  it('a second view of the same controller does not restart or double it', () => {
    const controller = new CountdownController(Date.now() + kThirtyMinutes);
    const first = render(<CountdownTimer controller={controller} />);
    act(() => void vi.advanceTimersByTime(3000));
    first.unmount();
    render(<CountdownTimer controller={controller} />);
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('29 : 56');
  });
});
