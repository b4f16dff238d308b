// The bundle of data files and pictures shipped with the app. On the web and inside the
// Capacitor shell both are served from the app's own origin, so one implementation serves.

export interface AssetBundle {
  /** The whole text of the asset at `path` (such as "assets/json/qna.json"); fails when it is missing. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, reason: string) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetNotFoundError';
  }
}

function baseUrl(): string {
  return import.meta.env?.BASE_URL ?? '/';
}

/** The address the page uses for an asset path. */
export function assetUrl(path: string): string {
  return baseUrl() + path;
}

class FetchAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    // A server that answers every unknown path with the app's page must not pass for data.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html')) throw new AssetNotFoundError(path, 'served a web page');
    return response.text();
  }
}

let bundle: AssetBundle | undefined;

export function assetBundle(): AssetBundle {
  return (bundle ??= new FetchAssetBundle());
}

/** Replaces the bundle, for tests and for tools that read the files from disk. */
export function setAssetBundle(replacement: AssetBundle | undefined): void {
  bundle = replacement;
}
