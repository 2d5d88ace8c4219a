/*
 * Pins down how managed content is requested, how the loading mask and alerts follow the quiet
 * flag, and what the service keeps between screens. `setUp` replaces the procedure call and the
 * mask with mocks but uses a real key-value store, so the terms flag is tested through both the
 * browser and the phone implementation. Each test calls `setUp` for its own service, then compares
 * the request sent, the mask calls and the log lines.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { KEY_VALUE_STORE, KeyValueStore, ItemNotFoundError } from '../../../platform/key-value-store/key-value-store';
import { BrowserKeyValueStore } from '../../../platform/key-value-store/key-value-store.browser';
import { CapacitorKeyValueStore } from '../../../platform/key-value-store/key-value-store.capacitor';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { ServiceUtil } from '../backend/service-util.service';
import { ProcedureFailure, ProcedureRequest } from '../backend/procedure-request';
import { ThemeLoading } from '../loading/theme-loading.service';
import { WcmContentService } from './wcm-content.service';

const FOUND = '{"status":"0","content":"<p>Terms</p>"}';
/**
 * Carries an empty `responseText` so that the logging test can show that this field is left out.
 */
const NO_SERVER: ProcedureFailure = { status: -1, responseText: '', errorMsg: 'No connection' };

/**
 * The default store is created anew for each call, but browser stores share `localStorage`, which
 * is why it is cleared before each test.
 */
function setUp(store: KeyValueStore = new BrowserKeyValueStore()) {
  const invokeProcedure = vi.fn<(request: ProcedureRequest) => Promise<string>>(async () => FOUND);
  const loading = {
    showLoadingIndicator: vi.fn(async () => undefined),
    hideLoadingIndicator: vi.fn(async () => true),
  };
  const sdk = new FakeBackendSdk('android');
  TestBed.configureTestingModule({
    providers: [
      { provide: BACKEND_SDK, useValue: sdk },
      { provide: ServiceUtil, useValue: { invokeProcedure } },
      { provide: ThemeLoading, useValue: loading },
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  // `logged` is handed out before any call is made; tests read it after the service has run.
  return { service: TestBed.inject(WcmContentService), invokeProcedure, loading, logged: sdk.logger.lines };
}

/**
 * Reads the first call only. The `data` header is itself JSON text, so it is parsed before single
 * fields are compared.
 */
const sentData = (invoke: ReturnType<typeof setUp>['invokeProcedure']) =>
  JSON.parse(invoke.mock.calls[0][0].params.headers!['data']) as Record<string, string>;

describe('WcmContentService', () => {
  beforeEach(() => localStorage.clear());

  describe('getWCMContent', () => {
    it('asks for the element by name with only the data header and hands back the reply unparsed', async () => {
      const { service, invokeProcedure } = setUp();
      await expect(service.getWCMContent('Terms and Conditions')).resolves.toBe(FOUND);
      // An exact match on the whole request, so an added header or parameter fails the test. The
      // element name is already percent-encoded inside the JSON.
      expect(invokeProcedure).toHaveBeenCalledExactlyOnceWith({
        adapterName: 'ServiceAdapter',
        procedureName: 'getWCMContent',
        methodType: 'GET',
        params: {
          headers: { data: '{"clientId":"5106","accountType":"Credit","elementName":"Terms%20and%20Conditions"}' },
        },
        hideAlert: false,
      });
    });

    // The expected names follow `encodeURI`, not `encodeURIComponent`: blanks, `ü` and `%` are
    // encoded, while `&`, `:`, `/` and `#` stay. The stricter function would send `Q%26A` for
    // `Q&A`.
    it.each([
      ['Installment Payments TnC', 'Installment%20Payments%20TnC'],
      ['eStatement_Enroll', 'eStatement_Enroll'],
      ["Q&A: fees (2024)/*!~'#", "Q&A:%20fees%20(2024)/*!~'#"],
      ['Grüße 100%', 'Gr%C3%BC%C3%9Fe%20100%25'],
    ])('sends the element name %j as %j', async (name, sent) => {
      const { service, invokeProcedure } = setUp();
      await service.getWCMContent(name, true);
      expect(sentData(invokeProcedure)['elementName']).toBe(sent);
    });

    it('keeps the mask up until the reply is in', async () => {
      const { service, invokeProcedure, loading } = setUp();
      let answer!: (text: string) => void;
      // The reply is held back until `answer` is called, which makes the state in between
      // observable.
      invokeProcedure.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const fetching = service.getWCMContent('FAQ', false);
      // Checked without awaiting anything, so the mask has to be requested during the call itself,
      // before the first reply can arrive.
      expect(loading.showLoadingIndicator).toHaveBeenCalledOnce();
      expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();
      // A reply with status "-1" still resolves: the service hands the text on and leaves judging
      // the status to its caller.
      answer('{"status":"-1"}');
      await expect(fetching).resolves.toBe('{"status":"-1"}');
      expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    });

    // Leaving the argument out means the same as passing false.
    it.each([[false], [undefined]])('with quiet %s shows the mask and leaves the generic alert on', async (quiet) => {
      const { service, invokeProcedure, loading } = setUp();
      await service.getWCMContent('FAQ', quiet);
      expect(loading.showLoadingIndicator).toHaveBeenCalledOnce();
      expect(invokeProcedure.mock.calls[0][0].hideAlert).toBe(false);
    });

    it('quiet, shows no mask and no generic alert', async () => {
      const { service, invokeProcedure, loading } = setUp();
      await service.getWCMContent('Greetings Message', true);
      expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
      // The hide call is checked too, because a quiet fetch that hid the mask could take down one
      // another task had put up.
      expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();
      expect(invokeProcedure.mock.calls[0][0].hideAlert).toBe(true);
    });

    // The last column is the number of show and hide calls expected: one each when not quiet, none
    // when quiet. Equal counts mean that the mask does not stay up after a failure.
    it.each([
      ['not quiet', false, 1],
      ['quiet', true, 0],
    ])('%s, takes the mask down, logs and fails with the failure of the call', async (_case, quiet, masks) => {
      const { service, invokeProcedure, loading, logged } = setUp();
      invokeProcedure.mockRejectedValue(NO_SERVER);
      // `toBe` compares identity, so the caller must receive the very failure object, not a
      // wrapped or copied one.
      await expect(service.getWCMContent('Privacy Policy', quiet)).rejects.toBe(NO_SERVER);
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(masks);
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(masks);
      // The message is compared as a whole string: status and `errorMsg` in this order, without
      // `responseText`.
      expect(logged).toContainEqual(
        expect.objectContaining({ level: 'error', message: JSON.stringify({ status: -1, errorMsg: 'No connection' }) }),
      );
    });
  });

  it('holds the last terms, privacy policy and FAQ apart, each empty until set', () => {
    const { service } = setUp();
    expect([service.getTAndC(), service.getPrivacyPolicy(), service.getFAQContent()]).toEqual(['', '', '']);
    service.setTAndC('<p>general terms</p>');
    // The second call replaces the first value, so general and installment terms share one slot
    // and the last one set wins.
    service.setTAndC('<p>installment terms</p>');
    service.setFAQContent('<p>faq</p>');
    expect([service.getTAndC(), service.getPrivacyPolicy(), service.getFAQContent()]).toEqual([
      '<p>installment terms</p>',
      '',
      '<p>faq</p>',
    ]);
  });

  describe('the terms flag', () => {
    it('in the browser build reads as nothing until agreed, then "Y" from local storage', async () => {
      const { service } = setUp(new BrowserKeyValueStore());
      // Before agreement the two stores differ: the browser one resolves to null, the phone one
      // below rejects. Callers of `getTAndCFlag` have to cope with both.
      await expect(service.getTAndCFlag()).resolves.toBeNull();
      await service.setTAndCFlag('Y');
      expect(localStorage.getItem('isTAndC')).toBe('Y');
      await expect(service.getTAndCFlag()).resolves.toBe('Y');
    });

    it('on a phone fails the read until agreed, then reads "Y"', async () => {
      const kept = new Map<string, string>();
      const preferences = {
        // An unknown key answers with a null value rather than failing, so the `ItemNotFoundError`
        // expected below has to come from the store.
        get: async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
        // `void` discards the map that `set` returns, so the promise resolves to nothing.
        set: async ({ key, value }: { key: string; value: string }) => void kept.set(key, value),
        remove: async ({ key }: { key: string }) => void kept.delete(key),
      };
      const { service } = setUp(new CapacitorKeyValueStore(preferences));
      await expect(service.getTAndCFlag()).rejects.toBeInstanceOf(ItemNotFoundError);
      await service.setTAndCFlag('Y');
      // Looks past the service into the map, fixing the key `isTAndC`, the same name as in the
      // browser build.
      expect(kept.get('isTAndC')).toBe('Y');
      await expect(service.getTAndCFlag()).resolves.toBe('Y');
    });
  });
});
