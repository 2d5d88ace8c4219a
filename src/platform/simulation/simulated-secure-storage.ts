import { SECURE_STORAGE_UNAVAILABLE, SecureStorage } from '../secure-storage/secure-storage';
import { SimulatedPhone } from './simulated-phone';

/**
 * The simulated keychain: the phone's memory only, never any storage of the page, so a secret is gone
 * with the tab. Acting as the browser build it has none, like the real one.
 */
export class SimulatedSecureStorage implements SecureStorage {
  constructor(private readonly phone: SimulatedPhone) {}

  private keychain(): Map<string, string> {
    if (this.phone.os === 'mobileweb') {
      throw new Error(SECURE_STORAGE_UNAVAILABLE);
    }
    return this.phone.keychain;
  }

  async get(key: string): Promise<string> {
    const value = this.keychain().get(key);
    if (value === undefined) {
      throw new Error('Item with given key does not exist: ' + key);
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.keychain().set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.keychain().delete(key);
  }
}
