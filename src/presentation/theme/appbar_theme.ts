import type { Theme } from '@mui/material/styles';

/** The app bar's background: a blue gradient corner to corner in the light theme, flat grey in the dark. */
export function appBarGradient(context: { theme: Theme }): string {
  return context.theme.palette.mode === 'dark'
    ? 'linear-gradient(to bottom right, #424242, #424242)'
    : 'linear-gradient(to bottom right, #3867D5, #426ED6)';
}
