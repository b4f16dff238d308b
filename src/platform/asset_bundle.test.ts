import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../test/fake_asset_bundle';
import { CachingAssetBundle, type AssetBundle } from './asset_bundle';

const kPath = 'assets/json/qna.json';

describe('CachingAssetBundle', () => {
  it('reads a loaded asset from memory afterwards', async () => {
    const source = new FakeAssetBundle({ [kPath]: '[1]' });
    const bundle = new CachingAssetBundle(source);
    expect(await bundle.loadString(kPath)).toBe('[1]');
    expect(await bundle.loadString(kPath)).toBe('[1]');
    expect(source.requests).toEqual([kPath]);
  });

  it('never keeps a failed load: the next call asks again, and succeeds once the asset is there', async () => {
    const source = new FakeAssetBundle();
    const bundle = new CachingAssetBundle(source);
    await expect(bundle.loadString(kPath)).rejects.toThrow(/Unable to load asset/);
    await expect(bundle.loadString(kPath)).rejects.toThrow(/Unable to load asset/);
    source.set(kPath, '[2]');
    expect(await bundle.loadString(kPath)).toBe('[2]');
    expect(await bundle.loadString(kPath)).toBe('[2]');
    expect(source.requests).toHaveLength(3);
  });

  it('does not make a later call wait on a load that never answers', async () => {
    let calls = 0;
    const source: AssetBundle = { loadString: () => (++calls === 1 ? new Promise<string>(() => {}) : Promise.resolve('[3]')) };
    const bundle = new CachingAssetBundle(source);
    void bundle.loadString(kPath);
    expect(await bundle.loadString(kPath)).toBe('[3]');
  });

  it('reads afresh a text it was told is unusable', async () => {
    const source = new FakeAssetBundle({ [kPath]: '[' });
    const bundle = new CachingAssetBundle(source);
    await bundle.loadString(kPath);
    bundle.forget(kPath);
    source.set(kPath, '[4]');
    expect(await bundle.loadString(kPath)).toBe('[4]');
  });

  it('tells who waits for a text once it has come, not for a failed load, and at once once it is kept', async () => {
    const source = new FakeAssetBundle();
    const bundle = new CachingAssetBundle(source);
    const heard: string[] = [];
    bundle.whenHeld(kPath, () => heard.push('first'));
    const stopped = bundle.whenHeld(kPath, () => heard.push('stopped'));
    stopped();
    await expect(bundle.loadString(kPath)).rejects.toThrow(/Unable to load asset/);
    expect(heard).toEqual([]);
    source.set(kPath, '[5]');
    await bundle.loadString(kPath);
    expect(heard).toEqual(['first']);
    bundle.whenHeld(kPath, () => heard.push('later'));
    expect(heard).toEqual(['first', 'later']);
  });
});
