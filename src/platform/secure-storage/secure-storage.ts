import { InjectionToken } from '@angular/core';

/**
 * Storage for secrets (the biometric sign-in password): the keychain on iOS, keystore-backed storage on
 * Android. A read of a key that holds nothing fails. There is none in the browser build: every call fails.
 */
export interface SecureStorage {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SecureStorage');

export const SECURE_STORAGE_UNAVAILABLE = 'Secure storage is not available in the browser build';
