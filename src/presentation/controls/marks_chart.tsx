import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ExamVerdict } from '../../logic/learner/pass_mark';
import { accentTextColor } from '../theme/accent_text_color';
import { verdictColor } from '../theme/verdict_colors';
import { marksChartGeometry } from './marks_chart_geometry';

export interface ChartedExam {
  marks: number;
  verdict: ExamVerdict;
}

export interface MarksChartProps {
  /** Oldest first. */
  exams: readonly ChartedExam[];
  totalMarks: number;
  passMarks: number;
  /** The chart's text alternative: what a screen reader says instead of the picture. */
  summary: string;
  width: number;
  height?: number;
}

/**
 * The marks of the last exams as a line of points (each in its verdict's colour) over a grid of
 * marks, with the pass mark as a dashed line in the pass colour. A picture with a text
 * alternative: its own texts are not read out.
 */
export function MarksChart({ exams, totalMarks, passMarks, summary, width, height = 180 }: MarksChartProps) {
  const theme = useTheme();
  const geometry = marksChartGeometry({ width, height, marks: exams.map((e) => e.marks), totalMarks, passMarks });
  const { plot, points, ticks, passY } = geometry;
  // The app's blue, lighter on the dark card, where the blue itself would hardly stand out.
  const line = accentTextColor(theme);
  const pass = verdictColor('passed', theme);
  const labelColour = theme.palette.text.secondary;
  return (
    <Box className="marks-chart" sx={{ width, height }}>
      <svg role="img" aria-label={summary} width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }}>
        <title>{summary}</title>
        <g aria-hidden="true">
          {ticks.map(({ value, y }) => (
            <g key={value}>
              <line x1={plot.left} x2={plot.right} y1={y} y2={y} stroke={theme.palette.divider} strokeWidth={1} />
              <text
                x={plot.left - 8}
                y={y}
                textAnchor="end"
                dominantBaseline="central"
                fontSize={12}
                fontWeight={value === passMarks ? 700 : 400}
                fill={value === passMarks ? pass : labelColour}
              >
                {value}
              </text>
            </g>
          ))}
          <line x1={plot.left} x2={plot.right} y1={passY} y2={passY} stroke={pass} strokeWidth={2} strokeDasharray="6 4" />
          {points.length > 1 && (
            <polyline
              points={points.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={line}
              strokeWidth={2}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          )}
          {points.map((p, i) => (
            <circle
              key={i}
              className="marks-chart-point"
              cx={p.x}
              cy={p.y}
              r={4.5}
              fill={verdictColor(exams[i].verdict, theme)}
              stroke={theme.appColors.cardColor}
              strokeWidth={1.5}
            />
          ))}
        </g>
      </svg>
    </Box>
  );
}
