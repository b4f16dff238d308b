// Size budgets of the production build in dist/ (built by `npm run build` before the journeys).
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { precachedFiles as precachedFilesOf, readBuildManifest, startChunks } from '../scripts/bench/build_sizes';

const kDist = path.resolve('dist');
/** What the app needs to take over the splash: the entry chunk and its static imports, gzipped. */
const kStartJsBudget = 150_000;
/** Everything the service worker downloads on the first visit, as stored (uncompressed). */
const kPrecacheBudget = 3_500_000;

const buildManifest = () => readBuildManifest(kDist);
const gzipSize = (file: string) => gzipSync(readFileSync(path.join(kDist, file))).length;
const precachedFiles = () => precachedFilesOf(readFileSync(path.join(kDist, 'sw.js'), 'utf8'));

test.describe('budgets of the production build', () => {
  test(`the code that takes over the splash is at most ${kStartJsBudget / 1000} kB gzipped`, () => {
    const chunks = startChunks(buildManifest());
    const sizes = chunks.map((chunk) => ({ file: chunk.file, gzip: gzipSize(chunk.file) }));
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
    test.info().annotations.push({ type: 'start JavaScript (gzip)', description: `${total} bytes: ${JSON.stringify(sizes)}` });
    expect(total).toBeLessThanOrEqual(kStartJsBudget);
  });

  test('screens other than the splash stay out of the start-up code', () => {
    const manifest = buildManifest();
    const start = startChunks(manifest);
    expect(start.filter((chunk) => chunk.isDynamicEntry).map((chunk) => chunk.src)).toEqual([]);
    const lazyScreens = Object.values(manifest)
      .filter((chunk) => chunk.isDynamicEntry)
      .map((chunk) => chunk.src);
    for (const screen of ['home_screen', 'settings_screen', 'registration_process_screen', 'faq_screen', 'important_lesson_screen', 'license_page']) {
      expect(lazyScreens).toContain(`src/presentation/screens/${screen}.tsx`);
    }
  });

  test('the database (Dexie) and the learner’s record stay out of the start-up code', () => {
    const manifest = buildManifest();
    const start = new Set(startChunks(manifest).map((chunk) => chunk.file));
    // Dexie comes in a chunk of its own, or inside the database module that alone imports it.
    const databaseChunks = Object.entries(manifest)
      .filter(([key]) => key.includes('node_modules/dexie/') || key === 'src/data/learner/learner_database.ts' || key === 'src/data/learner/learner_record.ts')
      .map(([, chunk]) => chunk.file);
    expect(databaseChunks.length).toBeGreaterThanOrEqual(2);
    expect(databaseChunks.filter((file) => start.has(file))).toEqual([]);
    // Nor is Dexie's code inlined in a start-up chunk under another name (this is one of its own texts).
    for (const file of start) expect(readFileSync(path.join(kDist, file), 'utf8'), file).not.toContain('Another connection wants to upgrade database');
  });

  test(`everything the service worker precaches is at most ${kPrecacheBudget / 1e6} MB`, () => {
    const files = precachedFiles();
    expect(files.length).toBeGreaterThan(0);
    const total = files.reduce((sum, file) => sum + statSync(path.join(kDist, file)).size, 0);
    test.info().annotations.push({ type: 'precache', description: `${files.length} files, ${total} bytes` });
    expect(total).toBeLessThanOrEqual(kPrecacheBudget);
  });
});
