// The bundle of data files and pictures shipped with the app. On the web and inside the
// Capacitor shell both are served from the app's own origin, so one implementation serves.

export interface AssetBundle {
  /** The whole text of the asset at `path` (such as "assets/json/qna.json"); fails when it is missing. */
  loadString(path: string): Promise<string>;
  /** Drops what the bundle keeps of `path`, whose text could not be used, so that it is read afresh. */
  forget?(path: string): void;
  /**
   * Calls `listener` once the text of `path` is at hand (at once if it is), so that reading it
   * then asks nothing of the cache or the network; returns a function that stops the wait.
   */
  whenHeld?(path: string, listener: () => void): () => void;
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

/**
 * Keeps the text of each asset once it has loaded, as the shipped files do not change while the
 * app runs: a later read (and one fetched ahead, as home does when idle) costs no trip to the
 * cache or the network. Only a text that has come is kept: a load that fails or never answers
 * leaves nothing behind, so the next call asks again, as does one whose text turned out unusable.
 */
export class CachingAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, string>();
  private readonly waiting = new Map<string, Set<() => void>>();

  constructor(private readonly source: AssetBundle) {}

  async loadString(path: string): Promise<string> {
    const kept = this.texts.get(path);
    if (kept !== undefined) return kept;
    const text = await this.source.loadString(path);
    this.texts.set(path, text);
    const listeners = this.waiting.get(path);
    this.waiting.delete(path);
    listeners?.forEach((listener) => listener());
    return text;
  }

  forget(path: string): void {
    this.texts.delete(path);
  }

  whenHeld(path: string, listener: () => void): () => void {
    if (this.texts.has(path)) {
      listener();
      return () => undefined;
    }
    const listeners = this.waiting.get(path) ?? new Set<() => void>();
    this.waiting.set(path, listeners.add(listener));
    return () => void listeners.delete(listener);
  }
}

let bundle: AssetBundle | undefined;

export function assetBundle(): AssetBundle {
  return (bundle ??= new CachingAssetBundle(new FetchAssetBundle()));
}

/** Replaces the bundle, for tests and for tools that read the files from disk. */
export function setAssetBundle(replacement: AssetBundle | undefined): void {
  bundle = replacement;
}
