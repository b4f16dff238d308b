import { describe, expect, it } from 'vitest';
import { median, p95, percentile } from './stats';

describe('percentile', () => {
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2],
    [Array.from({ length: 40 }, (_, i) => i + 1), 0.95, 38],
    [[1, 2, 100], 0.95, 100],
  ])('of %j at %d is %d', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  it('is not a number without samples', () => {
    expect(median([])).toBeNaN();
    expect(p95([])).toBeNaN();
  });
});
