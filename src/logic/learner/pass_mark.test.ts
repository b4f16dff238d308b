/*
 * Pins the verdict at its boundary: 80 marks already pass, while 75, one 5-mark answer fewer, do
 * not.
 */
import { describe, expect, it } from 'vitest';
import { kPassMarks, passVerdict } from './pass_mark';

describe('the pass verdict', () => {
  it.each([
    [75, 'notPassed'],
    [80, 'passed'],
    [85, 'passed'],
  ] as const)('%i marks: %s', (marks, verdict) => {
    expect(passVerdict(marks)).toBe(verdict);
  });

  it('passes at 16 right answers of 5 marks', () => {
    expect(kPassMarks).toBe(16 * 5);
  });
});
