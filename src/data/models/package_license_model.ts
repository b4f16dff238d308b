import { asJsonObject, FormatException, optionalString } from './json_fields';

/** One package bundled into the app, with the licence it is distributed under. */
export class PackageLicenseModel {
  constructor(
    readonly name: string,
    readonly version: string,
    /** The licence's name, such as "MIT". */
    readonly license: string,
    /** The package's own licence text; its licence's name where the package ships no text. */
    readonly text: string,
  ) {}

  static fromJson(this: void, json: unknown): PackageLicenseModel {
    const obj = asJsonObject(json, 'package');
    const name = optionalString(obj, 'name');
    if (!name) throw new FormatException('"name": missing');
    return new PackageLicenseModel(name, optionalString(obj, 'version') ?? '', optionalString(obj, 'license') ?? '', optionalString(obj, 'text') ?? '');
  }
}
