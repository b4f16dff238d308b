import { install, ProviderContainer, type ProviderInstall } from './logic/provider_scope';
import { InitialSettingsProvider } from './logic/providers/initial_settings_provider';
import { ThemeProvider } from './logic/providers/theme_provider';
import { LocaleProvider } from './logic/providers/locale_provider';
import { WrittenExamTestScreenProvider } from './logic/providers/written_exam_test_screen_provider';
import { ColorVisionTestProvider } from './logic/providers/color_vision_test_provider';
import { QAScreenProvider } from './logic/providers/qa_screen_provider';
import { TrafficSignsProvider } from './logic/providers/traffic_signs_provider';
import { SettingsProvider } from './logic/providers/settings_provider';
import { PreferencesHolder } from './logic/providers/preferences_holder';

/**
 * The eight state holders, outermost first; none reads a data file when it is created. The four
 * that read or write the stored preferences share one holder of them.
 */
export function appProviders(): ProviderInstall[] {
  const preferences = new PreferencesHolder();
  return [
    install(InitialSettingsProvider, () => new InitialSettingsProvider(preferences)),
    install(ThemeProvider, () => {
      const provider = new ThemeProvider(preferences);
      void provider.setTheme();
      return provider;
    }),
    install(LocaleProvider, () => {
      const provider = new LocaleProvider(preferences);
      void provider.setLocale();
      return provider;
    }),
    install(WrittenExamTestScreenProvider, () => new WrittenExamTestScreenProvider()),
    install(ColorVisionTestProvider, () => new ColorVisionTestProvider()),
    install(QAScreenProvider, () => new QAScreenProvider()),
    install(TrafficSignsProvider, () => new TrafficSignsProvider()),
    install(SettingsProvider, () => new SettingsProvider(preferences)),
  ];
}

export function appProviderContainer(): ProviderContainer {
  return new ProviderContainer(appProviders());
}
