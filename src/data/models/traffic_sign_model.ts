import { asJsonObject, optionalString } from './json_fields';

/** One road sign: its name (shown as is in both languages) and its picture's file name. */
export class TrafficSignModel {
  constructor(
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(this: void, json: unknown): TrafficSignModel {
    const obj = asJsonObject(json, 'sign');
    return new TrafficSignModel(optionalString(obj, 'name'), optionalString(obj, 'image'));
  }
}
