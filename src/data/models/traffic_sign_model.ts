import { asJsonObject, namedPictureDefects, optionalString } from './json_fields';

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

/** What keeps a sign's card from being drawn: it needs a name and a picture. */
export function signDefects(sign: TrafficSignModel): string[] {
  return namedPictureDefects(sign);
}
