import { isNativePlatform } from './runtime';
import { WebUrlLauncher } from './url_launcher.web';
import { NativeUrlLauncher } from './url_launcher.native';

/**
 * Opens addresses outside the app: http and https in a browser view, other schemes (sms:, tel:,
 * market:) handed to the system.
 */
export interface UrlLauncher {
  /** Whether something on this device can take the address. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the address; answers whether it was handed over. */
  launch(uri: string): Promise<boolean>;
}

/** The scheme of an address in lower case, without the colon; empty when it has none. */
export function schemeOf(uri: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri.trim());
  return match ? match[1].toLowerCase() : '';
}

export function isWebAddress(uri: string): boolean {
  const scheme = schemeOf(uri);
  return scheme === 'http' || scheme === 'https';
}

export function parsesAsUrl(uri: string): boolean {
  try {
    new URL(uri);
    return true;
  } catch {
    return false;
  }
}

let launcher: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (launcher ??= isNativePlatform ? new NativeUrlLauncher() : new WebUrlLauncher());
}

/** Replaces the launcher, for tests. */
export function setUrlLauncher(replacement: UrlLauncher | undefined): void {
  launcher = replacement;
}
