import { InjectionToken } from '@angular/core';

/** Small texts the device keeps between app runs: flags, the remembered user name, feature participation. */
export interface KeyValueStore {
  /** On the phones a key that holds nothing fails the read (`ItemNotFoundError`); the browser build answers null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** How the phones' store fails a read of a key that holds nothing. */
export class ItemNotFoundError extends Error {
  constructor(readonly key: string) {
    super('Item not found: ' + key);
    this.name = 'ItemNotFoundError';
  }
}
