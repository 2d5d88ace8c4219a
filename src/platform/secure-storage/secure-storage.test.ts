/*
 * Checks that secrets never land in storage the page can read, neither from the browser build nor
 * from the simulated phones. The simulated storage writes to a map held by its `SimulatedPhone`,
 * so each test controls a secret's lifetime through the phone it creates.
 */
import { SimulatedPhone } from '../simulation/simulated-phone';
import { SimulatedSecureStorage } from '../simulation/simulated-secure-storage';
import { SECURE_STORAGE_UNAVAILABLE } from './secure-storage';
import { BrowserSecureStorage } from './secure-storage.browser';

/**
 * Covers local storage, session storage and the cookies scripts can see; a single leftover entry
 * in one of them makes it false.
 */
function pageStorageIsEmpty(): boolean {
  return localStorage.length === 0 && sessionStorage.length === 0 && document.cookie === '';
}

describe('SecureStorage', () => {
  // `pageStorageIsEmpty` looks at the whole page and not at one key, so entries left by an earlier
  // test would fail it.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('does not exist in the browser build: every call fails and nothing is kept', async () => {
    const storage = new BrowserSecureStorage();
    await expect(storage.set('user_profile', 'secret')).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
    await expect(storage.get('user_profile')).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
    await expect(storage.remove('user_profile')).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
    // Comes after the rejected calls, so it would also catch a `set` that stored the value before
    // failing.
    expect(pageStorageIsEmpty()).toBe(true);
  });

  it.each(['ios', 'android'] as const)('keeps a simulated %s keychain in memory only', async (os) => {
    const phone = new SimulatedPhone(os);
    const storage = new SimulatedSecureStorage(phone);
    await storage.set('user_profile', 'secret');
    expect(await storage.get('user_profile')).toBe('secret');
    expect(pageStorageIsEmpty()).toBe(true);
    // A reloaded page starts with a new phone and an empty keychain.
    await expect(new SimulatedSecureStorage(new SimulatedPhone(os)).get('user_profile')).rejects.toThrow();
    // Uses the first phone again, whose keychain still holds the value, so the rejection below is
    // the effect of the removal.
    await storage.remove('user_profile');
    await expect(storage.get('user_profile')).rejects.toThrow();
  });

  it('acts as the browser build when the simulated phone does', async () => {
    const storage = new SimulatedSecureStorage(new SimulatedPhone('mobileweb'));
    await expect(storage.set('user_profile', 'secret')).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
    await expect(storage.get('user_profile')).rejects.toThrow(SECURE_STORAGE_UNAVAILABLE);
  });
});
