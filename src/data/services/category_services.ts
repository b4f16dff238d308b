import { CategoryModel } from '../models/category_model';
import { kCategoryJsonPath } from './asset_paths';
import { loadJsonList } from './json_assets';

/** Every category of the bank, in display order. */
export function getAllCategory(): Promise<CategoryModel[]> {
  return loadJsonList(kCategoryJsonPath, CategoryModel.fromJson);
}
