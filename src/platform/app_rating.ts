import { isNativePlatform } from './runtime';
import { urlLauncher } from './url_launcher';

export interface StoreAddresses {
  /** The store application's link to the listing, such as market://details?id=... */
  storeAppLink: string;
  /** The store website's listing page. */
  storeWebPage: string;
}

export type RatingOutcome = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the running app's own listing in the store, so the user can rate it there. */
export interface AppRating {
  openStoreListing(addresses: StoreAddresses): Promise<RatingOutcome>;
}

class LauncherAppRating implements AppRating {
  async openStoreListing({ storeAppLink, storeWebPage }: StoreAddresses): Promise<RatingOutcome> {
    const launcher = urlLauncher();
    try {
      if (isNativePlatform && (await launcher.canLaunch(storeAppLink)) && (await launcher.launch(storeAppLink))) {
        return 'storeOpened';
      }
      return (await launcher.launch(storeWebPage)) ? 'browserOpened' : 'error';
    } catch {
      return 'error';
    }
  }
}

let rating: AppRating | undefined;

export function appRating(): AppRating {
  return (rating ??= new LauncherAppRating());
}

export function setAppRating(replacement: AppRating | undefined): void {
  rating = replacement;
}
