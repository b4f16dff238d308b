import { offlineCopyText } from '../../platform/offline_copy';
import { asJsonArray } from '../models/json_fields';
import { signDefects, TrafficSignModel } from '../models/traffic_sign_model';
import { kTrafficJsonPath } from './asset_paths';
import { loadShowableList } from './json_assets';

/** Every sign of the sign list that can be shown, in file order, read afresh on each call. */
export function getAllTSData(): Promise<TrafficSignModel[]> {
  return loadShowableList(kTrafficJsonPath, TrafficSignModel.fromJson, signDefects);
}

/**
 * The first `count` signs that can be shown of the app's offline copy of the sign list, read
 * without a request: none where there is no copy yet or it cannot be read. For work ahead of a
 * visit only; a visit reads the list afresh.
 */
export async function firstOfflineSigns(count: number): Promise<TrafficSignModel[]> {
  const text = await offlineCopyText(kTrafficJsonPath);
  if (text === undefined) return [];
  const signs: TrafficSignModel[] = [];
  try {
    for (const element of asJsonArray(JSON.parse(text), kTrafficJsonPath)) {
      if (signs.length >= count) break;
      const sign = TrafficSignModel.fromJson(element);
      if (signDefects(sign).length === 0) signs.push(sign);
    }
  } catch {
    // The visit reads the file itself and reports what is wrong with it.
  }
  return signs;
}
