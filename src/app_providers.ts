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
import { PracticeProvider } from './logic/providers/practice_provider';
import { PracticeSessionProvider } from './logic/providers/practice_session_provider';
import { QuestionSearchProvider } from './logic/providers/question_search_provider';
import { LearnerProgressProvider } from './logic/providers/learner_progress_provider';
import { ExamRecorder } from './logic/learner/exam_recorder';

/**
 * The state holders, outermost first: the eight of the screens, then progress's, practice's and
 * search's; none reads a data file or opens the learner's record when it is created. The four that
 * read or write the stored preferences share one holder of them.
 */
export function appProviders(): ProviderInstall[] {
  const preferences = new PreferencesHolder();
  // One holder of the practice figures, shared by the runs that take their questions from it.
  let practice: PracticeProvider | undefined;
  const practiceFigures = () => (practice ??= new PracticeProvider());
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
    install(WrittenExamTestScreenProvider, () => new WrittenExamTestScreenProvider(undefined, new ExamRecorder())),
    install(ColorVisionTestProvider, () => new ColorVisionTestProvider()),
    install(QAScreenProvider, () => new QAScreenProvider()),
    install(TrafficSignsProvider, () => new TrafficSignsProvider()),
    install(SettingsProvider, () => new SettingsProvider(preferences)),
    install(LearnerProgressProvider, () => new LearnerProgressProvider()),
    install(PracticeProvider, practiceFigures),
    install(PracticeSessionProvider, () => new PracticeSessionProvider(practiceFigures())),
    install(QuestionSearchProvider, () => new QuestionSearchProvider()),
  ];
}

export function appProviderContainer(): ProviderContainer {
  return new ProviderContainer(appProviders());
}
