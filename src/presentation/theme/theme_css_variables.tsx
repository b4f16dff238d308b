import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { accentTextColor } from './accent_text_color';

/**
 * The theme's values that the static style sheets (`*.module.css`) read, as custom properties
 * on the root. Set once per theme, so that the hot screens draw without computing styles.
 */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const { palette, appColors, typography } = theme;
  return {
    '--app-font-body': String(typography.fontFamily),
    '--app-text-primary': palette.text.primary,
    '--app-text-secondary': palette.text.secondary,
    '--app-text-disabled': palette.text.disabled,
    '--app-divider': palette.divider,
    '--app-primary': palette.primary.main,
    '--app-accent-text': accentTextColor(theme),
    '--app-error': palette.error.main,
    '--app-action-active': palette.action.active,
    '--app-action-hover': palette.action.hover,
    '--app-primary-hover': alpha(palette.primary.main, palette.action.hoverOpacity),
    '--app-action-focus': palette.action.focus,
    '--app-action-disabled-background': palette.action.disabledBackground,
    '--app-background': palette.background.default,
    '--app-card': appColors.cardColor,
    '--app-shadow': appColors.shadowColor,
    '--app-disabled': appColors.disabledColor,
    '--app-selected-row': appColors.selectedRowColor,
    '--app-drawer': appColors.drawerColor,
    '--app-display-large': String(typography.displayLarge.color),
    '--app-display-medium': String(typography.displayMedium.color),
  };
}

/** Writes the current theme's custom properties on the root. */
export function ThemeCssVariables() {
  const theme = useTheme();
  return <GlobalStyles styles={{ ':root': themeCssVariables(theme) }} />;
}
