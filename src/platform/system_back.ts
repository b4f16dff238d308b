import { isNativePlatform } from './runtime';

/**
 * The system back key: the browser's back button or the Android back button. The handler answers
 * whether the app took the key; when it did not, the app is left.
 */
export interface SystemBack {
  listen(handler: () => boolean): () => void;
  /** Called when the app may take the next back key, so the browser keeps an entry to go back from. */
  arm(): void;
  /** Leaves the app the way an untaken back key would. */
  leave(): void;
}

const kGuardState = { orvantaGuard: true } as const;

function onGuardEntry(): boolean {
  return (history.state as { orvantaGuard?: boolean } | null)?.orvantaGuard === true;
}

/**
 * The browser keeps one extra history entry (the guard) above the app's page. A back key moves
 * from the guard to the page: the app handles it and puts the guard back, or, when it does not
 * take the key, goes back past its page. Forward never leads anywhere, since each new guard
 * drops the entries after it, so no screen that is gone can come back through history.
 */
class WebSystemBack implements SystemBack {
  listen(handler: () => boolean): () => void {
    const onPopState = () => {
      if (onGuardEntry()) return;
      if (handler()) this.arm();
      else history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  arm(): void {
    if (!onGuardEntry()) history.pushState(kGuardState, '');
  }

  leave(): void {
    history.go(onGuardEntry() ? -2 : -1);
  }
}

class NativeSystemBack implements SystemBack {
  listen(handler: () => boolean): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      }).then((listener) => {
        remove = () => listener.remove();
        if (removed) void remove();
      }),
    );
    return () => {
      removed = true;
      void remove?.();
    };
  }

  arm(): void {}

  leave(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

let back: SystemBack | undefined;

export function systemBack(): SystemBack {
  return (back ??= isNativePlatform ? new NativeSystemBack() : new WebSystemBack());
}

export function setSystemBack(replacement: SystemBack | undefined): void {
  back = replacement;
}
