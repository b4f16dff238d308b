import { describe, expect, it } from 'vitest';
import { interactionLatency, type EventEntry } from './event_timing';

const entry = (name: string, startTime: number, duration: number, interactionId: number): EventEntry => ({ name, startTime, duration, interactionId });

describe('interactionLatency', () => {
  it.each<[string, EventEntry[], number | undefined]>([
    ['nothing reported', [], undefined],
    ['only events of no interaction', [entry('pointerover', 100, 40, 0)], undefined],
    ['the longest event of the tap', [entry('pointerdown', 100, 24, 7), entry('pointerup', 100.4, 32, 7), entry('click', 100.4, 56, 7)], 56],
    ['not an earlier tap reported late', [entry('click', 50, 200, 6), entry('click', 100, 24, 7)], 24],
    ['not a later tap', [entry('click', 100, 24, 7), entry('click', 400, 300, 8)], 24],
    ['an event stamped a fraction before the touch', [entry('pointerdown', 99.6, 40, 7)], 40],
  ])('%s', (_, entries, expected) => {
    expect(interactionLatency(entries, 100)).toBe(expected);
  });
});
