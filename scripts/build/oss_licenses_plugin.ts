// Collects the licence of every package whose code or files end up in the built app and emits
// them as one JSON asset, which the app's licence page loads when it is opened.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** One bundled package as the licence page shows it. */
export interface PackageLicense {
  name: string;
  version: string;
  /** The licence named in the package's manifest, such as "MIT". */
  license: string;
  /** The package's licence files, one after another; the licence's name where it ships none. */
  text: string;
}

/** Where the asset is written, relative to the output folder (and served from in dev). */
export const kOssLicensesFile = 'assets/json/oss_licenses.json';

const kNodeModules = '/node_modules/';
const kLicenseFile = /^(licen[cs]e|copying)([.-].*)?$/i;

/** The folder of the package a module belongs to, or null for the app's own modules. */
export function packageDirOf(moduleId: string): string | null {
  const path = moduleId.replace(/^\0+/, '').split('?')[0].replace(/\\/g, '/');
  const at = path.lastIndexOf(kNodeModules);
  if (at < 0) return null;
  const rest = path.slice(at + kNodeModules.length).split('/');
  const nameParts = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length < nameParts || !rest[nameParts - 1]) return null;
  return path.slice(0, at + kNodeModules.length) + rest.slice(0, nameParts).join('/');
}

function licenseName(manifest: Record<string, unknown>): string {
  const license = manifest.license ?? manifest.licenses;
  if (typeof license === 'string') return license;
  if (Array.isArray(license)) {
    return license.map((l) => (typeof l === 'string' ? l : licenseType(l))).filter(Boolean).join(' OR ');
  }
  return licenseType(license);
}

/** The `type` of an old-style licence object ({ type, url }), or the empty text. */
function licenseType(license: unknown): string {
  if (!license || typeof license !== 'object') return '';
  const { type } = license as { type?: unknown };
  return typeof type === 'string' ? type : '';
}

/** The name, version and licence of the package in `dir`, or null when it has no readable manifest. */
export function readPackageLicense(dir: string): PackageLicense | null {
  const manifestPath = join(dir, 'package.json');
  if (!existsSync(manifestPath)) return null;
  let manifest: Record<string, unknown>;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (typeof manifest.name !== 'string') return null;
  const license = licenseName(manifest);
  const texts = readdirSync(dir)
    .filter((file) => kLicenseFile.test(file))
    .sort()
    .map((file) => readFileSync(join(dir, file), 'utf8').trim())
    .filter(Boolean);
  return {
    name: manifest.name,
    version: typeof manifest.version === 'string' ? manifest.version : '',
    license,
    text: texts.length > 0 ? texts.join('\n\n') : license,
  };
}

/** The licences of the packages behind `moduleIds`, one per package and version, by name. */
export function collectLicenses(moduleIds: Iterable<string>): PackageLicense[] {
  const dirs = new Set<string>();
  for (const id of moduleIds) {
    const dir = packageDirOf(id);
    if (dir) dirs.add(dir);
  }
  const byKey = new Map<string, PackageLicense>();
  for (const dir of dirs) {
    const entry = readPackageLicense(dir);
    if (entry) byKey.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** The licences of the app's declared run-time dependencies: what dev mode can offer without a bundle. */
function declaredDependencyLicenses(root: string): PackageLicense[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const dirs = Object.keys(manifest.dependencies ?? {}).map((name) => join(root, 'node_modules', name, 'index.js'));
  return collectLicenses(dirs);
}

export function ossLicenses(): Plugin {
  let root = process.cwd();
  return {
    name: 'orvanta-oss-licenses',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${kOssLicensesFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(declaredDependencyLicenses(root)));
      });
    },
    generateBundle(_options, bundle) {
      const moduleIds: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') moduleIds.push(...output.moduleIds);
      }
      this.emitFile({ type: 'asset', fileName: kOssLicensesFile, source: JSON.stringify(collectLicenses(moduleIds)) });
    },
  };
}
