import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isWebAddress, parsesAsUrl, schemeOf, type UrlLauncher } from './url_launcher';

const kSystemSchemes = new Set(['sms', 'tel', 'mailto', 'market']);

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(uri: string): Promise<boolean> {
    if (isWebAddress(uri)) return parsesAsUrl(uri);
    // Android resolves these through an intent when opened; a device without a taker reports it then.
    return kSystemSchemes.has(schemeOf(uri));
  }

  async launch(uri: string): Promise<boolean> {
    if (isWebAddress(uri)) {
      await Browser.open({ url: uri });
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url: uri });
    return completed;
  }
}
