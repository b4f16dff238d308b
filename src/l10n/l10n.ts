/** A language, with an optional country that the app's texts do not distinguish. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export const kEnglish = new Locale('en');
export const kNepali = new Locale('ne');

export const L10n = {
  /** The supported locales, English first. */
  all: [kEnglish, kNepali] as readonly Locale[],
};
