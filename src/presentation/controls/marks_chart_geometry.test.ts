/*
 * Checks the chart's layout numbers without rendering anything: every case spreads the same base
 * size and pass mark and varies only the marks.
 */
import { describe, expect, it } from 'vitest';
import { kChartInsets, marksChartGeometry } from './marks_chart_geometry';

const base = { width: 300, height: 180, totalMarks: 100, passMarks: 80 };
// The plot runs from x 34 to 290 and from y 10 (100 marks) to 170 (0 marks).

describe('the marks chart', () => {
  it('spreads the exams from edge to edge, oldest at the left, and puts each at its marks', () => {
    const { plot, points } = marksChartGeometry({ ...base, marks: [0, 50, 100] });
    expect(plot).toEqual({ left: kChartInsets.left, top: 10, right: 290, bottom: 170 });
    expect(points).toEqual([
      { x: 34, y: 170 },
      { x: 162, y: 90 },
      { x: 290, y: 10 },
    ]);
  });

  // With one exam there is no gap to divide by, so x is the plot's middle, 34 + 256 / 2 = 162; 80
  // of 100 marks gives y = 170 - 0.8 * 160 = 42.
  it('puts a single exam in the middle', () => {
    expect(marksChartGeometry({ ...base, marks: [80] }).points).toEqual([{ x: 162, y: 42 }]);
  });

  it('draws a grid line every 20 marks and the pass line at 80', () => {
    const { ticks, passY } = marksChartGeometry({ ...base, marks: [] });
    expect(ticks.map((t) => [t.value, t.y])).toEqual([
      [0, 170],
      [20, 138],
      [40, 106],
      [60, 74],
      [80, 42],
      [100, 10],
    ]);
    expect(passY).toBe(42);
  });

  // Marks are clamped before scaling: -5 counts as 0 (y 170) and 120 as 100 (y 10).
  it('keeps marks outside 0 to the total on the plot', () => {
    expect(marksChartGeometry({ ...base, marks: [-5, 120] }).points.map((p) => p.y)).toEqual([170, 10]);
  });
});
