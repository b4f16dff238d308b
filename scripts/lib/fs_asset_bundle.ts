// An asset bundle over the files in public/, so build tools read the data with the app's own readers.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { AssetNotFoundError, setAssetBundle, type AssetBundle } from '../../src/platform/asset_bundle';

export class FileSystemAssetBundle implements AssetBundle {
  constructor(readonly root: string) {}

  async loadString(assetPath: string): Promise<string> {
    try {
      return await readFile(path.join(this.root, assetPath), 'utf8');
    } catch (error) {
      throw new AssetNotFoundError(assetPath, (error as NodeJS.ErrnoException).code ?? 'unreadable');
    }
  }
}

export function useFileSystemAssets(root: string): FileSystemAssetBundle {
  const bundle = new FileSystemAssetBundle(root);
  setAssetBundle(bundle);
  return bundle;
}
