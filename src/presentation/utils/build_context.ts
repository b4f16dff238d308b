import { useTheme, type Theme } from '@mui/material/styles';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useLocalizations } from '../../l10n/localizations_scope';
import { useMounted, useNavigator, type NavigatorState } from './navigator';
import { useScreenWidth } from './screen_width';

/** What a screen's operations need of where they run: navigation, texts, look and size. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly t: AppLocalizations;
  readonly theme: Theme;
  readonly screenWidth: number;
  /** Whether the calling screen is still shown, for work that goes on after a wait. */
  readonly mounted: () => boolean;
}

export function useBuildContext(): BuildContext {
  return {
    navigator: useNavigator(),
    t: useLocalizations(),
    theme: useTheme(),
    screenWidth: useScreenWidth(),
    mounted: useMounted(),
  };
}

/** A text's line breaks as blanks, for labels that serve as one-line titles. */
export function oneLine(text: string): string {
  return text.replace(/\n/g, ' ');
}
