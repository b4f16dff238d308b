import type { Theme } from '@mui/material/styles';
import { argb, kPrimaryColor } from './colors';

/** The app's blue lightened, for text on the dark theme's backgrounds. */
export const kAccentTextOnDark = '#8FB0F2';

/** Text in the app's blue: the blue itself on light backgrounds, a lighter tint on dark ones so it stays legible. */
export function accentTextColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? kAccentTextOnDark : argb(kPrimaryColor);
}
