// Starting the app's page afresh, for what a running page cannot fetch again by itself.

export interface PageReload {
  /** Whether the app's own page answers now, so that a fresh load would come. */
  reachable(): Promise<boolean>;
  /** Loads the page afresh: the app starts again from the splash. */
  reload(): void;
}

class BrowserPageReload implements PageReload {
  async reachable(): Promise<boolean> {
    try {
      const response = await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' });
      return response.ok;
    } catch {
      return false;
    }
  }

  reload(): void {
    window.location.reload();
  }
}

let current: PageReload | undefined;

export function pageReload(): PageReload {
  return (current ??= new BrowserPageReload());
}

export function setPageReload(replacement: PageReload | undefined): void {
  current = replacement;
}
