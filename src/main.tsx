import { StrictMode, startTransition } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { appProviderContainer } from './app_providers';
import { DefaultFirebaseOptions } from './firebase_options';
import { ProviderScope } from './logic/provider_scope';
import { MyApp } from './my_app';
import { whenIdle } from './platform/idle';
import { systemChrome } from './platform/system_chrome';
import { appTelemetry, type FirebaseOptions } from './platform/telemetry';
import { preloadStartRoutes } from './presentation/routes/routes';
import { kStatusBarColor } from './presentation/theme/colors';

/** Starts the app in `container`: telemetry, the system's look, then the interface. */
export async function main(
  container: HTMLElement,
  options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform,
): Promise<void> {
  const telemetry = appTelemetry();
  let reportErrors = false;
  if (DefaultFirebaseOptions.isComplete(options)) {
    try {
      await telemetry.initialize(options);
      await telemetry.logAppOpen();
      reportErrors = true;
    } catch {
      // Telemetry that cannot start (offline, blocked) must not keep the app from starting.
    }
  }
  const recordFatal = (error: unknown, info: ErrorInfo) => {
    if (reportErrors) telemetry.recordFatalError(error, info.componentStack ?? undefined);
  };

  await systemChrome().setPreferredOrientations(['portraitUp', 'portraitDown']);
  void systemChrome().setStatusBarColor(kStatusBarColor);

  const root = createRoot(container, { onCaughtError: recordFatal, onUncaughtError: recordFatal });
  startTransition(() =>
    root.render(
      <StrictMode>
        <ProviderScope container={appProviderContainer()}>
          <MyApp />
        </ProviderScope>
      </StrictMode>,
    ),
  );
  // The splash shows for two seconds: time enough to fetch the screen it leads to.
  whenIdle(() => void preloadStartRoutes(), { timeoutMs: 300 });
}
