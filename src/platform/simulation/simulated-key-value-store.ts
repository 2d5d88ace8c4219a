import { ItemNotFoundError, KeyValueStore } from '../key-value-store/key-value-store';
import { SimulatedPhone } from './simulated-phone';

/** Keeps the simulated phone's values apart from anything else the page stores. */
export const SIMULATED_STORE_PREFIX = 'sim.kv.';

/**
 * The simulated phone's key-value store, kept in the page's local storage so it outlives reloads as a
 * phone's does. It fails a read of an empty key when acting as a phone and answers null as the browser build.
 */
export class SimulatedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly phone: SimulatedPhone,
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    const value = this.storage.getItem(SIMULATED_STORE_PREFIX + key);
    if (value === null && this.phone.os !== 'mobileweb') {
      throw new ItemNotFoundError(key);
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(SIMULATED_STORE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(SIMULATED_STORE_PREFIX + key);
  }
}
