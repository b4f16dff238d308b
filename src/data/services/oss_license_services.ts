import { PackageLicenseModel } from '../models/package_license_model';
import { loadJsonList } from './json_assets';

/** Written by the build from the packages in the bundle (scripts/build/oss_licenses_plugin.ts). */
export const kOssLicensesJsonPath = 'assets/json/oss_licenses.json';

/** The licences of the packages the app is built from, by package name. */
export function getOssLicenses(): Promise<PackageLicenseModel[]> {
  return loadJsonList(kOssLicensesJsonPath, PackageLicenseModel.fromJson);
}

/**
 * A licence text as paragraphs: files wrap their lines at a fixed width, which a phone screen
 * cannot show, so the lines of each paragraph are joined.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.replace(/\s*\n\s*/g, ' ').trim())
    .filter((paragraph) => paragraph.length > 0);
}
