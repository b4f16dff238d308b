// The production build's two size budgets, read from dist/: the JavaScript that takes over the
// splash (the entry chunk and its static imports, gzipped) and everything the service worker
// precaches (as stored). The budgets' end-to-end check reads them the same way.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** The entry chunk and every chunk it imports statically, directly or not. */
export function startChunks(manifest: Record<string, ManifestChunk>): ManifestChunk[] {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('no entry chunk in the build manifest');
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...seen].map((key) => manifest[key]);
}

/** The files named in a Workbox service worker's precache manifest. */
export function precachedFiles(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]);
}

export function readBuildManifest(dist: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}

export interface BuildSizes {
  startJsGzip: number;
  precacheBytes: number;
  precacheFiles: number;
}

export function buildSizes(dist: string): BuildSizes {
  const startJsGzip = startChunks(readBuildManifest(dist)).reduce((sum, chunk) => sum + gzipSync(readFileSync(path.join(dist, chunk.file))).length, 0);
  const files = precachedFiles(readFileSync(path.join(dist, 'sw.js'), 'utf8'));
  if (files.length === 0) throw new Error('the service worker precaches nothing');
  const precacheBytes = files.reduce((sum, file) => sum + statSync(path.join(dist, file)).size, 0);
  return { startJsGzip, precacheBytes, precacheFiles: files.length };
}
