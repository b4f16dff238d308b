import { isAndroidBrowser } from './device.web';
import { isNativePlatform, platformName } from './runtime';

/** What tells whether the user has a back key outside the app's own screens. */
export interface BackKeyEnvironment {
  /** Inside the Capacitor shell, on `platform` ("android", "ios"). */
  native: boolean;
  platform: string;
  /** Installed and opened on its own, without the browser's bar and its back button. */
  standalone: boolean;
  /** An Android phone, whose back key or gesture works in any app, installed or not. */
  android: boolean;
}

/**
 * Android has a back key everywhere, and a browser tab has its back button; an app installed on
 * iOS or on a desktop runs standalone with neither.
 */
export function hasSystemBackKey(env: BackKeyEnvironment): boolean {
  if (env.native) return env.platform === 'android';
  return env.android || !env.standalone;
}

const kStandaloneModes = ['standalone', 'fullscreen', 'window-controls-overlay'];

function runsStandalone(): boolean {
  // Safari on iOS says so on the navigator; the others through the display-mode media feature.
  if ((navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
  if (typeof window.matchMedia !== 'function') return false;
  return kStandaloneModes.some((mode) => window.matchMedia(`(display-mode: ${mode})`).matches);
}

function currentEnvironment(): BackKeyEnvironment {
  return {
    native: isNativePlatform,
    platform: platformName,
    standalone: !isNativePlatform && runsStandalone(),
    android: !isNativePlatform && isAndroidBrowser(),
  };
}

let replacement: boolean | undefined;

/** Whether the system gives the user a back key of its own where the app runs now. */
export function systemHasBackKey(): boolean {
  return replacement ?? hasSystemBackKey(currentEnvironment());
}

/** For tests: fixes the answer of `systemHasBackKey`, or with undefined asks the system again. */
export function setSystemHasBackKey(value: boolean | undefined): void {
  replacement = value;
}
