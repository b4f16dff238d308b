import { isNativePlatform } from './runtime';

/** The Firebase project's options for the running platform. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Needed by analytics on the web only. */
  measurementId?: string;
}

/** Analytics and crash reporting. */
export interface Telemetry {
  initialize(options: FirebaseOptions): Promise<void>;
  logAppOpen(): Promise<void>;
  /** Records an error the user interface reported while drawing, as a fatal crash. */
  recordFatalError(error: unknown, componentStack?: string): void;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The Firebase JavaScript SDK, loaded only once the app is configured for it. */
class WebTelemetry implements Telemetry {
  private analytics?: import('firebase/analytics').Analytics;
  private logEvent?: typeof import('firebase/analytics').logEvent;

  async initialize(options: FirebaseOptions): Promise<void> {
    const [{ initializeApp }, analyticsModule] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const app = initializeApp(options);
    if (await analyticsModule.isSupported()) {
      this.analytics = analyticsModule.getAnalytics(app);
      this.logEvent = analyticsModule.logEvent;
    }
  }

  async logAppOpen(): Promise<void> {
    if (this.analytics && this.logEvent) this.logEvent(this.analytics, 'app_open');
  }

  recordFatalError(error: unknown): void {
    if (!this.analytics || !this.logEvent) return;
    // Analytics caps parameter values at 100 characters.
    this.logEvent(this.analytics, 'exception', { description: describeError(error).slice(0, 100), fatal: true });
  }
}

/** Firebase's native SDKs, configured by the Android project's own Firebase file. */
class NativeTelemetry implements Telemetry {
  private crashlytics?: typeof import('@capacitor-firebase/crashlytics').FirebaseCrashlytics;
  private analytics?: typeof import('@capacitor-firebase/analytics').FirebaseAnalytics;

  async initialize(): Promise<void> {
    const [{ FirebaseAnalytics }, { FirebaseCrashlytics }] = await Promise.all([
      import('@capacitor-firebase/analytics'),
      import('@capacitor-firebase/crashlytics'),
    ]);
    this.analytics = FirebaseAnalytics;
    this.crashlytics = FirebaseCrashlytics;
  }

  async logAppOpen(): Promise<void> {
    await this.analytics?.logEvent({ name: 'app_open' });
  }

  recordFatalError(error: unknown, componentStack?: string): void {
    // The plugin records reports as non-fatal; the key marks them as the fatal ones.
    void this.crashlytics?.recordException({
      message: describeError(error),
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'component_stack', value: (componentStack ?? '').slice(0, 1000), type: 'string' },
      ],
    });
  }
}

let telemetry: Telemetry | undefined;

export function appTelemetry(): Telemetry {
  return (telemetry ??= isNativePlatform ? new NativeTelemetry() : new WebTelemetry());
}

export function setTelemetry(replacement: Telemetry | undefined): void {
  telemetry = replacement;
}
