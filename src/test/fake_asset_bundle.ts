import { AssetNotFoundError, setAssetBundle, type AssetBundle } from '../platform/asset_bundle';

/** An in-memory asset bundle: values are file texts, or objects that are JSON-encoded. */
export class FakeAssetBundle implements AssetBundle {
  readonly requests: string[] = [];
  private files = new Map<string, string>();

  constructor(files: Record<string, unknown> = {}) {
    for (const [path, content] of Object.entries(files)) this.set(path, content);
  }

  set(path: string, content: unknown): this {
    this.files.set(path, typeof content === 'string' ? content : JSON.stringify(content));
    return this;
  }

  delete(path: string): this {
    this.files.delete(path);
    return this;
  }

  async loadString(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundError(path, 'not in the test bundle');
    return text;
  }
}

export function installFakeAssets(files: Record<string, unknown> = {}): FakeAssetBundle {
  const bundle = new FakeAssetBundle(files);
  setAssetBundle(bundle);
  return bundle;
}
