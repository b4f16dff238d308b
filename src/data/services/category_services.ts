import { categoryDefects, CategoryModel } from '../models/category_model';
import { kCategoryJsonPath } from './asset_paths';
import { loadJsonList, showableEntries } from './json_assets';

/**
 * Every category of the bank, in display order. All of them, shown or not: questions link to a
 * category by its position in the file, so none may be dropped from the list. The question browser
 * leaves out the cards of those that cannot be shown (`categoryDefects`), which are warned of here.
 */
export async function getAllCategory(): Promise<CategoryModel[]> {
  const categories = await loadJsonList(kCategoryJsonPath, CategoryModel.fromJson);
  showableEntries(kCategoryJsonPath, categories, categoryDefects);
  return categories;
}
