/*
 * Drives `invokeProcedure` against a simulated SDK and looks at both ends: what was sent, and what
 * the caller, the alert and the log get back. `setUp` fixes the identifiers that go into each
 * request, a test may then replace the SDK's responder, and `sdk.sent` holds the outgoing calls.
 * The identifiers and alert texts live in shared configuration objects, so they are set again for
 * the tests that depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppConfig } from '../config/app-config';
import { AppMessages } from '../config/app-messages';
import { UserService } from '../user/user.service';
import { KelvUtilService } from './kelv-util.service';
import { ProcedureRequest } from './procedure-request';
import { ServiceUtil } from './service-util.service';
import { UserBridgeService } from './user-bridge.service';

const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

function setUp() {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: platform.providers });
  // Stubbed so that the tests can count alerts and read their options without an overlay being
  // presented.
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const kelv = TestBed.inject(KelvUtilService);
  // Set by hand so that no test has to wait for the device. `invokeProcedure` builds the common
  // fields before its first await, so a request made straight after `setUp` carries this id.
  kelv.deviceUniqueId = 'device0001';
  // These values outlive the test bed, and one test below overwrites them; assigning them in each
  // `setUp` keeps that change from reaching the next test.
  AppConfig.CUSTOM_SESSION_ID = 'session-1';
  AppConfig.OS_NAME = 'android';
  AppConfig.OS_VERSION = 'android,capacitor';
  return { service: TestBed.inject(ServiceUtil), sdk: platform.sdk, alerts };
}

const request = (overrides: Partial<ProcedureRequest> = {}): ProcedureRequest => ({
  adapterName: 'ServiceAdapter',
  procedureName: 'prefetch',
  methodType: 'GET',
  params: {},
  ...overrides,
});

/**
 * What the data form adds while nobody is signed in: the device fields are nested in `deviceInfo`,
 * and there is no `userName`.
 */
const DATA_FORM = {
  applicationID: '5003',
  subAppID: '10380',
  isLegacy: 'true',
  customSessionId: 'session-1',
  clientId: '5106',
  deviceInfo: { Device_ID: 'device0001', OS_name: 'android', OS_version: 'android,capacitor' },
};

describe('ServiceUtil', () => {
  describe('common fields', () => {
    it('lays the flat common headers over the caller headers when there is no data header', async () => {
      const { service, sdk } = setUp();
      const sent = request({ params: { headers: { deviceId: 'mine', accountType: 'Credit' } } });
      await service.invokeProcedure(sent);
      // The caller's `deviceId` "mine" gives way to device0001 because the common fields are
      // spread last; `accountType` has no common counterpart and stays.
      expect(sdk.sent[0].options.headers).toEqual({
        accountType: 'Credit',
        applicationID: '5003',
        subAppID: '10380',
        isLegacy: 'true',
        customSessionId: 'session-1',
        clientId: '5106',
        deviceId: 'device0001',
        osName: 'android',
        osVersion: 'android,capacitor',
      });
      // The merge is written back into the request object, so a caller that reuses the object
      // sends the merged headers again.
      expect(sent.params.headers).toEqual(sdk.sent[0].options.headers);
    });

    // The object's `clientId` "x" comes out as 5106, while `amount` passes through. In a list each
    // item gets its own full set of common fields.
    it.each([
      ['an object', { clientId: 'x', amount: '5' }, { ...DATA_FORM, amount: '5' }],
      [
        'a list',
        [{ a: 1 }, { b: 2 }],
        [
          { ...DATA_FORM, a: 1 },
          { ...DATA_FORM, b: 2 },
        ],
      ],
    ])('merges the data form into a data header holding %s, common fields winning', async (_kind, data, expected) => {
      const { service, sdk } = setUp();
      await service.invokeProcedure(request({ params: { headers: { data: JSON.stringify(data), other: 'kept' } } }));
      const headers = sdk.sent[0].options.headers!;
      expect(JSON.parse(headers['data'])).toEqual(expected);
      expect(headers['other']).toBe('kept');
      // A request with a data header gets its identification inside that JSON only; the flat
      // headers are not added beside it.
      expect(headers['deviceId']).toBeUndefined();
    });

    // The profile is set in each case, so the signed-in flag alone decides. Signed out, the common
    // fields hold no `userName` and the caller's own survives; signed in, "ann", taken from
    // "ann.5106", is laid over it.
    it.each([
      [false, { userName: 'caller' }, 'caller'],
      [true, { userName: 'caller' }, 'ann'],
      [false, {}, undefined],
    ])('with the user signed in: %s, data %j carries userName %s', async (signedIn, data, userName) => {
      const { service, sdk } = setUp();
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.5106' });
      TestBed.inject(UserBridgeService).setUserLoggedIn(signedIn);
      await service.invokeProcedure(request({ params: { headers: { data: JSON.stringify(data) } } }));
      expect(JSON.parse(sdk.sent[0].options.headers!['data']).userName).toBe(userName);
    });

    it('sends a request without its data header when the header is not JSON', async () => {
      const { service, sdk } = setUp();
      await service.invokeProcedure(request({ params: { headers: { data: '{not json', other: 'x' } } }));
      // The unreadable header is dropped and the call still goes out. Because a data header was
      // present at the start, the flat common fields are not filled in as a substitute, which
      // leaves `other` alone.
      expect(sdk.sent[0].options.headers).toEqual({ other: 'x' });
    });

    it('reads the identifiers at send time, so an early request carries their first values', async () => {
      const { service, sdk } = setUp();
      // Changed after the service was created: a service that had copied the values at
      // construction would still send session-1 and android here.
      AppConfig.CUSTOM_SESSION_ID = '';
      AppConfig.OS_NAME = 'XXX';
      AppConfig.OS_VERSION = 'XXX';
      await service.invokeProcedure(request());
      expect(sdk.sent[0].options.headers).toMatchObject({ customSessionId: '', osName: 'XXX', osVersion: 'XXX' });
    });
  });

  describe('sending', () => {
    // Zero is treated like an absent time-out and does not mean "no limit"; both give 30000 ms.
    it.each([
      [undefined, 30000],
      [0, 30000],
      [5000, 5000],
    ])('uses a time-out of %s as %s ms', async (timeout, expected) => {
      const { service, sdk } = setUp();
      await service.invokeProcedure(request({ params: { timeout } }));
      expect(sdk.sent[0].timeoutMs).toBe(expected);
    });

    it('addresses the adapter procedure, its query kept, with method and body', async () => {
      const { service, sdk } = setUp();
      await service.invokeProcedure(
        request({ procedureName: 'velMora?solutionType=plp', methodType: 'POST', params: { body: '{"a":1}' } }),
      );
      expect(sdk.sent[0]).toMatchObject({
        path: '/adapters/ServiceAdapter/service/velMora?solutionType=plp',
        method: 'POST',
        options: { body: '{"a":1}' },
      });
    });

    it('completes with the reply text on HTTP 200, whatever the reply says', async () => {
      const { service, sdk, alerts } = setUp();
      // Only the HTTP status decides between success and failure here. A refusal inside the reply,
      // such as status "-1", is left to the caller and raises no alert.
      sdk.responder = () => ({ status: 200, responseText: '{"status":"-1","msg":"No"}' });
      await expect(service.invokeProcedure(request())).resolves.toBe('{"status":"-1","msg":"No"}');
      expect(alerts).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    // The server and internet texts are the same words; marking them shows which key an alert used.
    const messages = AppMessages as Record<'server_Error_Msg' | 'internet_Error_Msg', string>;
    // The texts are changed on the shared object itself, so they have to be put back after each
    // test or later tests would see the marked versions.
    beforeEach(() => {
      messages.server_Error_Msg = 'server: ' + GENERIC;
      messages.internet_Error_Msg = 'internet: ' + GENERIC;
    });
    afterEach(() => {
      messages.server_Error_Msg = GENERIC;
      messages.internet_Error_Msg = GENERIC;
    });

    // Only status -1 selects the internet text. A time-out has status 0 and therefore gets the
    // server text, and 204 is a failure too, since nothing but 200 completes.
    const answers: [string, ResourceResponse, 'server' | 'internet'][] = [
      ['HTTP 204', { status: 204, responseText: '' }, 'server'],
      ['HTTP 500', { status: 500, responseText: '{"errorMsg":"x"}' }, 'server'],
      ['a time-out', { status: 0, responseText: '', errorMsg: 'Request timed out' }, 'server'],
      ['no server answering', { status: -1, responseText: '', errorMsg: 'Failed to fetch' }, 'internet'],
    ];

    it.each(answers)('fails on %s with the %s-error alert', async (_case, answer, text) => {
      const { service, sdk, alerts } = setUp();
      sdk.responder = () => {
        // The client fails when no server answered or time ran out, and completes with any HTTP answer.
        if (answer.status <= 0) throw answer;
        return answer;
      };
      await expect(service.invokeProcedure(request())).rejects.toMatchObject({ status: answer.status });
      expect(alerts).toHaveBeenCalledWith({
        header: 'Error',
        message: `${text}: ${GENERIC}`,
        cssClass: 'theme-alert Information',
        buttons: [expect.objectContaining({ text: 'OK' })],
      });
    });

    // The check is strict, so the string "true" does not silence the alert. The call is rejected
    // in each case; the flag affects the alert alone.
    it.each([
      [true, 0],
      [false, 1],
      [undefined, 1],
      ['true' as unknown as boolean, 1],
    ])('with hideAlert %s shows %s alerts', async (hideAlert, count) => {
      const { service, sdk, alerts } = setUp();
      sdk.responder = () => ({ status: 500, responseText: '' });
      await expect(service.invokeProcedure(request({ hideAlert }))).rejects.toBeDefined();
      expect(alerts).toHaveBeenCalledTimes(count);
    });

    // This failure is a plain text, not a response with a status, so it cannot match -1 and the
    // alert falls back to the server text.
    it.each(['adapterName', 'procedureName', 'methodType'] as const)(
      'sends nothing without %s and fails with the insufficient-parameters text',
      async (field) => {
        const { service, sdk, alerts } = setUp();
        await expect(service.invokeProcedure(request({ [field]: '' }))).rejects.toBe(
          'Insufficient Parameters - invokeAdapterProcedure',
        );
        expect(sdk.sent).toEqual([]);
        expect(alerts.mock.calls[0][0].message).toBe('server: ' + GENERIC);
      },
    );

    it('logs the failure without the request headers or body', async () => {
      const { service, sdk } = setUp();
      // The secret is placed in the reply as well as in the header and body, so logging any of the
      // three would make the last expectation fail.
      sdk.responder = () => ({ status: 500, responseText: '{"password":"Secret1!"}' });
      await expect(
        service.invokeProcedure(
          request({ params: { headers: { data: '{"password":"Secret1!"}' }, body: 'Secret1!' } }),
        ),
      ).rejects.toBeDefined();
      const logged = JSON.stringify(sdk.logger.lines.filter((line) => line.level === 'error'));
      expect(logged).toContain('500');
      expect(logged).not.toContain('Secret1!');
    });
  });
});
