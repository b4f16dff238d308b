import { isNativePlatform } from './runtime';
import { systemBack } from './system_back';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Orientation, status bar and leaving the app: the system around the app's own screens. */
export interface SystemChrome {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  /** Colour as 32-bit ARGB. */
  setStatusBarColor(argb: number): Promise<void>;
  /** Asks the system to close the app. */
  exitApp(): Promise<void>;
}

function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

class WebSystemChrome implements SystemChrome {
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!portraitOnly || typeof orientation?.lock !== 'function') return;
    // Browsers allow the lock only in full screen or an installed app; the manifest asks for
    // portrait too, so a refusal here is expected and harmless.
    await orientation.lock('portrait').catch(() => undefined);
  }

  async setStatusBarColor(): Promise<void> {
    // A page cannot colour the status bar; the theme-color meta follows the app bar instead.
  }

  async exitApp(): Promise<void> {
    window.close();
    // A tab the script did not open stays open: leave the app's pages as an untaken back key would.
    systemBack().leave();
  }
}

class NativeSystemChrome implements SystemChrome {
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async setStatusBarColor(argb: number): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    const transparent = argb >>> 24 === 0;
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: cssColor(argb) });
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

let chrome: SystemChrome | undefined;

export function systemChrome(): SystemChrome {
  return (chrome ??= isNativePlatform ? new NativeSystemChrome() : new WebSystemChrome());
}

export function setSystemChrome(replacement: SystemChrome | undefined): void {
  chrome = replacement;
}
