import { describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './preferences.web';

function throwingStorage(): Storage {
  throw new DOMException('denied', 'SecurityError');
}

describe('WebPreferenceStore', () => {
  it('stores booleans under its own prefix and reads them back in a new run', async () => {
    localStorage.clear();
    await new WebPreferenceStore().setBool('isEnglish', false);
    expect(localStorage.getItem('orvanta.isEnglish')).toBe('false');
    expect(await new WebPreferenceStore().getBool('isEnglish')).toBe(false);
    expect(await new WebPreferenceStore().getBool('firstLaunch')).toBeUndefined();
  });

  it('ignores stored values that are not booleans', async () => {
    localStorage.setItem('orvanta.isDarkMode', 'yes');
    expect(await new WebPreferenceStore().getBool('isDarkMode')).toBeUndefined();
  });

  it('works for the run when storage throws on every access', async () => {
    const store = new WebPreferenceStore(throwingStorage);
    expect(await store.getBool('isDarkMode')).toBeUndefined();
    await store.setBool('isDarkMode', true);
    expect(await store.getBool('isDarkMode')).toBe(true);
  });

  it('sees a write in a read issued right after it, unawaited', async () => {
    const store = new WebPreferenceStore();
    const write = store.setBool('firstLaunch', false);
    const read = store.getBool('firstLaunch');
    await write;
    expect(await read).toBe(false);
  });
});
