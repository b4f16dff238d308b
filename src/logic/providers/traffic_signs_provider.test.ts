/*
 * Checks the sign list's loading against a fake asset bundle that the tests can refill, empty or
 * slow down. Two ways in are covered: getAllTS, which starts a fresh load at each call, and visit,
 * which ties one load to one opening object. In both, the list is emptied at the start and
 * listeners hear when a load has been applied.
 */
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
    // Compares name and image alone, because the second entry carries an extra key that the loaded
    // model need not keep.
    expect(provider.trafficSigns.map((s) => [s.name, s.image])).toEqual(signs.map((s) => [s.name, s.image]));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clears the earlier visit synchronously, then reads the file afresh', async () => {
    const assets = installFakeAssets({ [kTrafficJsonPath]: signs });
    const provider = new TrafficSignsProvider();
    await provider.getAllTS();
    assets.set(kTrafficJsonPath, signs.slice(0, 1));
    // Not awaited, so the next check sees the state right after the call: the three old signs are
    // gone before the new read has finished.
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
    // With undefined nothing is registered under the path, which makes the read itself fail; the
    // other rows fail on content that is present but has the wrong shape.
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
      // Holds back the first answer until releaseFirst is called, so the load that started first
      // finishes last.
      if (++calls === 1) await firstGate;
      return text;
    };
    const first = provider.getAllTS();
    assets.set(kTrafficJsonPath, signs.slice(0, 2));
    await provider.getAllTS();
    releaseFirst();
    await first;
    // The first load began while the file held three signs and the second when it held two. A
    // length of 2 shows that the late answer was dropped.
    expect(provider.trafficSigns).toHaveLength(2);
  });

  it('reads the list once per opening, however often the opening asks for its visit', async () => {
    const assets = installFakeAssets({ [kTrafficJsonPath]: signs });
    const provider = new TrafficSignsProvider();
    const onFailure = vi.fn();
    // An empty object is enough, since visits are looked up by object identity. The later call
    // with a new {} therefore counts as another opening.
    const opening = {};
    const visit = provider.visit(opening, onFailure);
    expect(provider.visit(opening, onFailure)).toBe(visit);
    await visit.load;
    expect(provider.visit(opening, onFailure)).toBe(visit);
    expect(assets.requests).toEqual([kTrafficJsonPath]);
    // Answered: the change count has moved past the one the visit opened at.
    expect(provider.changeCount).toBeGreaterThan(visit.openedAt);

    const next = provider.visit({}, onFailure);
    expect(next).not.toBe(visit);
    // openedAt is taken before the load starts, and emptying the list does not notify, so the two
    // counts are still equal here.
    expect(next.openedAt).toBe(provider.changeCount);
    expect(provider.tsState).toBe(TSState.loading);
    await next.load;
    expect(assets.requests).toEqual([kTrafficJsonPath, kTrafficJsonPath]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands a visit\'s failed load to its failure handler once', async () => {
    installFakeAssets();
    const provider = new TrafficSignsProvider();
    const onFailure = vi.fn();
    const opening = {};
    const visit = provider.visit(opening, onFailure);
    provider.visit(opening, onFailure);
    // visit.load is the original promise, not the one that catch returns, so whoever awaits it
    // still sees the failure after onFailure has had it.
    await expect(visit.load).rejects.toThrow();
    // The handler is attached when the visit is created; the repeated call found the existing
    // visit and added no second one.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(provider.tsState).toBe(TSState.loading);
  });
});
