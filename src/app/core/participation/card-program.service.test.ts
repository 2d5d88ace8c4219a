/*
 * Pins down how participation answers are found: from the maps in memory first, then from the copy
 * in the device store, and true when neither has a usable map. Tests fill the service through its
 * setters, then ask the getters or inspect the stored text and the log lines. A restart is played
 * by a second service instance over the same store. The card-wise map is covered apart because it
 * is replaced rather than merged and is answered from memory only. The last tests cover the
 * notices and the emptiness check on which the lookups depend.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CardProgramService } from './card-program.service';
import { cardWiseKey, ParticipationEntry } from './participation-maps';

/**
 * The 'ios' and 'android' cases both run over the 'android' fake SDK; only 'mobileweb' takes the
 * 'web' one. Browser storage outlives a single test, so it is cleared before the service is
 * created.
 */
function setUp(os: OsName = 'android') {
  localStorage.clear();
  const platform = simulatedPlatform(os, new FakeBackendSdk(os === 'mobileweb' ? 'web' : 'android'));
  TestBed.configureTestingModule({ providers: platform.providers });
  return { ...platform, service: TestBed.inject(CardProgramService) };
}

/** The service as a later app run finds it: empty maps over the same device store. */
function restarted(): CardProgramService {
  // TestBed.inject would hand back the root instance with its filled maps. Calling the constructor
  // inside the injection context gives fresh maps, while its inject calls still resolve to the
  // same store.
  return TestBed.runInInjectionContext(() => new CardProgramService());
}

/**
 * Turns { TouchID: 'N' } into [{ featureSolName: 'TouchID', participation: 'N' }]. An object
 * cannot hold one name twice, so a list with duplicates has to be written out by hand.
 */
const entries = (pairs: Record<string, string>): ParticipationEntry[] =>
  Object.entries(pairs).map(([featureSolName, participation]) => ({ featureSolName, participation }));

describe('CardProgramService', () => {
  describe('list maps', () => {
    // With nothing in memory and nothing stored, lookUp has no map to consult and falls back to
    // true. One getter for each of the four list maps is tried.
    it.each(['ios', 'android', 'mobileweb'] as const)(
      'answers true for everything before any sign-in (%s)',
      async (os) => {
        const { service } = setUp(os);
        await expect(service.getAppnFun('TouchID')).resolves.toBe(true);
        await expect(service.getCULevelServiceParticipation('Card Activation')).resolves.toBe(true);
        await expect(service.getOnlyCUCardFun('Z-Lock')).resolves.toBe(true);
        await expect(service.getCardLevelServiceParticipation('Installment Payments')).resolves.toBe(true);
      },
    );

    it('answers from memory once filled: "Y" true, any other value false, a feature it lacks false', async () => {
      const { service } = setUp();
      // The lookups below need no await here: merge changes the map before it reaches its first
      // await, so memory is already filled when the call returns its promise.
      void service.setAppnFun(entries({ TouchID: 'N', Promotions: 'Y', 'Travel Notes': 'n/a' }));
      await expect(service.getAppnFun('Promotions')).resolves.toBe(true);
      await expect(service.getAppnFun('TouchID')).resolves.toBe(false);
      await expect(service.getAppnFun('Travel Notes')).resolves.toBe(false);
      await expect(service.getAppnFun('Profile Picture')).resolves.toBe(false);
    });

    it.each(['android', 'mobileweb'] as const)('answers from the stored copy after a restart (%s)', async (os) => {
      const { service } = setUp(os);
      // This one is awaited, because the restarted service can see only what has reached the
      // store.
      await service.setAppnFun(entries({ TouchID: 'N', Promotions: 'Y' }));
      const later = restarted();
      await expect(later.getAppnFun('TouchID')).resolves.toBe(false);
      await expect(later.getAppnFun('Promotions')).resolves.toBe(true);
      await expect(later.getAppnFun('Profile Picture')).resolves.toBe(false);
      // The copy is read at each lookup, never loaded into memory.
      expect(later.participationMaps.appnFunction).toEqual({});
    });

    // Each text reaches the fallback by its own route: '{}' is a map without entries, the cut-off
    // text makes JSON.parse throw, and '""' and '["N"]' parse to a string and an array, which
    // isMap turns down.
    it.each([
      ['an empty map', '{}'],
      ['unreadable text', '{"TouchID":'],
      ['the JSON empty string', '""'],
      ['a list', '["N"]'],
    ])('answers true from a stored copy holding %s', async (_, text) => {
      const { keyValueStore } = setUp();
      await keyValueStore.set('AppnFun', text);
      await expect(restarted().getAppnFun('TouchID')).resolves.toBe(true);
    });

    it('answers true when the store fails the read', async () => {
      const { keyValueStore, service } = setUp();
      // The read sits in the same try block as the parsing, so a rejected get ends in true just as
      // unreadable text does.
      vi.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('storage unavailable'));
      await expect(service.getCardLevelServiceParticipation('OnDot Alerts and Controls')).resolves.toBe(true);
    });

    it.each([
      ['setAppnFun', 'AppnFun', 'application function data'],
      ['setCULevelServiceParticipation', 'CULevelServiceParticipation', 'CU Level Service Participation Data'],
      ['setOnlyCUCardFun', 'onlyCUCardFun', 'only CU card function Data'],
      ['setCardLevelServiceParticipation', 'CardLevelServiceParticipation', 'Card Level Service Participation Data'],
    ] as const)('%s stores the whole map under "%s" and logs it as "%s"', async (setter, key, label) => {
      const { service, keyValueStore, sdk } = setUp();
      await service[setter](entries({ A: 'Y' }));
      // This list names only B, yet the stored text must hold A as well: the accumulated map is
      // written, not the list just received.
      await service[setter](entries({ B: 'N' }));
      expect(JSON.parse((await keyValueStore.get(key)) ?? '')).toEqual({ A: 'Y', B: 'N' });
      expect(sdk.logger.lines.at(-1)).toMatchObject({ level: 'debug', message: label, values: [{ A: 'Y', B: 'N' }] });
    });

    it('merges: later entries win, features a new list does not name keep their values', async () => {
      const { service } = setUp();
      await service.setCULevelServiceParticipation(entries({ 'Card Activation': 'Y', EStatements: 'Y' }));
      // Another user signs in during the same run.
      await service.setCULevelServiceParticipation([
        { featureSolName: 'Card Activation', participation: 'Y' },
        { featureSolName: 'Card Activation', participation: 'N' },
      ]);
      // Entries are applied in list order, so the 'Y' for Card Activation is overwritten by the
      // 'N' after it.
      await expect(service.getCULevelServiceParticipation('Card Activation')).resolves.toBe(false);
      await expect(service.getCULevelServiceParticipation('EStatements')).resolves.toBe(true);
    });

    // Each row wraps one argument, so [[]] passes an empty list.
    it.each([[[]], [null], [undefined]])('leaves map and stored copy alone for the list %j', async (list) => {
      const { service, keyValueStore, sdk } = setUp();
      await service.setOnlyCUCardFun(entries({ 'Z-Lock': 'N' }));
      // The spy and the line count start after the first set, so only what the second call does is
      // measured.
      const writes = vi.spyOn(keyValueStore, 'set');
      const logged = sdk.logger.lines.length;
      await expect(service.setOnlyCUCardFun(list)).resolves.toBeUndefined();
      expect(writes).not.toHaveBeenCalled();
      expect(sdk.logger.lines).toHaveLength(logged);
      await expect(service.getOnlyCUCardFun('Z-Lock')).resolves.toBe(false);
    });

    it('changes memory before the write, and a failed write reaches only the setter', async () => {
      const { service, keyValueStore } = setUp();
      // The write stays pending until this subject emits, which opens a gap between the change in
      // memory and the storage failure. The setter runs synchronously as far as the store call, so
      // the subscription exists before next() is called.
      const write = new Subject<void>();
      vi.spyOn(keyValueStore, 'set').mockImplementation(
        () => new Promise((_, reject) => write.subscribe(() => reject(new Error('disk full')))),
      );
      const setting = service.setAppnFun(entries({ TouchID: 'N' }));
      await expect(service.getAppnFun('TouchID')).resolves.toBe(false);
      write.next();
      await expect(setting).rejects.toThrow('disk full');
      // Memory is not rolled back after the failed write; the new 'N' goes on answering for this
      // run.
      await expect(service.getAppnFun('TouchID')).resolves.toBe(false);
    });
  });

  describe('card-wise map', () => {
    it('answers false while empty, no answer for a card or feature it lacks, else whether the value is "Y"', async () => {
      const { service } = setUp();
      expect(service.getCardWiseServiceParticipation('Pay My Bill', 'C_1111')).toBe(false);
      await service.setCardWiseServiceParticipation({ C_1111: { 'Pay My Bill': 'Y', Velmora: 'N' } });
      expect(service.getCardWiseServiceParticipation('Pay My Bill', 'C_1111')).toBe(true);
      expect(service.getCardWiseServiceParticipation('Velmora', 'C_1111')).toBe(false);
      expect(service.getCardWiseServiceParticipation('Rewards - Quorvane', 'C_1111')).toBeUndefined();
      // The key carries the card kind as well as the digits, so D_1111 is a different card from
      // C_1111 and gets no answer.
      expect(service.getCardWiseServiceParticipation('Pay My Bill', 'D_1111')).toBeUndefined();
    });

    it('replaces the map whole and never reads the stored copy', async () => {
      const { service } = setUp();
      await service.setCardWiseServiceParticipation({ C_1111: { 'Pay My Bill': 'Y' } });
      await service.setCardWiseServiceParticipation({ D_2222: { 'OnDot Alerts and Controls': 'Y' } });
      expect(service.getCardWiseServiceParticipation('Pay My Bill', 'C_1111')).toBeUndefined();
      // D_2222 is in the store by now, but the new instance has an empty map in memory and
      // therefore answers false.
      expect(restarted().getCardWiseServiceParticipation('OnDot Alerts and Controls', 'D_2222')).toBe(false);
    });

    it('stores an empty map as the JSON empty string, and a card added to it afterwards as that entry', async () => {
      const { service, keyValueStore, sdk } = setUp();
      await service.setCardWiseServiceParticipation({});
      expect(await keyValueStore.get('CardWiseCUParticipation')).toBe('""');
      expect(sdk.logger.lines.at(-1)?.message).toBe('Card wise service participation data');

      // For an empty argument the service keeps a new object of its own. The test adds to that
      // held object in place and hands the same reference back, and the stored text then changes
      // from '""' to a real map.
      const map = service.participationMaps.CardWiseServiceParticipation;
      map[cardWiseKey('ZuraVedez', '4321')] = { 'OnDot Alerts and Controls': 'Y' };
      await service.setCardWiseServiceParticipation(map);
      expect(JSON.parse((await keyValueStore.get('CardWiseCUParticipation')) ?? '')).toEqual({
        D_4321: { 'OnDot Alerts and Controls': 'Y' },
      });
      expect(service.getCardWiseServiceParticipation('OnDot Alerts and Controls', 'D_4321')).toBe(true);
    });

    // Only the exact text 'Credit' leads to the C_ prefix; any other account type falls through to
    // D_.
    it.each([
      ['Credit', 'C_1234'],
      ['ZuraVedez', 'D_1234'],
      ['VidirOrize', 'D_1234'],
    ])('keys a %s card as %s', (accountType, key) => {
      expect(cardWiseKey(accountType, '1234')).toBe(key);
    });
  });

  it.each([
    'profilePicParticipation',
    'payMyBillParticipation',
    'touchIDParticipation',
    'ZLockParticipation',
    'cardActivationParticipation',
    'onDotParticipation',
    'mobileLostStolenParticipation',
    'travelNotesParticipation',
    'onDotParticipationAtCULevel',
    'cardDetailsParticipation',
    'internationalPhoneNumberParticipation',
    'eStatementParticipation',
  ] as const)('%s reaches current listeners only', (notice) => {
    const { service } = setUp();
    const early: boolean[] = [];
    service[notice].subscribe((value) => early.push(value));
    service[notice].next(true);
    // A plain Subject replays nothing, so the listener that joins after true sees only the later
    // false. A Subject that kept its last value would put true in this list too.
    const late: boolean[] = [];
    service[notice].subscribe((value) => late.push(value));
    service[notice].next(false);
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });

  it('tells empty values from filled ones', () => {
    const { service } = setUp();
    // Object.keys('') is an empty array, which is why the empty string counts as empty alongside
    // null and undefined.
    expect([undefined, null, {}, ''].map((value) => service.isObjEmpty(value))).toEqual([true, true, true, true]);
    // Only the top level is counted: a card without features is still an entry.
    expect(service.isObjEmpty({ C_1111: {} })).toBe(false);
  });
});
