import type { Theme } from '@mui/material/styles';

/** Queries on the current screen. */
export const UIParameters = {
  /** Follows the theme chosen in the app, not the phone's setting. */
  isDarkMode(context: { theme: Theme }): boolean {
    return context.theme.palette.mode === 'dark';
  },
  getWidth(context: { screenWidth: number }): number {
    return context.screenWidth;
  },
};
