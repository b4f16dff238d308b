import { assetBundle } from '../../platform/asset_bundle';
import { asJsonArray } from '../models/json_fields';

/** Loads a data file and decodes it as a JSON array; each element is handed to `decode`. */
export async function loadJsonList<T>(path: string, decode: (element: unknown) => T): Promise<T[]> {
  const text = await assetBundle().loadString(path);
  const list = asJsonArray(JSON.parse(text), path);
  return list.map((element, i) => {
    try {
      return decode(element);
    } catch (error) {
      if (error instanceof Error) error.message = `${path}[${i}]: ${error.message}`;
      throw error;
    }
  });
}
