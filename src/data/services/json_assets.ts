import { assetBundle } from '../../platform/asset_bundle';
import { appLog } from '../../platform/log';
import { asJsonArray } from '../models/json_fields';

/** Loads a data file and decodes it as a JSON array; each element is handed to `decode`. */
export async function loadJsonList<T>(path: string, decode: (element: unknown) => T): Promise<T[]> {
  const bundle = assetBundle();
  const text = await bundle.loadString(path);
  try {
    const list = asJsonArray(JSON.parse(text), path);
    return list.map((element, i) => {
      try {
        return decode(element);
      } catch (error) {
        if (error instanceof Error) error.message = `${path}[${i}]: ${error.message}`;
        throw error;
      }
    });
  } catch (error) {
    // A file cut short or broken on its way may come whole when asked again.
    bundle.forget?.(path);
    throw error;
  }
}

/**
 * Warns of each entry of `list` (read from `path`) that cannot be shown, and answers which can.
 * A value of a wrong type still fails the whole file (the reader is strict); an entry that only
 * lacks something it needs is one broken entry in a file that is otherwise sound.
 */
export function showableEntries<T>(path: string, list: readonly T[], defectsOf: (entry: T) => string[]): boolean[] {
  return list.map((entry, i) => {
    const defects = defectsOf(entry);
    if (defects.length > 0) appLog().warn(`${path}[${i}]: ${defects.join(', ')}; left out`);
    return defects.length === 0;
  });
}

/** Loads a data file as `loadJsonList` does, leaving out (with a warning) the entries that cannot be shown. */
export async function loadShowableList<T>(path: string, decode: (element: unknown) => T, defectsOf: (entry: T) => string[]): Promise<T[]> {
  const list = await loadJsonList(path, decode);
  const showable = showableEntries(path, list, defectsOf);
  return list.filter((_, i) => showable[i]);
}
