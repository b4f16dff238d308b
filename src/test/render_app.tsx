import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appProviders } from '../app_providers';
import { install, ProviderContainer, ProviderScope, type HolderType, type ProviderInstall } from '../logic/provider_scope';
import { LocaleProvider } from '../logic/providers/locale_provider';
import { ThemeProvider } from '../logic/providers/theme_provider';
import type { ChangeNotifier } from '../logic/providers/change_notifier';
import { MyApp } from '../my_app';
import { preloadAllRoutes, routes } from '../presentation/routes/routes';
import { SlideRightRoute } from '../presentation/utils/page_transition';
import type { NavigatorState } from '../presentation/utils/navigator';
import { installFakePreferences, type FakePreferenceStore } from './fake_preferences';

export interface RenderAppOptions {
  /** The language and theme the app shows from the start. */
  language?: 'en' | 'ne';
  dark?: boolean;
  /** Other stored preferences (such as firstLaunch). */
  prefs?: Record<string, boolean>;
  /** Replaces some of the app's state holders, for instance one built over a fake service. */
  overrides?: ProviderInstall[];
}

export interface RenderedApp extends RenderResult {
  navigator: NavigatorState;
  providers: ProviderContainer;
  store: FakePreferenceStore;
  /** Switches the whole app's language or theme, as the settings do. */
  setLanguage(language: 'en' | 'ne'): Promise<void>;
  setDark(dark: boolean): Promise<void>;
  read<T extends ChangeNotifier>(type: HolderType<T>): T;
}

const kTestRoute = '__screen_under_test__';

// Screens kept in chunks of their own are loaded with this module (outside any test's time
// limit), so that each draws in its first frame as when the app has fetched them ahead.
await preloadAllRoutes();

/**
 * Renders the whole app (providers, theme, texts, navigator) with `screen` as its first
 * route; a route name opens that route of the app's table instead.
 */
export async function renderApp(screen: ReactNode | string, options: RenderAppOptions = {}): Promise<RenderedApp> {
  const store = installFakePreferences({
    isEnglish: (options.language ?? 'en') === 'en',
    isDarkMode: options.dark ?? false,
    ...options.prefs,
  });
  const overrides = new Map((options.overrides ?? []).map((o) => [o.type, o]));
  const container = new ProviderContainer(appProviders().map((i) => overrides.get(i.type) ?? i));
  // Restore the stored language and theme before the first frame, so tests start in them.
  await act(async () => {
    await container.get(ThemeProvider).setTheme();
    await container.get(LocaleProvider).setLocale();
  });

  let navigator!: NavigatorState;
  const initialRoute = typeof screen === 'string' ? screen : kTestRoute;
  const generate = (settings: { name: string }) =>
    settings.name === kTestRoute ? new SlideRightRoute(screen, kTestRoute) : routes(settings);
  const result = render(
    <ProviderScope container={container}>
      <MyApp initialRoute={initialRoute} onGenerateRoute={generate} onNavigatorCreated={(n) => (navigator = n)} />
    </ProviderScope>,
  );
  return {
    ...result,
    navigator,
    providers: container,
    store,
    read: (type) => container.get(type),
    async setLanguage(language) {
      await act(async () => {
        await store.setBool('isEnglish', language === 'en');
        await container.get(LocaleProvider).setLocale();
      });
    },
    async setDark(dark) {
      await act(async () => {
        await store.setBool('isDarkMode', dark);
        await container.get(ThemeProvider).setTheme();
      });
    },
  };
}

export { install };
