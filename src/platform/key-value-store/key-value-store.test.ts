/*
 * Runs the same checks over several key-value stores, grouped by how they answer for a key that
 * holds nothing: the phone stores fail the read, the browser stores give null. The tables hold
 * factories, so each test makes its own store. The last two tests look into the page's local
 * storage directly to pin down the key under which a value is kept.
 */
import { Preferences } from '@capacitor/preferences';
import { SIMULATED_STORE_PREFIX, SimulatedKeyValueStore } from '../simulation/simulated-key-value-store';
import { SimulatedPhone } from '../simulation/simulated-phone';
import { ItemNotFoundError, KeyValueStore } from './key-value-store';
import { BrowserKeyValueStore } from './key-value-store.browser';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';

// Capacitor's preferences run on their web implementation here, which answers null for a missing key
// as the native ones do; the phone store must turn that into a failed read.
const phones: [string, () => KeyValueStore][] = [
  ['Capacitor preferences', () => new CapacitorKeyValueStore(Preferences)],
  ['simulated iOS', () => new SimulatedKeyValueStore(new SimulatedPhone('ios'))],
  ['simulated Android', () => new SimulatedKeyValueStore(new SimulatedPhone('android'))],
];
/**
 * The simulated store appears in both groups, because its answer for a missing key depends on the
 * system its phone acts as.
 */
const browsers: [string, () => KeyValueStore][] = [
  ['local storage', () => new BrowserKeyValueStore()],
  ['simulated browser build', () => new SimulatedKeyValueStore(new SimulatedPhone('mobileweb'))],
];

describe('KeyValueStore', () => {
  // The stores keep their values in the page's local storage, which would otherwise carry them
  // over into the next test.
  beforeEach(() => localStorage.clear());

  it.each([...phones, ...browsers])('%s gives back what was set and forgets what was removed', async (_, make) => {
    const store = make();
    await store.set('rememberUsername', 'jdoe');
    expect(await store.get('rememberUsername')).toBe('jdoe');
    await store.remove('rememberUsername');
    // The catch turns a phone store's failed read into null, so one expectation fits both groups;
    // the kind of failure is checked in the next test.
    expect(await store.get('rememberUsername').catch(() => null)).toBeNull();
  });

  it.each(phones)('%s fails the read of a key that holds nothing', async (_, make) => {
    await expect(make().get('never-written')).rejects.toBeInstanceOf(ItemNotFoundError);
  });

  it.each(browsers)('%s reads a key that holds nothing as null', async (_, make) => {
    await expect(make().get('never-written')).resolves.toBeNull();
  });

  it('keeps the browser build under the plain key', async () => {
    await new BrowserKeyValueStore().set('AppnFun', '{}');
    expect(localStorage.getItem('AppnFun')).toBe('{}');
  });

  it('keeps the simulated phone under its prefix, where a reload finds it again', async () => {
    await new SimulatedKeyValueStore(new SimulatedPhone('android')).set('isTAndC', 'Y');
    // The plain key stays free, so a simulated phone and the browser store do not overwrite each
    // other's values on the same page.
    expect(localStorage.getItem('isTAndC')).toBeNull();
    expect(localStorage.getItem(SIMULATED_STORE_PREFIX + 'isTAndC')).toBe('Y');
    // A new store on a new phone plays the reload: the value can only come from the page's
    // storage, not from the first pair of objects.
    await expect(new SimulatedKeyValueStore(new SimulatedPhone('android')).get('isTAndC')).resolves.toBe('Y');
  });
});
