// Where the marks chart draws: the plot's box, each exam's point, the grid lines and the pass line.

export interface ChartBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MarksChartGeometry {
  plot: ChartBox;
  /** One per exam, oldest first, left to right. */
  points: { x: number; y: number }[];
  /** Grid lines with their labels, from the bottom up. */
  ticks: { value: number; y: number }[];
  passY: number;
}

export interface MarksChartInput {
  width: number;
  height: number;
  marks: readonly number[];
  totalMarks: number;
  passMarks: number;
  /** Marks between two grid lines. */
  tickStep?: number;
}

/** Room for the grid's labels at the left, and for the points' radius at every edge. */
export const kChartInsets: ChartBox = { left: 34, top: 10, right: 10, bottom: 10 };

export function marksChartGeometry({ width, height, marks, totalMarks, passMarks, tickStep = 20 }: MarksChartInput): MarksChartGeometry {
  const plot: ChartBox = {
    left: kChartInsets.left,
    top: kChartInsets.top,
    right: Math.max(kChartInsets.left, width - kChartInsets.right),
    bottom: Math.max(kChartInsets.top, height - kChartInsets.bottom),
  };
  const top = Math.max(totalMarks, 1);
  const yOf = (value: number) => plot.bottom - (Math.min(Math.max(value, 0), top) / top) * (plot.bottom - plot.top);
  const span = plot.right - plot.left;
  // A single exam stands in the middle; more spread from edge to edge.
  const xOf = (i: number) => (marks.length === 1 ? plot.left + span / 2 : plot.left + (span * i) / (marks.length - 1));
  const ticks: { value: number; y: number }[] = [];
  for (let value = 0; value <= top; value += tickStep) ticks.push({ value, y: yOf(value) });
  return { plot, points: marks.map((m, i) => ({ x: xOf(i), y: yOf(m) })), ticks, passY: yOf(passMarks) };
}
