import { describe, expect, it } from 'vitest';
import { precachedFiles, startChunks, type ManifestChunk } from './build_sizes';

describe('startChunks', () => {
  const manifest: Record<string, ManifestChunk> = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js', '_shared.js'] },
    '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    'src/home.tsx': { file: 'assets/home.js', isDynamicEntry: true, imports: ['_shared.js'] },
  };

  it('takes the entry and its static imports, each once, and no lazy screen', () => {
    expect(startChunks(manifest).map((chunk) => chunk.file)).toEqual(['assets/index.js', 'assets/vendor.js', 'assets/shared.js']);
  });

  it('refuses a manifest without an entry', () => {
    expect(() => startChunks({ 'a.js': { file: 'a.js' } })).toThrow(/no entry/);
  });
});

describe('precachedFiles', () => {
  it('reads the urls of the precache manifest', () => {
    const worker = 'e.precacheAndRoute([{url:"index.html",revision:"1"},{url:"assets/a-1234abcd.js",revision:null}],{})';
    expect(precachedFiles(worker)).toEqual(['index.html', 'assets/a-1234abcd.js']);
  });
});
