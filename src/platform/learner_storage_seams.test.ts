import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';
import { indexedDbApi } from './indexed_db';
import { persistentStorage, setPersistentStorage } from './persistent_storage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setPersistentStorage(undefined);
});

describe('indexedDbApi', () => {
  it('is the page’s IndexedDB, or nothing where there is none or reading it throws', () => {
    expect(indexedDbApi()).toBeUndefined();
    const factory = new IDBFactory();
    vi.stubGlobal('indexedDB', factory);
    vi.stubGlobal('IDBKeyRange', IDBKeyRange);
    expect(indexedDbApi()).toEqual({ indexedDB: factory, IDBKeyRange });
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    expect(indexedDbApi()).toBeUndefined();
  });
});

describe('persistentStorage', () => {
  it('says unsupported where the browser cannot be asked', async () => {
    expect(await persistentStorage().persisted()).toBe('unsupported');
    expect(await persistentStorage().persist()).toBe('unsupported');
  });

  it('reports the browser’s answer, and a refusal as not granted', async () => {
    vi.stubGlobal('navigator', {
      storage: {
        persisted: async () => false,
        persist: async () => {
          throw new DOMException('denied', 'NotAllowedError');
        },
      },
    });
    expect(await persistentStorage().persisted()).toBe('not-granted');
    expect(await persistentStorage().persist()).toBe('not-granted');
    vi.stubGlobal('navigator', { storage: { persisted: async () => true, persist: async () => true } });
    expect(await persistentStorage().persisted()).toBe('granted');
  });
});

describe('afterNextPaint', () => {
  it('runs the task once, after the next frame and not within it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task anyway where no frame comes, as in a hidden tab', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
