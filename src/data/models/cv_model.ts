import { asJsonObject, optionalString } from './json_fields';

/** One colour-vision plate: its correct answer as text and its picture's file name. */
export class CVModel {
  constructor(
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(this: void, json: unknown): CVModel {
    const obj = asJsonObject(json, 'plate');
    return new CVModel(optionalString(obj, 'name'), optionalString(obj, 'image'));
  }
}
