import type { ReactNode } from 'react';
import { SlideRightRoute } from '../utils/page_transition';
import type { RouteSettings } from '../utils/navigator';
import { SplashScreen } from '../screens/splash_screen';
import { InitialSettingsScreen } from '../screens/initial_settings_screen';
import { SettingsScreen } from '../screens/settings_screen';
import { HomeScreen } from '../screens/home_screen';
import { WrittenExamTest } from '../screens/written_exam_test_screen';
import { ColorVisionTestScreen } from '../screens/color_vision_test_screen';
import { LicenseStepsScreen } from '../screens/license_steps_screen';
import { RegistrationProcessScreen } from '../screens/registration_process_screen';
import { RequiredDocumentsScreen } from '../screens/required_documents_screen';
import { TrialInformationScreen } from '../screens/trial_infromation_screen';
import { QuestionAnswersScreen } from '../screens/question_answers_screen';
import { TrafficSignScreen } from '../screens/traffic_sign_screen';
import { ImportantLessonsScreen } from '../screens/important_lesson_screen';
import { FAQScreen } from '../screens/faq_screen';
import { DOTMWebsiteScreen, LicensePrintStatusScreen, OnlineFormScreen } from '../screens/quick_links_screen';

/** Every named screen, matched exactly and in this order. */
export const kRouteTable: readonly (readonly [string, () => ReactNode])[] = [
  ['/', () => <SplashScreen />],
  ['/initialSettings', () => <InitialSettingsScreen />],
  ['/settings', () => <SettingsScreen />],
  ['/home', () => <HomeScreen />],
  ['/wet', () => <WrittenExamTest />],
  ['/cvt', () => <ColorVisionTestScreen />],
  ['/ls', () => <LicenseStepsScreen />],
  ['/rp', () => <RegistrationProcessScreen />],
  ['/rd', () => <RequiredDocumentsScreen />],
  ['/ti', () => <TrialInformationScreen />],
  ['/qa', () => <QuestionAnswersScreen />],
  ['/ts', () => <TrafficSignScreen />],
  ['/il', () => <ImportantLessonsScreen />],
  ['/faq', () => <FAQScreen />],
  ['/lps', () => <LicensePrintStatusScreen />],
  ['/of', () => <OnlineFormScreen />],
  ['/dotm', () => <DOTMWebsiteScreen />],
];

/** The route of a named request; a name not in the table opens the splash screen. */
export function routes(settings: RouteSettings): SlideRightRoute {
  const row = kRouteTable.find(([name]) => name === settings.name);
  const build = row ? row[1] : () => <SplashScreen />;
  return new SlideRightRoute(build(), settings.name);
}
