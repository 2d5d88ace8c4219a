/*
 * Tests InstallmentPaymentsService against a fake SDK: a test sets the responder, calls the
 * service, then examines the requests sent, the alerts, the loading mask and the dialogs
 * presented. The cases fix which replies count as success, what a rejection carries and who shows
 * the alert: reading offers and enrolling stay silent and leave that to the caller, while terms
 * and FAQ show their own. The last group covers the state the service holds between pages and
 * drops at logout.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { LoginService } from '../../core/sign-in/login.service';
import { FaqComponent } from '../../shared/content-dialogs/faq.component';
import type { EligiblePurchase, InstallmentPromotion } from './installment-offers';
import { InstallmentPaymentsService } from './installment-payments.service';

const CARD = '5412750000500001';
/**
 * Numbers and numeric text are mixed on purpose, so that a conversion on the way to the back end
 * would show in the posted body.
 */
const OPTION: InstallmentPromotion = {
  promotionIdentifier: 7001,
  promotionalTermLength: '6',
  promotionalMonthlyPaymentAmount: 52.1,
  promotionalAnnualInterestRate: '9.90',
};
/**
 * The amount is text with a trailing zero, which a conversion to a number would lose: 312.60 would
 * become 312.6.
 */
const PURCHASE: EligiblePurchase = {
  transactionDate: '2026-12-01',
  merchantName: 'ORCHARD HOME',
  transactionAmount: '312.60',
  estMonthlyPayment: 52.1,
  offerUniqueReferenceNumber: 'OFR-1',
  promotions: [OPTION],
};
/**
 * The empty enrolled list is valid; what counts is that both lists are arrays.
 */
const OFFERS = { status: '0', eligiblePayments: [PURCHASE], enrolledPayments: [] };

function setUp() {
  const presented: unknown[] = [];
  const create = vi.fn(
    async (options: unknown) =>
      ({ present: async () => void presented.push(options) }) as unknown as HTMLIonModalElement,
  );
  // Registered before anything is injected, since TestBed takes no more configuration after that.
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  const env = setUpCardCacheTest();
  return { ...env, presented, create, service: TestBed.inject(InstallmentPaymentsService) };
}

describe('InstallmentPaymentsService', () => {
  let env: ReturnType<typeof setUp>;
  // A new environment for each test, so requests, alerts and mask counts start from nothing.
  beforeEach(() => (env = setUp()));
  // A function and not a value, because env is replaced before each test and the alerts have to be
  // read after the call.
  const alertMessages = () => env.alerts.mock.calls.map(([options]) => options.message);

  describe('getPurchasesData', () => {
    // An empty code is treated like an absent one: in both cases the header is left out
    // altogether.
    it.each([
      ['with an internal status code', 'B', { internalStatusCode: 'B' }],
      ['with an empty one', '', {}],
      ['without one', undefined, {}],
    ])('asks quietly with flat headers %s', async (_what, code, extra) => {
      env.sdk.responder = () => answer(200, OFFERS);
      await expect(env.service.getPurchasesData('Credit', CARD, code)).resolves.toEqual(OFFERS);
      const [sent] = env.sdk.sent;
      expect(sent.path).toBe('/adapters/ServiceAdapter/service/iKAVOOffers');
      expect(sent.method).toBe('GET');
      expect(sent.options.headers).toMatchObject({ accountType: 'Credit', accountNumber: CARD, ...extra });
      // toMatchObject ignores additional headers, so the absence of this one needs its own check.
      if (!('internalStatusCode' in extra)) {
        expect(sent.options.headers).not.toHaveProperty('internalStatusCode');
      }
      expect(sent.options.headers).not.toHaveProperty('data');
      // The main page puts up its own loading indicator around this call, so the service must not
      // show the mask as well.
      expect(env.mask.shows).toBe(0);
    });

    it('resolves both lists empty', async () => {
      env.sdk.responder = () => answer(200, { status: '0', eligiblePayments: [], enrolledPayments: [] });
      await expect(env.service.getPurchasesData('Credit', CARD)).resolves.toMatchObject({ eligiblePayments: [] });
    });

    // The status must be the text "0", so the number 0 fails even with both lists there. The
    // promise rejects with the reply itself.
    it.each<[string, unknown]>([
      ['status "-1"', { status: '-1', eligiblePayments: [], enrolledPayments: [] }],
      ['status 0 as a number', { status: 0, eligiblePayments: [], enrolledPayments: [] }],
      ['enrolled plans absent', { status: '0', eligiblePayments: [] }],
      ['a null list', { status: '0', eligiblePayments: null, enrolledPayments: [] }],
    ])('fails with the reply on %s', async (_what, reply) => {
      env.sdk.responder = () => answer(200, reply);
      await expect(env.service.getPurchasesData('Credit', CARD)).rejects.toEqual(reply);
    });

    // Unreadable text rejects with an Error, a failed call with an object that carries the HTTP
    // status.
    it.each<[string, ResourceResponse, object]>([
      ['a reply that is not JSON', answer(200, '<html/>'), expect.any(Error)],
      ['a failed call', answer(500, { errorMsg: 'Down' }), { status: 500 }],
    ])('fails on %s without an alert', async (_what, response, failure) => {
      env.sdk.responder = () => response;
      await expect(env.service.getPurchasesData('Credit', CARD)).rejects.toMatchObject(failure);
      // The main page shows its own alert when this read fails; one from here would make two.
      expect(env.alerts).not.toHaveBeenCalled();
    });
  });

  describe('enrollPaymentPlan', () => {
    const enroll = () => env.service.enrollPaymentPlan(CARD, 'OFR-1', 7001, PURCHASE, OPTION);

    it('posts the eight keys in order, each offer value in the type it came in', async () => {
      env.sdk.responder = () => answer(200, { status: '0', success: true });
      await expect(enroll()).resolves.toEqual({ status: '0', success: true });
      const [sent] = env.sdk.sent;
      expect(sent.path).toBe('/adapters/ServiceAdapter/service/iKAVOOfferAcceptance');
      expect(sent.method).toBe('POST');
      expect(sent.options.headers).toMatchObject({ accountNumber: CARD });
      // Compared as raw text, so key order and value types both count: 7001 stays a number, while
      // "312.60", "9.90" and "6" stay quoted.
      expect(sent.options.body).toBe(
        '{"offerUniqueReferenceNumber":"OFR-1","acceptedOfferNumber":7001,"clientName":"Harrowvale",' +
          `"custContactNumber":${JSON.stringify(AppConfig.CUST_CARE_NUMBER)},` +
          `"supportEmailAddress":${JSON.stringify(AppConfig.SUPPORT_EMAIL_ADDRESS)},` +
          '"purchaseAmount":"312.60","interestRate":"9.90","installmentLoanTerm":"6"}',
      );
      expect(env.alerts).not.toHaveBeenCalled();
    });

    // Status "0" is not enough, since success must be the boolean true. The plan-limit reply must
    // come through whole, because its customErrorCode is what tells it from other failures.
    it.each<[string, unknown]>([
      ['success as the text "true"', { status: '0', success: 'true' }],
      ['success false', { status: '0', success: false }],
      ['the plan limit', { status: '-1', success: false, customErrorCode: '1' }],
    ])('fails with the reply on %s', async (_what, reply) => {
      env.sdk.responder = () => answer(200, reply);
      await expect(enroll()).rejects.toEqual(reply);
    });

    it('fails a failed call quietly', async () => {
      env.sdk.responder = () => answer(503, {});
      await expect(enroll()).rejects.toMatchObject({ status: 503 });
      expect(env.alerts).not.toHaveBeenCalled();
    });
  });

  describe('getTermsAndConditions', () => {
    // Reads from the same WcmContentService instance that the service writes to.
    const terms = () => TestBed.inject(WcmContentService).getTAndC();

    it('holds the installment terms for the agreeing dialog and resolves with the reply, under the mask', async () => {
      env.sdk.responder = () => answer(200, { status: '0', content: '<p>Plan terms</p>' });
      await expect(env.service.getTermsAndConditions()).resolves.toEqual({ status: '0', content: '<p>Plan terms</p>' });
      expect(terms()).toBe('<p>Plan terms</p>');
      // The content request packs its parameters as JSON into one data header, with the element
      // name percent-encoded.
      expect(JSON.parse(env.sdk.sent[0].options.headers!['data'])).toMatchObject({
        elementName: 'Installment%20Payments%20TnC',
      });
      // The mask was shown once and is down again by the time the promise resolves.
      expect(env.mask).toEqual({ up: false, shows: 1 });
    });

    it.each<[string, unknown]>([
      ['status "-1"', { status: '-1', content: '<p>Old</p>' }],
      ['empty content', { status: '0', content: '' }],
    ])('on %s shows the system alert and resolves with nothing, the held terms kept', async (_what, reply) => {
      // Earlier terms are put in first, so that keeping them can be told apart from never having
      // stored any.
      TestBed.inject(WcmContentService).setTAndC('<p>Earlier</p>');
      env.sdk.responder = () => answer(200, reply);
      await expect(env.service.getTermsAndConditions()).resolves.toBeUndefined();
      expect(env.alerts.mock.calls.map(([options]) => options)).toEqual([
        { message: AppMessages.ServiceFail_Msg, cssClass: 'theme-alert Information', buttons: [{ text: 'OK' }] },
      ]);
      expect(terms()).toBe('<p>Earlier</p>');
    });

    // Here the promise rejects, unlike with a readable reply that is refused. The service adds no
    // alert of its own: unreadable text gives none, and a failed call only the one from the
    // request path.
    it.each<[string, ResourceResponse, string[]]>([
      ['a reply that is not JSON', answer(200, 'Gateway'), []],
      ['a failed call', answer(500, {}), [AppMessages.server_Error_Msg]],
    ])("fails on %s, with only the request path's alert", async (_what, response, alerts) => {
      env.sdk.responder = () => response;
      await expect(env.service.getTermsAndConditions()).rejects.toBeDefined();
      expect(alertMessages()).toEqual(alerts);
      expect(env.mask.up).toBe(false);
    });
  });

  describe('openFAQ', () => {
    it('holds the FAQ and opens it in the FAQ dialog', async () => {
      env.sdk.responder = () => answer(200, { status: '0', content: '<p>How plans work</p>' });
      await expect(env.service.openFAQ()).resolves.toBeUndefined();
      // The dialog gets the content as its data input, and the next check shows that the same text
      // is held in the content service.
      expect(env.presented).toEqual([{ component: FaqComponent, componentProps: { data: '<p>How plans work</p>' } }]);
      expect(TestBed.inject(WcmContentService).getFAQContent()).toBe('<p>How plans work</p>');
      expect(JSON.parse(env.sdk.sent[0].options.headers!['data'])).toMatchObject({
        elementName: 'Installment%20Payments%20FAQ',
      });
      expect(env.alerts).not.toHaveBeenCalled();
    });

    const ERROR = { header: 'Error', message: AppMessages.server_Error_Msg, cssClass: 'theme-alert Information' };
    // Content of a single space counts as empty. A failed call brings two alerts in this order:
    // the request path's, then the service's own.
    it.each<[string, ResourceResponse, unknown[]]>([
      ['another status', answer(200, { status: '-1' }), [ERROR]],
      ['empty content', answer(200, { status: '0', content: ' ' }), [ERROR]],
      ['a reply that is not JSON', answer(200, '<html/>'), [ERROR]],
      ['a failed call', answer(500, {}), [expect.objectContaining({ message: AppMessages.server_Error_Msg }), ERROR]],
    ])('on %s shows the Error alert and opens nothing, never failing', async (_what, response, alerts) => {
      env.sdk.responder = () => response;
      await expect(env.service.openFAQ()).resolves.toBeUndefined();
      expect(env.alerts.mock.calls.map(([options]) => options)).toEqual(alerts);
      expect(env.presented).toEqual([]);
      expect(env.mask.up).toBe(false);
    });

    // The content arrives properly here and only the opening fails, yet openFAQ still resolves,
    // with a single alert.
    it('shows the Error alert when the dialog cannot open', async () => {
      env.sdk.responder = () => answer(200, { status: '0', content: '<p>FAQ</p>' });
      env.create.mockRejectedValue(new Error('no overlay'));
      await expect(env.service.openFAQ()).resolves.toBeUndefined();
      expect(env.alerts.mock.calls.map(([options]) => options)).toEqual([ERROR]);
    });
  });

  describe('isTandCAccepted and the hand-offs', () => {
    // Neither the true sent before subscribing nor the one after unsubscribing is heard. A
    // replayed answer would let an earlier dialog's agreement reach a later listener.
    it('gives a listener only the answers after it subscribed', () => {
      env.service.isTandCAccepted.next(true);
      const heard: boolean[] = [];
      const subscription = env.service.isTandCAccepted.subscribe((answer) => heard.push(answer));
      env.service.isTandCAccepted.next(false);
      subscription.unsubscribe();
      env.service.isTandCAccepted.next(true);
      expect(heard).toEqual([false]);
    });

    it("forgets the opened offer and the chosen plan at logout, so the next holder's enrollment never gets them", () => {
      env.service.uniqueRefNumber = 'OFR-1';
      env.service.selectedOption = OPTION;
      // The service was created in setUp, so it is already listening when the logout is announced.
      // The same instance lives on afterwards, which is why both values have to be cleared.
      TestBed.inject(LoginService).onLogout.next(true);
      expect(env.service.uniqueRefNumber).toBeUndefined();
      expect(env.service.selectedOption).toBeUndefined();
    });
  });
});
