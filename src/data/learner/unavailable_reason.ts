// Why the learner's record cannot be used, named from the error that said so.

export type UnavailableReason =
  /** The browser has no IndexedDB, or refuses it (some private windows). */
  | 'no-indexeddb'
  /** Another tab holds an older version of the database open. */
  | 'blocked'
  /** The database on this device is of a version this app cannot open. */
  | 'version-conflict'
  /** The device or the browser's share of it is full. */
  | 'quota-exceeded'
  | 'open-failed'
  | 'write-failed'
  | 'read-failed'
  /** The record was closed. */
  | 'closed';

/** The names of an error and of the errors it wraps (Dexie keeps the browser's as `inner`). */
function errorNames(error: unknown): string[] {
  const names: string[] = [];
  let e = error as { name?: unknown; inner?: unknown } | undefined;
  for (let depth = 0; e && depth < 5; depth++, e = e.inner as typeof e) {
    if (typeof e.name === 'string') names.push(e.name);
  }
  return names;
}

/** The reason `error` gives, or `fallback` for the operation that failed. */
export function unavailableReason(error: unknown, fallback: UnavailableReason): UnavailableReason {
  const names = errorNames(error);
  if (names.includes('QuotaExceededError')) return 'quota-exceeded';
  if (names.includes('VersionError')) return 'version-conflict';
  if (names.includes('MissingAPIError')) return 'no-indexeddb';
  return fallback;
}
