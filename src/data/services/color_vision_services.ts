import { CVModel } from '../models/cv_model';
import { kVisionTestJsonPath } from './asset_paths';
import { loadJsonList } from './json_assets';
import { shuffle } from './shuffle';

/** Every colour-vision plate, read afresh and shuffled into a new order on each call. */
export async function getAllData(random: () => number = Math.random): Promise<CVModel[]> {
  const plates = await loadJsonList(kVisionTestJsonPath, CVModel.fromJson);
  return shuffle(plates, random);
}
