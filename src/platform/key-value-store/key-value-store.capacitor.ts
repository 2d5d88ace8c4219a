import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { ItemNotFoundError, KeyValueStore } from './key-value-store';

/** The phones: Capacitor's preferences. A key that holds nothing fails the read, as the app expects of a phone. */
export class CapacitorKeyValueStore implements KeyValueStore {
  constructor(private readonly preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key });
    if (value === null) {
      throw new ItemNotFoundError(key);
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}
