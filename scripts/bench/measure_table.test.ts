import { describe, expect, it } from 'vitest';
import { kGroups, kMeasures } from './bench_measures';
import { evaluate, formatNotes, formatValue, type Findings, type Measure, type Unit } from './measure_table';

const findings = (samples: Findings['samples'], more: Partial<Findings> = {}): Findings => ({
  samples,
  absent: {},
  groupsRun: new Set(['taps', 'sizes']),
  failures: {},
  ...more,
});

const tapMeasure: Measure = { group: 'taps', label: 'tap', key: 'tap.et', unit: 'ms', stat: 'p95', floorKey: 'floor.et', aim: { bound: 'most', limit: 1.5, ofFloor: true } };
// Of twenty samples the p95 is the 19th: the two highest set it.
const twenty = (value: number, high: number) => [...Array<number>(18).fill(value), high, high];

describe('evaluate', () => {
  it.each([
    ['met', twenty(40, 56), twenty(32, 40), '56 ms', '40 ms', '1.40x', '✓'],
    ['missed on the p95, not the median', twenty(40, 80), twenty(32, 40), '80 ms', '40 ms', '2.00x', '✗'],
  ])('a ratio aim %s', (_, own, floor, p95, floorFigure, ratio, mark) => {
    const row = evaluate(tapMeasure, findings({ 'tap.et': own, 'floor.et': floor }));
    expect(row).toMatchObject({ median: '40 ms', p95, floor: floorFigure, ratio, aim: 'p95 ≤ 1.5x floor', mark });
  });

  it('takes the ratio of paired runs where the measure has them', () => {
    const measure: Measure = { ...tapMeasure, stat: 'median', ratioKey: 'pairs' };
    const row = evaluate(measure, findings({ 'tap.et': [500, 520, 510], 'floor.et': [400, 500, 450], pairs: [1.1, 1.3, 1.25] }));
    expect(row).toMatchObject({ ratio: '1.25x', mark: '✓' });
  });

  it('judges a ratio aim without a floor figure as n/a', () => {
    expect(evaluate(tapMeasure, findings({ 'tap.et': [40] }))).toMatchObject({ mark: 'n/a', note: 'no floor figure to compare with' });
  });

  it.each([
    ['a screen the app lacks', findings({}, { absent: { 'tap.et': 'no such screen yet' } }), 'n/a', 'no such screen yet'],
    ['a group left out', findings({}, { groupsRun: new Set() }), 'n/a', 'not run (group taps left out)'],
    ['a group that failed', findings({}, { failures: { taps: 'timed out' } }), '✗', 'failed: timed out'],
  ])('shows no figure for %s', (_, given, mark, note) => {
    expect(evaluate(tapMeasure, given)).toMatchObject({ median: 'n/a', mark, note });
  });

  it.each<[string, Measure, number[], string, string]>([
    ['a budget', { group: 'sizes', label: 'js', key: 'js', unit: 'kB', aim: { bound: 'most', limit: 150_000 } }, [151_200], '151.2 kB', '✗'],
    ['a score', { group: 'sizes', label: 'score', key: 's', unit: 'score', aim: { bound: 'least', limit: 95 } }, [96, 95, 99], '96', '✓'],
    ['a count of runs', { group: 'sizes', label: 'skipped', key: 'k', unit: 'runs', stat: 'count', aim: { bound: 'most', limit: 0 } }, [0, 1, 0], '1 of 3', '✗'],
  ])('judges %s on its own figure', (_, measure, values, median, mark) => {
    expect(evaluate(measure, findings({ [measure.key]: values }))).toMatchObject({ median, mark });
  });
});

describe('formatValue', () => {
  it.each<[number, Unit, string]>([
    [72.4, 'ms', '72 ms'],
    [150_000, 'kB', '150 kB'],
    [2_517_300, 'MB', '2.52 MB'],
    [1.1449, 'ratio', '1.14x'],
    [Number.NaN, 'ms', 'n/a'],
  ])('%d %s is %s', (value, unit, expected) => {
    expect(formatValue(value, unit)).toBe(expected);
  });
});

describe('formatNotes', () => {
  it('gives one line per reason, naming each measure once', () => {
    const rows = [
      evaluate({ ...tapMeasure, label: 'save toggle: input' }, findings({}, { absent: { 'tap.et': 'none yet' } })),
      evaluate({ ...tapMeasure, label: 'save toggle: touch' }, findings({}, { absent: { 'tap.et': 'none yet' } })),
    ];
    expect(formatNotes(rows)).toEqual(['save toggle: none yet']);
  });
});

describe('the bench measures', () => {
  it('each have a key of their own and a group the bench runs', () => {
    expect(new Set(kMeasures.map((m) => m.key)).size).toBe(kMeasures.length);
    for (const measure of kMeasures) expect(kGroups).toContain(measure.group);
  });
});
