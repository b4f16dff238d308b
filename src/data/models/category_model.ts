import { asJsonObject, optionalInteger, optionalString } from './json_fields';

/** One category of the question bank, as listed in display order. */
export class CategoryModel {
  constructor(
    /** Names the category's picture only; questions link to a category by its position. */
    readonly id?: number,
    readonly categoryName?: string,
    /** Display text for the number of questions in the bank. */
    readonly totalQuestions?: string,
    /** Display text for the number of questions an exam asks. */
    readonly questions?: string,
  ) {}

  static fromJson(this: void, json: unknown): CategoryModel {
    const obj = asJsonObject(json, 'category');
    return new CategoryModel(
      optionalInteger(obj, 'id'),
      optionalString(obj, 'category_name'),
      optionalString(obj, 'total_questions'),
      optionalString(obj, 'questions'),
    );
  }
}
