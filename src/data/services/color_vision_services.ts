import { CVModel, plateDefects } from '../models/cv_model';
import { kVisionTestJsonPath } from './asset_paths';
import { loadShowableList } from './json_assets';
import { shuffle } from './shuffle';

/** Every colour-vision plate that can be shown, read afresh and shuffled into a new order on each call. */
export async function getAllData(random: () => number = Math.random): Promise<CVModel[]> {
  const plates = await loadShowableList(kVisionTestJsonPath, CVModel.fromJson, plateDefects);
  return shuffle(plates, random);
}
