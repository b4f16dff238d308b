import type { Theme } from '@mui/material/styles';

/**
 * An outlined button beside the app's gradient buttons: in the app's blue on light surfaces, and
 * in white on dark ones, where that blue would hardly read.
 */
export function outlinedButtonSx(theme: Theme) {
  const dark = theme.palette.mode === 'dark';
  const colour = dark ? '#FFFFFF' : theme.palette.primary.main;
  return {
    color: colour,
    borderColor: dark ? 'rgba(255, 255, 255, 0.6)' : theme.palette.primary.main,
    borderWidth: 1.5,
    '&:hover': { borderWidth: 1.5, borderColor: colour },
  };
}
