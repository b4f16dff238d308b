// The browser's IndexedDB, handed to the learner's record; nothing else opens databases.

export interface IndexedDbApi {
  indexedDB: IDBFactory;
  IDBKeyRange: typeof IDBKeyRange;
}

/**
 * The page's IndexedDB factory and key ranges, or undefined where there are none: an old browser,
 * or a private window or cookie setting under which merely reading `indexedDB` throws.
 */
export function indexedDbApi(): IndexedDbApi | undefined {
  try {
    const factory = globalThis.indexedDB;
    const keyRange = globalThis.IDBKeyRange;
    if (!factory || typeof factory.open !== 'function' || !keyRange) return undefined;
    return { indexedDB: factory, IDBKeyRange: keyRange };
  } catch {
    return undefined;
  }
}
