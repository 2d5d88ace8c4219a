import { SECURE_STORAGE_UNAVAILABLE, SecureStorage } from './secure-storage';

/** The browser build has nothing that keeps a secret out of the clear, so it keeps none. */
export class BrowserSecureStorage implements SecureStorage {
  async get(_key: string): Promise<string> {
    throw new Error(SECURE_STORAGE_UNAVAILABLE);
  }

  async set(_key: string, _value: string): Promise<void> {
    throw new Error(SECURE_STORAGE_UNAVAILABLE);
  }

  async remove(_key: string): Promise<void> {
    throw new Error(SECURE_STORAGE_UNAVAILABLE);
  }
}
