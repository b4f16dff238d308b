import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

export interface MeterBarProps {
  /** What the bar measures, as assistive technology names it. */
  label: string;
  value: number;
  max: number;
  /** The filled part's colour. */
  color: string;
  height?: number;
  className?: string;
  /** Where the bar stands, for one placed over something else. */
  sx?: SystemStyleObject<Theme>;
}

/**
 * A thin bar showing how much of a whole is reached: a meter, read as "value / max", not a
 * progress bar something waits on.
 */
export function MeterBar({ label, value, max, color, height = 4, className, sx }: MeterBarProps) {
  const theme = useTheme();
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <Box
      role="meter"
      className={className}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value} / ${max}`}
      sx={{ height, borderRadius: `${height / 2}px`, overflow: 'hidden', bgcolor: theme.appColors.disabledColor, ...sx }}
    >
      <Box sx={{ height: '100%', width: `${100 * share}%`, bgcolor: color, borderRadius: `${height / 2}px` }} />
    </Box>
  );
}
