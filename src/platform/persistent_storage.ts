// Whether the browser keeps the site's storage under storage pressure (the Storage API's
// persistence), for the learner's record.

/** 'unsupported' where the browser has no way to ask. */
export type StoragePersistence = 'granted' | 'not-granted' | 'unsupported';

export interface PersistentStorage {
  /** Whether storage is persistent now, without asking. */
  persisted(): Promise<StoragePersistence>;
  /** Asks for persistent storage; some browsers ask the user, most decide by themselves. */
  persist(): Promise<StoragePersistence>;
}

type AskStorage = (storage: StorageManager) => Promise<boolean>;

async function askStorage(ask: AskStorage, method: 'persisted' | 'persist'): Promise<StoragePersistence> {
  let storage: StorageManager | undefined;
  try {
    storage = globalThis.navigator?.storage;
  } catch {
    return 'unsupported';
  }
  if (!storage || typeof storage[method] !== 'function') return 'unsupported';
  try {
    return (await ask(storage)) ? 'granted' : 'not-granted';
  } catch {
    // Refused outright, for example in a frame or a private window.
    return 'not-granted';
  }
}

class NavigatorPersistentStorage implements PersistentStorage {
  persisted(): Promise<StoragePersistence> {
    return askStorage((storage) => storage.persisted(), 'persisted');
  }

  persist(): Promise<StoragePersistence> {
    return askStorage((storage) => storage.persist(), 'persist');
  }
}

let instance: PersistentStorage | undefined;

export function persistentStorage(): PersistentStorage {
  return (instance ??= new NavigatorPersistentStorage());
}

/** Replaces the facility, for tests. */
export function setPersistentStorage(replacement: PersistentStorage | undefined): void {
  instance = replacement;
}
