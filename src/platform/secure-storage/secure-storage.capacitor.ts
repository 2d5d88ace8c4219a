import { SecureStoragePlugin, SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorage } from './secure-storage';

/**
 * The phones: the keychain (iOS) or keystore-encrypted preferences (Android). Only for a native shell:
 * the plugin's own web fallback keeps values in local storage, which is why the browser build never uses it.
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(
    private readonly plugin: Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'> = SecureStoragePlugin,
  ) {}

  async get(key: string): Promise<string> {
    const { value } = await this.plugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
