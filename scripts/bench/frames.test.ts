import { describe, expect, it } from 'vitest';
import { droppedFrames, kFrameMs, slideFrames, slideSkipped, type TraceEvent } from './frames';

const everyFrame = (from: number, to: number) => Array.from({ length: Math.round((to - from) / kFrameMs) + 1 }, (_, i) => from + i * kFrameMs);

describe('droppedFrames', () => {
  it.each<[string, number[], number, number, number]>([
    ['none from a steady run', everyFrame(0, 300), 0, 300, 0],
    ['two from a gap of three frames', [...everyFrame(0, 100), ...everyFrame(100 + 3 * kFrameMs, 300)], 0, 300, 2],
    ['none from a gap outside the window', [0, 500, ...everyFrame(500 + kFrameMs, 800)], 500, 800, 0],
  ])('%s', (_, times, from, to, expected) => {
    expect(droppedFrames(times, from, to)).toBe(expected);
  });
});

/** A trace of a tap at 0 ms whose slide begins at `beginMs` and shows frames at `shownMs`. */
function trace(beginMs: number, shownMs: number[], animation = 'orvanta-slide-in'): TraceEvent[] {
  const us = (ms: number) => 1_000_000 + ms * 1000;
  return [
    { name: 'EventDispatch', ph: 'X', ts: us(0), args: { data: { type: 'touchstart' } } },
    { name: 'Animation', ph: 'b', ts: us(beginMs), args: { data: { displayName: animation } } },
    ...shownMs.map((ms) => ({ name: 'Display::FrameDisplayed', ph: 'I', ts: us(ms) })),
  ];
}

describe('slideFrames', () => {
  it('times the tap to the first frame and counts the frames missed', () => {
    const shown = [...everyFrame(60, 160), ...everyFrame(160 + 4 * kFrameMs, 400)];
    const slide = slideFrames(trace(50, shown), 'orvanta-slide-in', ['touchstart']);
    expect(slide?.delay).toBeCloseTo(60);
    expect(slide?.dropped).toBe(3);
  });

  it('sees no slide without its animation, or without the input that should cause it', () => {
    expect(slideFrames(trace(50, everyFrame(60, 400), 'other'), 'orvanta-slide-in', ['touchstart'])).toBeUndefined();
    expect(slideFrames(trace(50, everyFrame(60, 400)), 'orvanta-slide-in', ['keydown'])).toBeUndefined();
  });
});

describe('slideSkipped', () => {
  it.each([
    [undefined, true],
    [{ delay: 50, dropped: 0 }, false],
    [{ delay: 50, dropped: 9 }, false],
    [{ delay: 50, dropped: 10 }, true],
  ])('%j: %s', (slide, expected) => {
    expect(slideSkipped(slide)).toBe(expected);
  });
});
