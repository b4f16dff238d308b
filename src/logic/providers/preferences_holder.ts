import { kDefaultPreferences, type PreferenceKey, type Preferences } from '../../data/models/preferences';
import { readPreference, saveData } from '../../data/services/storage_services';

/**
 * The stored preferences. Every read and write of them goes through here, and it keeps the
 * values the app runs with, which the theme and the language follow.
 */
export class PreferencesHolder {
  private current: Preferences = kDefaultPreferences;

  /** The values in force: each as last restored from the store, its default until then. */
  get inForce(): Preferences {
    return this.current;
  }

  /** The stored value, or its default while none is stored. */
  read(key: PreferenceKey): Promise<boolean> {
    return readPreference(key);
  }

  /** Issues the write; completes once it is issued, and a read issued after it sees the value. */
  write(key: PreferenceKey, value: boolean): Promise<void> {
    return saveData(key, value);
  }

  /** Reads the stored value and puts it in force. A failing store leaves the value in force as it was. */
  async restore(key: PreferenceKey): Promise<boolean> {
    const value = await this.read(key);
    this.current = { ...this.current, [key]: value };
    return value;
  }
}
