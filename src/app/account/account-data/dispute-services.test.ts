/*
 * Checks the dispute and lost-or-stolen services against a stubbed SDK whose responder decides
 * each answer. Three operations that only pass params through share one set of tests, driven by a
 * table of calls and expected requests. The member-contact read has its own tests, since it alone
 * packs its request into the `data` header, shows the mask and logs failures. Both groups expect
 * reply text back as it came and a rejection only when the call itself fails.
 */
import { TestBed } from '@angular/core/testing';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { AppMessages } from '../../core/config/app-messages';
import { DisputeService } from './dispute.service';
import { LostOrStolenService } from './lost-or-stolen.service';
import { memberContactRequest } from './member-contact';

const CARD = '5412750000100001';
const CONTACT = {
  memberContactData: { status: '0', contactName: 'HOLDER,ANN', data: { addressLine1: '1 Main St' } },
  aspectAttributeData: { status: '-1' },
};
const REPORT_BODY = { accountNumber: CARD, lostStolenDate: '2026-12-20' };

/** Each pass-through operation: how a caller calls it, and the procedure and method it must send. */
const PASS_THROUGH = {
  getDisputeReasons: {
    // A function rather than a started call, so the service is injected inside each test, after
    // `beforeEach` has set up the environment.
    call: () =>
      TestBed.inject(DisputeService).getDisputeReasons({ headers: { accountType: 'Credit', accountNumber: CARD } }),
    path: 'getDisputeReasons',
    method: 'GET',
    headers: { accountType: 'Credit', accountNumber: CARD },
    body: undefined,
  },
  callSubmitDisputeSummary: {
    call: () =>
      TestBed.inject(DisputeService).callSubmitDisputeSummary({
        headers: { accountNumber: CARD, clientName: 'Harrowvale' },
        body: '{"reasonCode":"R1"}',
      }),
    path: 'dispute',
    method: 'POST',
    headers: { accountNumber: CARD, clientName: 'Harrowvale' },
    body: '{"reasonCode":"R1"}',
  },
  callPostLostOrStolen: {
    call: () =>
      TestBed.inject(LostOrStolenService).callPostLostOrStolen({
        headers: { accountNumber: CARD },
        body: REPORT_BODY,
      }),
    path: 'lostStolen',
    method: 'POST',
    headers: { accountNumber: CARD },
    body: REPORT_BODY,
  },
} as const;

describe('the dispute and lost-or-stolen services', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  // Reads `env` when called, because each test gets a new one, and counts only alerts with the
  // generic server message.
  const serverAlerts = () =>
    env.alerts.mock.calls.filter(([options]) => options.message === AppMessages.server_Error_Msg).length;

  beforeEach(() => (env = setUpCardCacheTest()));

  describe.each(Object.entries(PASS_THROUGH))('%s', (_name, operation) => {
    it("sends the caller's params as given beside the flat common fields, without the mask", async () => {
      // A refusal inside an HTTP 200 still resolves: the services don't read the status, so the
      // caller must. That is also why no server alert is expected.
      env.sdk.responder = () => answer(200, { status: '-1', msg: 'Refused' });
      await expect(operation.call()).resolves.toBe('{"status":"-1","msg":"Refused"}');
      const [sent] = env.sdk.sent;
      expect(sent.path).toBe(`/adapters/ServiceAdapter/service/${operation.path}`);
      expect(sent.method).toBe(operation.method);
      expect(sent.options.headers).toMatchObject({ ...operation.headers, clientId: '5106', applicationID: '5003' });
      // With no `data` header from the caller, the common fields go out as separate headers. The
      // member-contact read below sends `data`, and there they end up inside its JSON.
      expect(sent.options.headers).not.toHaveProperty('data');
      expect(sent.options.body).toEqual(operation.body);
      expect(env.mask.shows).toBe(0);
      expect(serverAlerts()).toBe(0);
    });

    it('hands back a reply that is not JSON as its text', async () => {
      env.sdk.responder = () => answer(200, '<html>Gateway</html>');
      await expect(operation.call()).resolves.toBe('<html>Gateway</html>');
    });

    it('fails a failed call with its failure after the generic alert', async () => {
      env.sdk.responder = () => answer(500, { errorMsg: 'Down' });
      await expect(operation.call()).rejects.toMatchObject({ status: 500 });
      expect(serverAlerts()).toBe(1);
    });
  });

  describe('getMemberContactAndAspectForAttribute', () => {
    const read = () =>
      TestBed.inject(LostOrStolenService).getMemberContactAndAspectForAttribute(
        memberContactRequest('5106', CARD, 'Credit'),
      );

    it('sends the request as the data header under the mask and hands back the reply unjudged', async () => {
      env.sdk.responder = () => answer(200, CONTACT);
      await expect(read()).resolves.toBe(JSON.stringify(CONTACT));
      const [sent] = env.sdk.sent;
      expect(sent.path).toBe('/adapters/ServiceAdapter/service/getMemberContactAndAspectForAttribute');
      expect(sent.method).toBe('GET');
      // An exact match, so an extra field in the header fails the test. The first six fields come
      // from the request, the rest are added on the way out; those that vary by run or device are
      // matched by type alone.
      expect(JSON.parse(sent.options.headers!['data'])).toEqual({
        clientId: '5106',
        accountNumber: CARD,
        accountType: 'Credit',
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
        applicationID: '5003',
        subAppID: expect.any(String),
        isLegacy: 'true',
        customSessionId: expect.any(String),
        deviceInfo: expect.any(Object),
      });
      // Shown once and down again once the read has settled.
      expect(env.mask).toEqual({ up: false, shows: 1 });
    });

    it.each<[string, ResourceResponse]>([
      ['an HTTP failure', answer(500, { errorMsg: 'Down', memberContactData: { contactName: 'HOLDER,ANN' } })],
      ['no answer', { status: -1, responseText: '' }],
    ])(
      'on %s fails after the generic alert, the mask down and the body kept out of the logs',
      async (_what, response) => {
        env.sdk.responder = () => response;
        await expect(read()).rejects.toMatchObject({ status: response.status });
        // The mask has to come down on failure too, or it would stay over the page; the service
        // lowers it in `finally`.
        expect(env.mask.up).toBe(false);
        // One alert in total: the service rethrows the failure without adding an alert to the
        // generic one.
        expect(env.alerts).toHaveBeenCalledTimes(1);
        const own = env.sdk.logger.lines.filter((line) => line.pkg?.endsWith('lostorstolenservice'));
        // Exact equality proves that the service writes a single line holding the status alone,
        // even when the failure has a body.
        expect(own.map((line) => JSON.parse(line.message))).toEqual([{ status: response.status }]);
        // Looks through everything logged, not just this service's lines. The HTTP 500 row puts
        // the holder's name in its body, so it is the row that could break this.
        expect(env.everythingLogged()).not.toContain('HOLDER');
      },
    );
  });
});
