import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAssetBundle, installFakeAssets } from '../../test/fake_asset_bundle';
import { CachingAssetBundle, setAssetBundle } from '../../platform/asset_bundle';
import { setAppLog } from '../../platform/log';
import { kCategoryJsonPath, kTrafficJsonPath, kVisionTestJsonPath } from './asset_paths';
import { getAllCategory } from './category_services';
import { getAllData as getAllPlates } from './color_vision_services';
import { getAllTSData } from './traffic_sign_services';
import { loadJsonList } from './json_assets';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  setAppLog({ warn: (message) => void warnings.push(message) });
});
afterEach(() => setAppLog(undefined));

const kNamedPictures = [
  { name: 'Stop', image: 'stop.png' },
  { image: 'nameless.png' },
  { name: '  ', image: 'blank.png' },
  { name: 'No picture', image: null },
  { name: 'Empty picture', image: '' },
  { name: 'Give Way', image: 'give_way.png' },
];
const kLeftOut = (path: string) => [
  `${path}[1]: has no name; left out`,
  `${path}[2]: has no name; left out`,
  `${path}[3]: has no picture; left out`,
  `${path}[4]: has no picture; left out`,
];

describe('entries that cannot be shown', () => {
  it('leaves out signs without a name or a picture, warning of each, and keeps the rest in order', async () => {
    installFakeAssets({ [kTrafficJsonPath]: kNamedPictures });
    expect((await getAllTSData()).map((s) => s.name)).toEqual(['Stop', 'Give Way']);
    expect(warnings).toEqual(kLeftOut(kTrafficJsonPath));
  });

  it('leaves out plates the same way', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: kNamedPictures });
    expect((await getAllPlates()).map((p) => p.name).sort()).toEqual(['Give Way', 'Stop']);
    expect(warnings).toEqual(kLeftOut(kVisionTestJsonPath));
  });

  it('keeps every category, for their positions link them to their questions, and warns of those without an id', async () => {
    installFakeAssets({
      [kCategoryJsonPath]: [{ id: 1, category_name: 'A' }, { category_name: 'B' }, { id: 3 }, {}, { id: 5, category_name: 'E' }],
    });
    expect((await getAllCategory()).map((c) => c.id)).toEqual([1, undefined, 3, undefined, 5]);
    expect(warnings).toEqual([`${kCategoryJsonPath}[1]: has no id, so no picture; left out`, `${kCategoryJsonPath}[3]: has no id, so no picture; left out`]);
  });

  it('still fails the whole file for a value of the wrong type', async () => {
    installFakeAssets({ [kTrafficJsonPath]: [{ name: 'Stop', image: 'stop.png' }, { name: 7, image: 'x.png' }] });
    await expect(getAllTSData()).rejects.toThrow(/traffic\.json\[1\]: "name": expected a string, found a number/);
    expect(warnings).toEqual([]);
  });
});

describe('a data file kept in memory', () => {
  afterEach(() => setAssetBundle(undefined));

  it.each([
    ['cut short', '[{"question": '],
    ['of the wrong shape', '{"question": "?"}'],
  ])('is read afresh after its text turned out %s, and decoded again on every call', async (_, broken) => {
    const source = new FakeAssetBundle({ [kCategoryJsonPath]: broken });
    setAssetBundle(new CachingAssetBundle(source));
    await expect(loadJsonList(kCategoryJsonPath, (e) => e)).rejects.toThrow();
    source.set(kCategoryJsonPath, [{ n: 1 }]);
    const first = await loadJsonList(kCategoryJsonPath, (e) => e);
    const second = await loadJsonList(kCategoryJsonPath, (e) => e);
    expect(first).toEqual([{ n: 1 }]);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(source.requests).toHaveLength(2);
  });
});
