import { describe, expect, it } from 'vitest';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { kVisionTestJsonPath } from '../../data/services/asset_paths';
import { ColorVisionTestProvider, CVState } from './color_vision_test_provider';

const plates = ['12', '8', '29', '5', '3', '15', '74', '6'].map((name, i) => ({ name, image: `${i + 1}.png` }));

async function visit(provider: ColorVisionTestProvider): Promise<string[]> {
  await provider.getAllCV();
  return provider.plates.map((p) => p.image!);
}

describe('ColorVisionTestProvider', () => {
  it('shows every plate exactly once on each visit, in orders that differ between visits', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: plates });
    const provider = new ColorVisionTestProvider();
    const orders = new Set<string>();
    const firsts = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const order = await visit(provider);
      expect([...order].sort()).toEqual(plates.map((p) => p.image).sort());
      orders.add(order.join());
      firsts.add(order[0]);
    }
    expect(provider.cvState).toBe(CVState.loaded);
    // 8! orders: repeated orders, or a plate that never comes first in 200 visits, point at a broken shuffle.
    expect(orders.size).toBeGreaterThan(190);
    expect(firsts.size).toBe(plates.length);
  });

  it('keeps each answer with its picture', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: plates });
    const provider = new ColorVisionTestProvider();
    await provider.getAllCV();
    for (const plate of provider.plates) expect(plates).toContainEqual({ name: plate.name, image: plate.image });
  });

  it('clears the earlier visit synchronously and stays loading when the file fails', async () => {
    const assets = installFakeAssets({ [kVisionTestJsonPath]: plates });
    const provider = new ColorVisionTestProvider();
    await provider.getAllCV();
    assets.set(kVisionTestJsonPath, [{ name: 12, image: '1.png' }]);
    const failing = provider.getAllCV();
    expect([provider.cvState, provider.plates]).toEqual([CVState.loading, []]);
    await expect(failing).rejects.toThrow();
    expect(provider.cvState).toBe(CVState.loading);
  });

  it('gives an empty list for an empty file', async () => {
    installFakeAssets({ [kVisionTestJsonPath]: [] });
    const provider = new ColorVisionTestProvider();
    await provider.getAllCV();
    expect([provider.cvState, provider.plates]).toEqual([CVState.loaded, []]);
  });
});
