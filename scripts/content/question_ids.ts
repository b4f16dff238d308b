// Permanent question ids. Every question keeps its id for life, so a learner's record of it
// survives edits of its text, and an id once given is never given to another question.
// The ledger in content-src/question_ids.json lists every id ever issued and those retired.
// Usage: npm run content:ids   (gives new questions their ids, retires the ids of removed ones)
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Category number, a dash, and at least three digits: "1-017". */
export const kQuestionIdPattern = /^[1-9][0-9]*-[0-9]{3,}$/;

export interface IdLedger {
  /** Every id ever given, in the order given. */
  issued: string[];
  /** Ids of questions that were removed; never to be used again. */
  retired: string[];
}

export const kLedgerPath = 'content-src/question_ids.json';

/** The faults of the ids of a bank against its ledger; `label(i)` names question i in a message. */
export function checkQuestionIds(
  ids: readonly (string | undefined)[],
  ledger: IdLedger,
  label: (index: number) => string,
): string[] {
  const faults: string[] = [];
  const issued = new Set(ledger.issued);
  const retired = new Set(ledger.retired);
  const firstUse = new Map<string, number>();
  ids.forEach((id, index) => {
    const fault = (text: string) => faults.push(`${label(index)}: ${text}`);
    if (id === undefined || id === '') return fault('has no id (run npm run content:ids)');
    if (!kQuestionIdPattern.test(id)) return fault(`id ${JSON.stringify(id)} is not of the form "1-017"`);
    const first = firstUse.get(id);
    if (first !== undefined) return fault(`has the same id ${id} as entry ${first}`);
    firstUse.set(id, index);
    if (retired.has(id)) fault(`reuses the retired id ${id} of a removed question`);
    else if (!issued.has(id)) fault(`id ${id} was never issued (run npm run content:ids)`);
  });
  for (const id of ledger.issued) {
    if (!firstUse.has(id) && !retired.has(id)) {
      faults.push(`${kLedgerPath}: id ${id} is in no question and not retired (run npm run content:ids)`);
    }
  }
  return faults;
}

interface IdentifiedQuestion {
  id?: string;
}

/** The number part of an id, or 0 for one that has none. */
function sequence(id: string): number {
  return Number(id.split('-')[1] ?? 0) || 0;
}

/**
 * Gives every question without an id the next unused number of its category (`sources[n - 1]`
 * holds category n) and retires issued ids no question holds any more. Returns the ids added
 * and retired; `sources` and `ledger` are changed in place.
 */
export function assignQuestionIds(sources: IdentifiedQuestion[][], ledger: IdLedger): { added: string[]; retired: string[] } {
  const inUse = new Set(sources.flat().flatMap((q) => (q.id ? [q.id] : [])));
  const retired = ledger.issued.filter((id) => !inUse.has(id) && !ledger.retired.includes(id));
  ledger.retired.push(...retired);
  const added: string[] = [];
  sources.forEach((list, index) => {
    const prefix = `${index + 1}-`;
    let last = Math.max(0, ...ledger.issued.filter((id) => id.startsWith(prefix)).map(sequence));
    for (const q of list) {
      if (q.id) continue;
      last++;
      q.id = `${prefix}${String(last).padStart(3, '0')}`;
      ledger.issued.push(q.id);
      added.push(q.id);
    }
  });
  return { added, retired };
}

/** A question with its id as the first key, so the source files read id first. */
function idFirst<T extends IdentifiedQuestion>(q: T): T {
  const { id, ...rest } = q;
  return { id, ...rest } as T;
}

export async function readLedger(root: string): Promise<IdLedger> {
  return JSON.parse(await readFile(path.join(root, kLedgerPath), 'utf8')) as IdLedger;
}

async function assignInSources(root: string, categories: number): Promise<void> {
  const files = Array.from({ length: categories }, (_, i) => path.join(root, `content-src/qna/category_${i + 1}.json`));
  const sources = await Promise.all(files.map(async (f) => JSON.parse(await readFile(f, 'utf8')) as IdentifiedQuestion[]));
  const ledger = await readLedger(root).catch((): IdLedger => ({ issued: [], retired: [] }));
  const { added, retired } = assignQuestionIds(sources, ledger);
  await Promise.all(files.map((f, i) => writeFile(f, JSON.stringify(sources[i].map(idFirst), null, 2) + '\n', 'utf8')));
  await writeFile(path.join(root, kLedgerPath), JSON.stringify(ledger, null, 2) + '\n', 'utf8');
  console.log(`ids: ${added.length} issued${added.length ? ` (${added.join(', ')})` : ''}, ${retired.length} retired`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const { kCategoryQuota } = await import('../../src/data/services/qna_services');
  await assignInSources(root, kCategoryQuota.length);
}
