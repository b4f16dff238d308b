import { describe, expect, it, vi } from 'vitest';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { kTrafficJsonPath } from '../../data/services/asset_paths';
import { TrafficSignsProvider, TSState } from './traffic_signs_provider';

const signs = [
  { name: 'Stop', image: 'stop.png' },
  { name: 'Give Way', image: 'give_way.png', extra: 1 },
  { name: 'No Entry', image: 'no_entry.png' },
];

describe('TrafficSignsProvider', () => {
  it('loads the signs in file order and notifies once', async () => {
    installFakeAssets({ [kTrafficJsonPath]: signs });
    const provider = new TrafficSignsProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getAllTS();
    expect(provider.tsState).toBe(TSState.loaded);
    expect(provider.trafficSigns.map((s) => [s.name, s.image])).toEqual(signs.map((s) => [s.name, s.image]));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clears the earlier visit synchronously, then reads the file afresh', async () => {
    const assets = installFakeAssets({ [kTrafficJsonPath]: signs });
    const provider = new TrafficSignsProvider();
    await provider.getAllTS();
    assets.set(kTrafficJsonPath, signs.slice(0, 1));
    const visit = provider.getAllTS();
    expect([provider.tsState, provider.trafficSigns]).toEqual([TSState.loading, []]);
    await visit;
    expect(provider.trafficSigns).toHaveLength(1);
  });

  it.each([
    ['a missing file', undefined],
    ['a numeric name', [{ name: 3, image: 'x.png' }]],
    ['a top level that is not an array', { signs }],
  ])('stays loading on %s', async (_, content) => {
    const assets = installFakeAssets();
    if (content !== undefined) assets.set(kTrafficJsonPath, content);
    const provider = new TrafficSignsProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await expect(provider.getAllTS()).rejects.toThrow();
    expect(provider.tsState).toBe(TSState.loading);
    expect(listener).not.toHaveBeenCalled();
  });

  it('applies only the latest visit when an earlier load ends last', async () => {
    const assets = installFakeAssets({ [kTrafficJsonPath]: signs });
    const provider = new TrafficSignsProvider();
    const slow = assets.loadString.bind(assets);
    let releaseFirst!: () => void;
    const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    assets.loadString = async (path) => {
      const text = await slow(path);
      if (++calls === 1) await firstGate;
      return text;
    };
    const first = provider.getAllTS();
    assets.set(kTrafficJsonPath, signs.slice(0, 2));
    await provider.getAllTS();
    releaseFirst();
    await first;
    expect(provider.trafficSigns).toHaveLength(2);
  });
});
