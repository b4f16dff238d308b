import type { Theme } from '@mui/material/styles';
import { argb, kPrimaryColor } from './colors';

/** Text in the app's blue: the blue itself on light backgrounds, a lighter tint on dark ones so it stays legible. */
export function accentTextColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '#8FB0F2' : argb(kPrimaryColor);
}
