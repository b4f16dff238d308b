import type { ReactNode } from 'react';
import { kFirstLaunchKey, readPreference } from '../../data/services/storage_services';
import { kDefaultPreferences } from '../../data/models/preferences';
import { SlideRightRoute } from '../utils/page_transition';
import type { RouteSettings } from '../utils/navigator';
import { SplashScreen } from '../screens/splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';

// Only the splash screen ships with the shell; every other screen comes in a chunk of its own,
// fetched ahead of time (the splash's successors at start, home's destinations once home is idle).
const InitialSettingsScreen = lazyScreen(() => import('../screens/initial_settings_screen').then((m) => m.InitialSettingsScreen));
const SettingsScreen = lazyScreen(() => import('../screens/settings_screen').then((m) => m.SettingsScreen));
const HomeScreen = lazyScreen(() => import('../screens/home_screen').then((m) => m.HomeScreen));
const WrittenExamTest = lazyScreen(() => import('../screens/written_exam_test_screen').then((m) => m.WrittenExamTest));
const ColorVisionTestScreen = lazyScreen(() => import('../screens/color_vision_test_screen').then((m) => m.ColorVisionTestScreen));
const LicenseStepsScreen = lazyScreen(() => import('../screens/license_steps_screen').then((m) => m.LicenseStepsScreen));
const RegistrationProcessScreen = lazyScreen(() =>
  import('../screens/registration_process_screen').then((m) => m.RegistrationProcessScreen),
);
const RequiredDocumentsScreen = lazyScreen(() => import('../screens/required_documents_screen').then((m) => m.RequiredDocumentsScreen));
const TrialInformationScreen = lazyScreen(() => import('../screens/trial_infromation_screen').then((m) => m.TrialInformationScreen));
const QuestionAnswersScreen = lazyScreen(() => import('../screens/question_answers_screen').then((m) => m.QuestionAnswersScreen));
const TrafficSignScreen = lazyScreen(() => import('../screens/traffic_sign_screen').then((m) => m.TrafficSignScreen));
const ImportantLessonsScreen = lazyScreen(() => import('../screens/important_lesson_screen').then((m) => m.ImportantLessonsScreen));
const FAQScreen = lazyScreen(() => import('../screens/faq_screen').then((m) => m.FAQScreen));
const LicensePrintStatusScreen = lazyScreen(() => import('../screens/quick_links_screen').then((m) => m.LicensePrintStatusScreen));
const OnlineFormScreen = lazyScreen(() => import('../screens/quick_links_screen').then((m) => m.OnlineFormScreen));
const DOTMWebsiteScreen = lazyScreen(() => import('../screens/quick_links_screen').then((m) => m.DOTMWebsiteScreen));
const ProgressScreen = lazyScreen(() => import('../screens/progress_screen').then((m) => m.ProgressScreen));
const PracticeScreen = lazyScreen(() => import('../screens/practice_screen').then((m) => m.PracticeScreen));

type ScreenOfRoute = (() => ReactNode) | LazyScreen;

/** Every named screen, matched exactly and in this order. */
export const kRouteTable: readonly (readonly [string, ScreenOfRoute])[] = [
  ['/', SplashScreen],
  ['/initialSettings', InitialSettingsScreen],
  ['/settings', SettingsScreen],
  ['/home', HomeScreen],
  ['/wet', WrittenExamTest],
  ['/cvt', ColorVisionTestScreen],
  ['/ls', LicenseStepsScreen],
  ['/rp', RegistrationProcessScreen],
  ['/rd', RequiredDocumentsScreen],
  ['/ti', TrialInformationScreen],
  ['/qa', QuestionAnswersScreen],
  ['/ts', TrafficSignScreen],
  ['/il', ImportantLessonsScreen],
  ['/faq', FAQScreen],
  ['/lps', LicensePrintStatusScreen],
  ['/of', OnlineFormScreen],
  ['/dotm', DOTMWebsiteScreen],
  ['/progress', ProgressScreen],
  ['/practice', PracticeScreen],
];

function screenOf(name: string): ScreenOfRoute {
  return kRouteTable.find(([routeName]) => routeName === name)?.[1] ?? SplashScreen;
}

/** The screens the splash leads to: the start is over once one is painted whole. */
const kSplashSuccessors: readonly string[] = ['/home', '/initialSettings'];

/** The route of a named request, carrying its arguments; a name not in the table opens the splash screen. */
export function routes(settings: RouteSettings): SlideRightRoute {
  const Screen = screenOf(settings.name);
  return new SlideRightRoute(<Screen />, settings.name, settings.arguments, kSplashSuccessors.includes(settings.name));
}

function isLazy(screen: ScreenOfRoute): screen is LazyScreen {
  return 'preload' in screen;
}

/** Fetches the code of the named screens ahead of their first use; failures wait for that use. */
export function preloadRoutes(names: readonly string[]): Promise<void> {
  const loads = names.map(screenOf).filter(isLazy).map((screen) => screen.preload().catch(() => undefined));
  return Promise.all(loads).then(() => undefined);
}

/** Fetches every screen of the table, for tests and tools that draw screens without waiting. */
export function preloadAllRoutes(): Promise<void> {
  return preloadRoutes(kRouteTable.map(([name]) => name));
}

/**
 * Fetches the screen the splash leads to (home, and the first-run screen until that run is done)
 * and the exam, whose start should never wait; home fetches its other destinations itself.
 */
export async function preloadStartRoutes(): Promise<void> {
  const firstLaunch = await readPreference(kFirstLaunchKey).catch(() => kDefaultPreferences.firstLaunch);
  await preloadRoutes(firstLaunch ? ['/initialSettings', '/home', '/wet'] : ['/home', '/wet']);
}
