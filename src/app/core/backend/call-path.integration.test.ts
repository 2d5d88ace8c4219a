/*
 * Drives ServiceUtil through the real HTTP client against a sandbox back end, and checks both ends
 * of the call: what the caller receives and what the sandbox's journal recorded. The set-up wires
 * the client into the simulated platform and replaces the alert with a spy, so the failure tests
 * can count alerts without drawing any. Faults are ordered from the sandbox before the call that
 * should meet them. The journal masks secrets, so such values can be checked for presence but not
 * for content.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HttpBackendSdk } from '../../../platform/backend-sdk/backend-sdk.http';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppConfig } from '../config/app-config';
import { cookieKeepingFetch, useOwnSandbox } from '../testing/sandbox-session';
import { KelvUtilService } from './kelv-util.service';
import { ProcedureRequest } from './procedure-request';
import { ServiceUtil } from './service-util.service';

const sandbox = useOwnSandbox();

function setUp() {
  // Every set-up gets its own client, so a token obtained in one test is not carried over in the
  // client to the next.
  const sdk = new HttpBackendSdk('android', `${sandbox.url}/mfp`, cookieKeepingFetch());
  const platform = simulatedPlatform('android', sdk as never);
  TestBed.configureTestingModule({ providers: platform.providers });
  // Stubbed before ServiceUtil is used, so a failing call resolves its alert at once and starts no
  // presentation timer.
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A fixed id, expected again below as the deviceid header and as Device_ID in the data form.
  TestBed.inject(KelvUtilService).deviceUniqueId = 'device0001';
  return { service: TestBed.inject(ServiceUtil), alerts };
}

const serverUrl = (params: ProcedureRequest['params'] = {}): ProcedureRequest => ({
  adapterName: 'ServiceAdapter',
  procedureName: 'serverURL',
  methodType: 'GET',
  params,
});

describe('the call path against the sandbox back end', () => {
  beforeEach(() => {
    AppConfig.CUSTOM_SESSION_ID = 'session-9';
  });

  it('delivers the common headers, the caller query and the reply text', async () => {
    const { service } = setUp();
    const reply = await service.invokeProcedure(serverUrl({ queryParameters: { probe: 'yes' } }));
    expect(JSON.parse(reply)).toMatchObject({ status: '0', serverURL: sandbox.origin });
    const [entry] = await sandbox.journal('serverURL');
    expect(entry.query).toEqual({ probe: 'yes' });
    // A partial match: the request may carry further headers, but these common ones must be there
    // although the caller gave none.
    expect(entry.headers).toMatchObject({
      applicationid: '5003',
      subappid: '10380',
      islegacy: 'true',
      customsessionid: 'session-9',
      clientid: '5106',
      deviceid: 'device0001',
    });
  });

  it('asks for an access token before its first request, so the sandbox refuses none for want of one', async () => {
    const { service, alerts } = setUp();
    await service.invokeProcedure(serverUrl());
    await service.invokeProcedure(serverUrl());
    const journal = (await sandbox.journal('')) as unknown as {
      path: string;
      status: number;
      headers: Record<string, string>;
    }[];
    // Keeps just the token and serverURL requests, so other traffic in the journal cannot upset
    // the order checked next.
    const sent = journal.filter((entry) => /\/(token|serverURL)$/.test(entry.path));
    // One token request for two calls: the second call reuses the token of the first.
    expect(sent.map((entry) => entry.path.replace(/.*\//, ''))).toEqual(['token', 'serverURL', 'serverURL']);
    // The first entry is the token request itself and is skipped. A masked authorization value
    // shows that the header was sent, and status 200 that it was accepted.
    expect(sent.slice(1).map((entry) => [entry.status, entry.headers['authorization']])).toEqual([
      [200, '***'],
      [200, '***'],
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('delivers a data header with the data form merged in and a JSON body, secrets masked in the journal', async () => {
    const { service } = setUp();
    await service.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'generateAuditLog',
      methodType: 'POST',
      params: { headers: { data: JSON.stringify({ event: 'x', password: 'Secret1!' }) }, body: { amount: '1.00' } },
    });
    const [entry] = (await sandbox.journal('generateAuditLog')) as unknown as {
      headers: Record<string, string>;
      body: unknown;
    }[];
    // The data header is JSON text. The event and the password come from the caller, clientId and
    // deviceInfo are merged in on the way, and the body checked below stays apart from them.
    expect(JSON.parse(entry.headers['data'])).toMatchObject({
      event: 'x',
      password: '***',
      clientId: '5106',
      deviceInfo: { Device_ID: 'device0001' },
    });
    expect(entry.body).toEqual({ amount: '1.00' });
  });

  // With no HTTP answer there is no status code, so the client reports -1; callers can tell this
  // from a server error by its number.
  it.each([
    ['an HTTP 500', { kind: 'status', status: 500 }, 500],
    ['no answer', { kind: 'no-answer' }, -1],
  ])('fails on %s with the generic alert', async (_case, fault, status) => {
    const { service, alerts } = setUp();
    await sandbox.fail({ procedure: 'serverURL', ...fault });
    await expect(service.invokeProcedure(serverUrl())).rejects.toMatchObject({ status });
    // One failed call raises one alert, even though the error passes through several layers before
    // it reaches the caller.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  // Success depends on the HTTP status alone, so a caller that parses the reply must be ready for
  // text that is not JSON; no alert warns the user in this case.
  it('hands a non-JSON page with HTTP 200 to the caller as text', async () => {
    const { service, alerts } = setUp();
    await sandbox.fail({ procedure: 'serverURL', kind: 'non-json' });
    await expect(service.invokeProcedure(serverUrl())).resolves.toContain('<html>');
    expect(alerts).not.toHaveBeenCalled();
  });
});
