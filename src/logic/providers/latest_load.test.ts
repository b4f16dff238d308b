import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

/** A load whose answers the test gives, one per start, in any order. */
function controlledLoads() {
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

function holder() {
  const log: string[] = [];
  const { load, pending } = controlledLoads();
  const latest = new LatestLoad({
    reset: () => log.push('reset'),
    load,
    apply: (value: string) => log.push(`apply ${value}`),
    notify: () => log.push('notify'),
  });
  return { latest, log, pending };
}

describe('LatestLoad', () => {
  it('resets at once, before the load answers, then applies and notifies once', async () => {
    const { latest, log, pending } = holder();
    const run = latest.start();
    expect(log).toEqual(['reset']);
    pending[0].resolve('a');
    await run;
    expect(log).toEqual(['reset', 'apply a', 'notify']);
  });

  it.each([
    ['the earlier load answers last', [1, 0], ['apply second']],
    ['the loads answer in order', [0, 1], ['apply second']],
  ])('applies only the latest start when %s', async (_, order, applied) => {
    const { latest, log, pending } = holder();
    const runs = [latest.start(), latest.start()];
    const values = ['first', 'second'];
    for (const i of order) {
      pending[i].resolve(values[i]);
      await runs[i];
    }
    expect(log.filter((l) => l !== 'reset' && l !== 'notify')).toEqual(applied);
    expect(log.filter((l) => l === 'notify')).toHaveLength(1);
  });

  it('rejects with the failure, applying nothing, and a later start still loads', async () => {
    const { latest, log, pending } = holder();
    const failing = latest.start();
    pending[0].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(log).toEqual(['reset']);
    const retry = latest.start();
    pending[1].resolve('b');
    await retry;
    expect(log).toEqual(['reset', 'reset', 'apply b', 'notify']);
  });

  it('leaves the newer result when a replaced load fails late', async () => {
    const { latest, log, pending } = holder();
    const first = latest.start();
    const second = latest.start();
    pending[1].resolve('b');
    await second;
    pending[0].reject(new Error('late'));
    await expect(first).rejects.toThrow('late');
    expect(log).toEqual(['reset', 'reset', 'apply b', 'notify']);
  });
});
