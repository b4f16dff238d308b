import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { AppLocalizations } from './gen_l10n/app_localizations';
import { LocalizationsScope } from './l10n/localizations_scope';
import { useWatch } from './logic/provider_scope';
import { LocaleProvider } from './logic/providers/locale_provider';
import { ThemeMode, ThemeProvider } from './logic/providers/theme_provider';
import { removeStaticSplash, setBrowserThemeColor, setPageLanguage, setPageTitle } from './platform/page';
import { routes } from './presentation/routes/routes';
import { ThemeCssVariables } from './presentation/theme/theme_css_variables';
import { MyThemes } from './presentation/theme/theme_data';
import { AppFrame } from './presentation/utils/app_frame';
import { Navigator, type AppRoute, type NavigatorState, type RouteSettings } from './presentation/utils/navigator';
import { ScreenWidthScope } from './presentation/utils/screen_width';

export const kAppTitle = 'Orvanta';

export interface MyAppProps {
  /** Hands the navigator out, for tests. */
  onNavigatorCreated?: (navigator: NavigatorState) => void;
  /** For tests: the first route and the route table (the app's own by default). */
  initialRoute?: string;
  onGenerateRoute?: (settings: RouteSettings) => AppRoute;
}

/** The app's root: the language and theme of the whole interface, and the screens' navigator. */
export function MyApp({ onNavigatorCreated, initialRoute = '/', onGenerateRoute = routes }: MyAppProps) {
  const { locale } = useWatch(LocaleProvider);
  const { themeMode } = useWatch(ThemeProvider);
  const table = useMemo(() => AppLocalizations.delegate.load(locale), [locale]);
  const theme = themeMode === ThemeMode.dark ? MyThemes.darkTheme : MyThemes.lightTheme;

  // The page's own splash stays until the app has drawn its first frame over it.
  useEffect(() => removeStaticSplash(), []);

  useEffect(() => {
    setPageTitle(kAppTitle);
    setPageLanguage(table.localeName);
    setBrowserThemeColor(themeMode === ThemeMode.dark ? '#424242' : '#3867D5');
  }, [table, themeMode]);

  return (
    <MuiThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <ThemeCssVariables />
      <LocalizationsScope table={table}>
        <ScreenWidthScope>
          <AppFrame>
            <Navigator initialRoute={initialRoute} onGenerateRoute={onGenerateRoute} onCreated={onNavigatorCreated} />
          </AppFrame>
        </ScreenWidthScope>
      </LocalizationsScope>
    </MuiThemeProvider>
  );
}
