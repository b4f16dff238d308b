import { signDefects, TrafficSignModel } from '../models/traffic_sign_model';
import { kTrafficJsonPath } from './asset_paths';
import { loadShowableList } from './json_assets';

/** Every sign of the sign list that can be shown, in file order, read afresh on each call. */
export function getAllTSData(): Promise<TrafficSignModel[]> {
  return loadShowableList(kTrafficJsonPath, TrafficSignModel.fromJson, signDefects);
}
