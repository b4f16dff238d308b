import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, startTransitionsWithNextFrame } from './after_paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const frame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs once after the next frame, and then leaves no timer', () => {
    const task = vi.fn();
    afterNextPaint(task);
    frame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once where no frame comes soon, and a late frame leaves no timer behind', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    frame();
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('startTransitionsWithNextFrame', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.splice(handle - 1, 1, () => undefined));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const animation = (pending: boolean, playState: AnimationPlayState, startTime: number | null) => ({ pending, playState, startTime });
  const elementWith = (animations: ReturnType<typeof animation>[]) => {
    const element = document.createElement('div');
    element.getAnimations = () => animations as unknown as Animation[];
    return element;
  };

  it('starts the pending ones a frame before that frame is made, and leaves those already started', () => {
    const [pending, started, paused] = [animation(true, 'running', null), animation(false, 'running', 5), animation(true, 'paused', null)];
    startTransitionsWithNextFrame(elementWith([pending, started, paused]));
    expect(pending.startTime).toBeNull();
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    frames.splice(0).forEach((callback) => callback(0));
    expect(pending.startTime).toBeCloseTo(1000 - 1000 / 60);
    expect(started.startTime).toBe(5);
    expect(paused.startTime).toBeNull();
  });

  it('does nothing once cancelled before the frame', () => {
    const pending = animation(true, 'running', null);
    startTransitionsWithNextFrame(elementWith([pending]))();
    frames.splice(0).forEach((callback) => callback(0));
    expect(pending.startTime).toBeNull();
  });
});
