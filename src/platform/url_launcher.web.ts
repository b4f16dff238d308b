import { isWebAddress, parsesAsUrl, schemeOf, type UrlLauncher } from './url_launcher';
import { isAndroidBrowser, isMobileBrowser } from './device.web';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(uri: string): Promise<boolean> {
    if (isWebAddress(uri)) return parsesAsUrl(uri);
    switch (schemeOf(uri)) {
      case 'sms':
      case 'tel':
        return isMobileBrowser();
      case 'market':
        return isAndroidBrowser();
      case 'mailto':
        return true;
      default:
        return false;
    }
  }

  async launch(uri: string): Promise<boolean> {
    if (isWebAddress(uri)) {
      window.open(uri, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!(await this.canLaunch(uri))) return false;
    // The system's handler for the scheme takes it; the page itself stays.
    window.location.assign(uri);
    return true;
  }
}
