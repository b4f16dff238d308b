// The benchmark's report: each measure's samples reduced to a median and a p95, set beside the
// floor page's figure where the aim is a ratio to it, and judged against its aim.
import { median, p95 } from './stats';

export type Samples = Record<string, number[]>;

export type Unit = 'ms' | 'kB' | 'MB' | 'ratio' | 'frames' | 'score' | 'runs';
/** Which figure the ratio and the aim are taken on: the median, the p95, or (for runs) a count. */
export type Stat = 'median' | 'p95' | 'count';

export interface Aim {
  /** At most or at least `limit`. */
  bound: 'most' | 'least';
  /** In the measure's unit, or a multiple of the floor's figure when `ofFloor`. */
  limit: number;
  ofFloor?: boolean;
}

export interface Measure {
  /** The `--only` group whose run takes the samples. */
  group: string;
  label: string;
  key: string;
  unit: Unit;
  stat?: Stat;
  /** The same measure on the floor page, taken in the same run. */
  floorKey?: string;
  /** Ratios paired run by run (app / floor); otherwise the ratio of the two figures. */
  ratioKey?: string;
  aim?: Aim;
}

export interface Findings {
  samples: Samples;
  /** Measures whose screen the app does not have yet, with what was looked for. */
  absent: Record<string, string>;
  groupsRun: ReadonlySet<string>;
  /** Groups that failed, with their error. */
  failures: Record<string, string>;
}

export type Mark = '✓' | '✗' | 'n/a' | '';

export interface Row {
  measure: string;
  median: string;
  p95: string;
  floor: string;
  ratio: string;
  aim: string;
  mark: Mark;
  /** Why a measure has no figure. */
  note?: string;
}

const round = (v: number, digits: number) => String(Number(v.toFixed(digits)));

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'kB':
      return `${round(value / 1000, 1)} kB`;
    case 'MB':
      return `${round(value / 1e6, 2)} MB`;
    case 'ratio':
      return `${value.toFixed(2)}x`;
    case 'frames':
    case 'score':
    case 'runs':
      return round(value, 1);
  }
}

function figure(values: readonly number[], stat: Stat): number {
  if (stat === 'count') return values.filter((v) => v !== 0).length;
  return stat === 'p95' ? p95(values) : median(values);
}

function aimText(measure: Measure): string {
  const { aim } = measure;
  if (!aim) return '';
  const sign = aim.bound === 'most' ? '≤' : '≥';
  const stat = measure.stat ?? 'median';
  const limit = aim.ofFloor ? `${aim.limit}x floor` : stat === 'count' ? `${aim.limit} runs` : formatValue(aim.limit, measure.unit);
  return stat === 'p95' ? `p95 ${sign} ${limit}` : `${sign} ${limit}`;
}

const meets = (value: number, aim: Aim) => (aim.bound === 'most' ? value <= aim.limit : value >= aim.limit);

function missingNote(measure: Measure, findings: Findings): string {
  if (findings.absent[measure.key]) return findings.absent[measure.key];
  if (findings.failures[measure.group]) return `failed: ${findings.failures[measure.group]}`;
  if (!findings.groupsRun.has(measure.group)) return `not run (group ${measure.group} left out)`;
  return 'no samples';
}

export function evaluate(measure: Measure, findings: Findings): Row {
  const stat = measure.stat ?? 'median';
  const values = findings.samples[measure.key] ?? [];
  const row: Row = { measure: measure.label, median: '', p95: '', floor: '', ratio: '', aim: aimText(measure), mark: '' };
  if (values.length === 0) {
    const note = missingNote(measure, findings);
    // A measure that ran and failed has missed its aim; one not taken has no mark to give.
    return { ...row, median: 'n/a', mark: note.startsWith('failed') && measure.aim ? '✗' : 'n/a', note };
  }
  if (stat === 'count') {
    row.median = `${figure(values, stat)} of ${values.length}`;
  } else {
    row.median = formatValue(median(values), measure.unit);
    if (stat === 'p95' || values.length > 1) row.p95 = formatValue(p95(values), measure.unit);
  }
  const own = figure(values, stat);
  let ratio: number | undefined;
  const floorValues = measure.floorKey ? (findings.samples[measure.floorKey] ?? []) : [];
  if (floorValues.length > 0) {
    const floor = figure(floorValues, stat);
    row.floor = formatValue(floor, measure.unit);
    const paired = measure.ratioKey ? findings.samples[measure.ratioKey] : undefined;
    ratio = paired?.length ? median(paired) : own / floor;
    row.ratio = formatValue(ratio, 'ratio');
  }
  if (!measure.aim) return row;
  if (measure.aim.ofFloor) {
    if (ratio === undefined || !Number.isFinite(ratio)) return { ...row, mark: 'n/a', note: 'no floor figure to compare with' };
    return { ...row, mark: meets(ratio, measure.aim) ? '✓' : '✗' };
  }
  return { ...row, mark: meets(own, measure.aim) ? '✓' : '✗' };
}

const kHeader = ['Measure', 'Median', 'p95', 'Floor', 'Ratio', 'Aim', 'Mark'];

/** A Markdown table, padded to line up in a terminal. */
export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((r) => [r.measure, r.median, r.p95, r.floor, r.ratio, r.aim, r.mark]);
  const widths = kHeader.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [line(kHeader), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...cells.map(line)].join('\n');
}

/** The notes under the table: why measures have no figure, one line per reason. */
export function formatNotes(rows: readonly Row[]): string[] {
  const byNote = new Map<string, Set<string>>();
  for (const row of rows) {
    if (!row.note) continue;
    // "answer tap: input → next paint" and "answer tap: touch → frame" are one measure here.
    const name = row.measure.split(':')[0];
    byNote.set(row.note, (byNote.get(row.note) ?? new Set()).add(name));
  }
  return [...byNote].map(([note, names]) => `${[...names].join('; ')}: ${note}`);
}
