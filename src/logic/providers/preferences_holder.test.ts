/*
 * Checks which texts in `localStorage` the preferences holder reads and writes, and when a value
 * it has read comes into force. The first group runs the same cases over the web store and the
 * native store, which differ here only in the key prefix their texts are kept under. The store is
 * set for the whole module, not passed to the holder, so a test installs one before it uses a
 * holder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kDefaultPreferences, type PreferenceKey } from '../../data/models/preferences';
import { setPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import { NativePreferenceStore } from '../../platform/preferences.native';
import { WebPreferenceStore } from '../../platform/preferences.web';
import { PreferencesHolder } from './preferences_holder';

const kKeys: PreferenceKey[] = ['firstLaunch', 'isEnglish', 'isDarkMode'];

/**
 * Where each store keeps an install's texts: the web store under its own prefix, the Capacitor
 * plugin under the bare key (its web side, which the tests run, marks its own entries so).
 */
const storeOver = (prefix: string, create: () => PreferenceStore) => ({
  // Clears the storage first and sets a new store last, so the store under test starts out with
  // just the given texts in place.
  install: (raw: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(raw)) localStorage.setItem(prefix + key, value);
    setPreferenceStore(create());
  },
  // Reads the text straight from `localStorage`, past the store, so a write is checked by what was
  // really kept and not by the store's own reading of it.
  raw: (key: string) => localStorage.getItem(prefix + key),
});

const kStores = {
  web: storeOver('orvanta.', () => new WebPreferenceStore()),
  native: storeOver('CapacitorStorage.', () => new NativePreferenceStore()),
};

async function readAll(holder: PreferencesHolder): Promise<Record<PreferenceKey, boolean>> {
  // The reads run side by side; `Promise.all` keeps the order of the keys, so `values[i]` belongs
  // to `kKeys[i]`.
  const values = await Promise.all(kKeys.map((key) => holder.read(key)));
  return Object.fromEntries(kKeys.map((key, i) => [key, values[i]])) as Record<PreferenceKey, boolean>;
}

beforeEach(() => {
  localStorage.clear();
});

describe.each(Object.entries(kStores))('PreferencesHolder over the %s store', (_, store) => {
  it.each([
    ['a first start', {}, kDefaultPreferences],
    ['a confirmed first run in Nepali and dark', { firstLaunch: 'false', isEnglish: 'false', isDarkMode: 'true' }, { firstLaunch: false, isEnglish: false, isDarkMode: true }],
    ['a confirmed first run in English and light', { firstLaunch: 'false', isEnglish: 'true', isDarkMode: 'false' }, { firstLaunch: false, isEnglish: true, isDarkMode: false }],
    ['choices made but the first run not confirmed', { isEnglish: 'false', isDarkMode: 'true' }, { firstLaunch: true, isEnglish: false, isDarkMode: true }],
    ['values that are not booleans', { firstLaunch: 'no', isEnglish: '0', isDarkMode: 'on' }, kDefaultPreferences],
  ])('reads %s as the earlier build wrote it', async (_case, raw, expected) => {
    // Only the texts 'true' and 'false' count as stored values: 'no', '0' and 'on' give the
    // defaults, just as an absent key does.
    store.install(raw);
    expect(await readAll(new PreferencesHolder())).toEqual(expected);
  });

  it('writes each value as the earlier build did, so that it reads it back', async () => {
    store.install({});
    const holder = new PreferencesHolder();
    await holder.write('firstLaunch', false);
    await holder.write('isEnglish', false);
    await holder.write('isDarkMode', true);
    // A write completes once it is issued, which may be before the text is in the storage, so the
    // test lets a timer turn pass before it looks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(kKeys.map((key) => store.raw(key))).toEqual(['false', 'false', 'true']);
  });
});

describe('PreferencesHolder', () => {
  it('puts a value in force only when it is restored, and keeps the one in force when the store fails', async () => {
    kStores.web.install({ isEnglish: 'false', isDarkMode: 'true' });
    const holder = new PreferencesHolder();
    expect(holder.inForce).toEqual(kDefaultPreferences);
    // `read` returns the stored false but leaves `inForce` alone; only `restore` changes it, and
    // only for its own key, so the stored dark mode stays out of force below.
    await holder.read('isEnglish');
    expect(holder.inForce.isEnglish).toBe(true);
    await holder.restore('isEnglish');
    expect(holder.inForce).toEqual({ ...kDefaultPreferences, isEnglish: false });

    // `restore` awaits the read before it replaces the current values, so a rejected read reaches
    // the caller and the false restored earlier stays.
    setPreferenceStore({ getBool: () => Promise.reject(new Error('store unavailable')), setBool: async () => {} });
    await expect(holder.restore('isEnglish')).rejects.toThrow('store unavailable');
    expect(holder.inForce.isEnglish).toBe(false);
  });
});
