import { TrafficSignModel } from '../models/traffic_sign_model';
import { kTrafficJsonPath } from './asset_paths';
import { loadJsonList } from './json_assets';

/** Every sign of the sign list, in file order, read afresh on each call. */
export function getAllTSData(): Promise<TrafficSignModel[]> {
  return loadJsonList(kTrafficJsonPath, TrafficSignModel.fromJson);
}
