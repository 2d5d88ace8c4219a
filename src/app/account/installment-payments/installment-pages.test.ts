/*
 * Tests the main, plan choice and review pages as classes, with scripted back-end answers,
 * recorded requests and recorded alerts. Each describe block has its own open, which builds the
 * page for a route and state, caches the card through withCard and then calls ngOnInit; the review
 * also sets the chosen plan and reference first. The tests drive the page's methods or a new
 * arrival and check the lists, the requests sent and the navigation that follows.
 */
import { NavigationEnd } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { newCardCacheRecord, newCardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { InstallmentConstants } from '../../core/config/installment-constants';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { CARD } from '../payment-source/testing/payment-source-fixtures';
import { openPaymentPage, reply, type BackEndAnswer } from '../payment-source/testing/payment-source-testing';
import { InstallmentDetailsComponent } from './installment-details.component';
import { InstallmentOptionsComponent } from './installment-options.component';
import { InstallmentPaymentTabs } from './installment-payment-tabs';
import { InstallmentPaymentsPage } from './installment-payments.page';

const plan = {
  promotionIdentifier: 'P-12',
  promotionalTermLength: 12,
  promotionalMonthlyPaymentAmount: 89.17,
  promotionalAnnualInterestRate: 7.9,
};
/**
 * The entry 'junk' is not a record, so the plan choice is expected to list plan alone.
 */
const purchase = {
  transactionDate: '2026-12-14',
  merchantName: 'ACME STORE #12',
  transactionAmount: 1000,
  estMonthlyPayment: 89.17,
  offerUniqueReferenceNumber: 'REF-1',
  promotions: [plan, 'junk'],
};
const enrolled = {
  transactionDate: '2026-10-05',
  merchantName: 'X',
  transactionAmount: 1200,
  installmentLoanTerm: 12,
  monthlyCost: 104.5,
};

/**
 * The opened page is passed in as an argument, so TestBed is set up by the time the cache is
 * injected. The summary supplies the account type and the status code N that the request headers
 * are checked for.
 */
function withCard<T>(opened: T): T {
  const cache = TestBed.inject(CardDetailUtilService);
  cache.setCardData(CARD, {
    ...newCardCacheRecord(),
    'account-summary': { ...newCardSummary(), cardNumber: CARD, accountType: 'Credit', internalStatusCode: 'N' },
  });
  return opened;
}

describe('the installment main page', () => {
  function open(state: object | undefined, ...answers: BackEndAnswer[]) {
    const opened = withCard(openPaymentPage(InstallmentPaymentsPage, '/installment-payments', state, ...answers));
    opened.component.ngOnInit();
    // Plays a return to the page: new state first, then NavigationEnd, then a wait until the mask
    // is down, so that a read started by the return has ended before the checks.
    const again = async (next: object | undefined) => {
      opened.arrive(next);
      opened.events.next(new NavigationEnd(2, '/installment-payments', '/installment-payments'));
      await vi.waitFor(() => expect(opened.mask.up).toBe(false));
    };
    return { ...opened, page: opened.component, again };
  }

  it('shows its header alone and sends nothing without lists', () => {
    // An empty state on first arrival brings no lists and sends nothing, whereas the same empty
    // state on a return starts a read.
    const { page, sent } = open({});
    expect(page.hasLists).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('shows the lists it is given, leaving out entries that are not records', () => {
    const { page } = open({ eligiblePaymentData: [purchase, 7], enrolledPaymentData: [enrolled] });
    expect(page.eligiblePaymentData).toEqual([purchase]);
    expect(page.enrolledPaymentData).toEqual([enrolled]);
    expect(page.currentTab).toBe(InstallmentPaymentTabs.EligiblePurchases);
  });

  it('after the limit flag empties the eligible list and keeps the segment and the enrolled list', async () => {
    const opened = open({ eligiblePaymentData: [purchase], enrolledPaymentData: [enrolled] });
    opened.page.onTabChange(InstallmentPaymentTabs.EnrolledPurchases);
    await opened.again({ showMaxEnrolledOffersError: true });
    expect(opened.page.eligiblePaymentData).toEqual([]);
    expect(opened.page.showMaxEnrolledOffersMessage).toBe(true);
    expect(opened.page.currentTab).toBe(InstallmentPaymentTabs.EnrolledPurchases);
    expect(opened.page.enrolledPaymentData).toEqual([enrolled]);
    // A return with no state at all changes nothing and reads nothing; an empty object would ask
    // for both lists again.
    await opened.again(undefined);
    expect(opened.page.showMaxEnrolledOffersMessage).toBe(true);
    expect(opened.sent()).toEqual([]);
  });

  it('after an enrollment selects the eligible segment and reads both lists again', async () => {
    const opened = open(
      { eligiblePaymentData: [purchase], enrolledPaymentData: [] },
      reply({ status: '0', eligiblePayments: [], enrolledPayments: [enrolled] }),
    );
    // Moves off the first segment, so the check below can tell that the page selected it again.
    opened.page.onTabChange(InstallmentPaymentTabs.EnrolledPurchases);
    await opened.again({});
    expect(opened.page.currentTab).toBe(InstallmentPaymentTabs.EligiblePurchases);
    expect(opened.page.eligiblePaymentData).toEqual([]);
    expect(opened.page.enrolledPaymentData).toEqual([enrolled]);
    expect(opened.sent()[0].headers).toMatchObject({
      accountType: 'Credit',
      accountNumber: CARD,
      internalStatusCode: 'N',
    });
  });

  // A reply with status 0 counts as failed when one of its lists is missing, so half an answer
  // does not replace the lists on screen.
  it.each([
    ['a refusal', reply({ status: '-1' })],
    ['a list missing', reply({ status: '0', eligiblePayments: [] })],
    ['a failed call', reply('down', 500)],
  ])('keeps its lists after %s and leaves by the alert', async (_case, answer) => {
    const opened = open({ eligiblePaymentData: [purchase], enrolledPaymentData: [] }, answer);
    await opened.again({});
    await vi.waitFor(() => expect(opened.alerts).toHaveLength(1));
    expect(opened.alerts[0]).toMatchObject({ header: 'Error', message: AppMessages.server_Error_Msg });
    expect(opened.page.eligiblePaymentData).toEqual([purchase]);
    await opened.press(opened.alerts[0], 'OK');
    expect(opened.nav.back).toHaveBeenCalledOnce();
  });

  it('hands the opened purchase reference to the plan pages', () => {
    const { page, nav } = open({ eligiblePaymentData: [purchase], enrolledPaymentData: [] });
    // The reference travels through the service and the purchase through the state; the review
    // later sends REF-1 as offerUniqueReferenceNumber. The cast is needed because the fixture's
    // promotions hold a string.
    page.openInstallmentOptions(purchase as never);
    expect(TestBed.inject(InstallmentPaymentsService).uniqueRefNumber).toBe('REF-1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/installment-payments/installment-options', {
      state: { eligiblePayment: purchase },
    });
  });
});

describe('the plan choice', () => {
  function open(state: object | undefined, ...answers: BackEndAnswer[]) {
    const opened = withCard(
      openPaymentPage(InstallmentOptionsComponent, '/installment-payments/installment-options', state, ...answers),
    );
    opened.component.ngOnInit();
    return { ...opened, page: opened.component };
  }

  it('lists only the plans that are records and starts each entry with none chosen', () => {
    const { page } = open({ eligiblePayment: purchase });
    expect(page.promotions).toEqual([plan]);
    page.onPlanChange(0);
    expect(page.installmentOptions.valid).toBe(true);
    page.ionViewWillEnter();
    expect(page.installmentOptions.value).toBeNull();
  });

  it('opens the review only on an agreement, with its purchase', () => {
    const { page, nav } = open({ eligiblePayment: purchase });
    const service = TestBed.inject(InstallmentPaymentsService);
    // A refusal comes through the same subject as an agreement, so the subscriber must look at the
    // value.
    service.isTandCAccepted.next(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    service.isTandCAccepted.next(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/installment-payments/installment-details', {
      state: { eligiblePayment: purchase },
    });
    // toBe asks for the same object: the page keeps the purchase it was handed, not a copy.
    expect(page.eligiblePaymentData).toBe(purchase);
  });

  it('hands the chosen plan on at CONTINUE and shows no dialog when the terms are refused', async () => {
    const { page, alerts } = open({ eligiblePayment: purchase }, reply({ status: '-1' }));
    page.onPlanChange(0);
    await page.continueEnrollment();
    // Set although the terms were refused, because the plan is stored before the request is sent.
    expect(TestBed.inject(InstallmentPaymentsService).selectedOption).toBe(plan);
    expect(alerts.map((a) => a.message)).toEqual([AppMessages.ServiceFail_Msg]);
  });

  it('shows its header alone without a purchase', () => {
    expect(open(undefined).page.eligiblePaymentData).toBeUndefined();
  });
});

describe('the review', () => {
  function open(...answers: BackEndAnswer[]) {
    const opened = withCard(
      openPaymentPage(
        InstallmentDetailsComponent,
        '/installment-payments/installment-details',
        { eligiblePayment: purchase },
        ...answers,
      ),
    );
    const service = TestBed.inject(InstallmentPaymentsService);
    // Both values must be in the service before ngOnInit and enroll use them; on the way through
    // the pages, the main page sets the reference and the plan choice sets the plan.
    service.selectedOption = plan;
    service.uniqueRefNumber = 'REF-1';
    TestBed.inject(CardDetailUtilService).setCurrentCardNumber(CARD);
    opened.component.ngOnInit();
    return { ...opened, page: opened.component };
  }

  it('works out the figures of the chosen plan', () => {
    // The total is 12 × 89.17 = 1070.04 and the interest 1070.04 - 1000 = 70.04. The amounts are
    // strings with two decimals and no currency sign.
    expect(open().page.figures).toEqual({ monthly: '89.17', rate: '7.9%', interest: '70.04', total: '1070.04' });
  });

  // The last column is the state sent back to the main page, or undefined when the holder stays on
  // the review. Success has to be the boolean true with status 0: the text 'true' fails. Of the
  // refusals, customErrorCode '1' is the limit and '2' an ordinary failure.
  it.each([
    ['approved', reply({ status: '0', success: true }), InstallmentConstants.ENROLL_SUCCESS_MESSAGE, {}],
    [
      'at the limit',
      reply({ status: '-1', customErrorCode: '1' }),
      AppMessages.maxCountOfenrolledOffersError,
      { showMaxEnrolledOffersError: true },
    ],
    ['approved as text', reply({ status: '0', success: 'true' }), AppMessages.iKavoEnrollFailure, undefined],
    ['without success', reply({ status: '0' }), AppMessages.iKavoEnrollFailure, undefined],
    ['refused otherwise', reply({ status: '-1', customErrorCode: '2' }), AppMessages.iKavoEnrollFailure, undefined],
    ['failed', reply('down', 500), AppMessages.iKavoEnrollFailure, undefined],
  ])('%s', async (_case, answer, message, backState) => {
    const { page, alerts, press, nav, sent, mask } = open(answer);
    await page.enroll();
    expect(mask.up).toBe(false);
    const [request] = sent();
    expect(request.headers).toMatchObject({ accountNumber: CARD });
    // toMatchObject allows further fields. The amount comes from the purchase, the offer number,
    // rate and term from the plan, and the reference from the service.
    expect(JSON.parse(request.body as string)).toMatchObject({
      offerUniqueReferenceNumber: 'REF-1',
      acceptedOfferNumber: 'P-12',
      purchaseAmount: 1000,
      interestRate: 7.9,
      installmentLoanTerm: 12,
    });
    expect(alerts.map((a) => a.message)).toEqual([message]);
    // The outcome is applied as the reply is judged, not at the alert's "OK".
    if (backState) {
      expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/installment-payments', { state: backState });
    } else {
      expect(nav.navigateBack).not.toHaveBeenCalled();
    }
    await press(alerts[0], 'OK');
    expect(nav.navigateBack).toHaveBeenCalledTimes(backState ? 1 : 0);
  });

  it('sends one enrollment for two taps', async () => {
    const { page, sent } = open(reply({ status: '0', success: true }));
    // Both calls start before a reply is in, so the second has to be turned away while the first
    // is still pending.
    await Promise.all([page.enroll(), page.enroll()]);
    expect(sent()).toHaveLength(1);
  });

  // Here the taps follow one another. An approval or the limit is final and keeps the page closed
  // to another request, while a failed call opens it again, hence 1, 1 and 2.
  it.each([
    ['an approved enrollment', 1, reply({ status: '0', success: true })],
    ['an enrollment the limit refused', 1, reply({ status: '-1', customErrorCode: '1' })],
    ['a failed enrollment, which may be tried again', 2, reply('down', 500)],
  ])('after %s a second tap leaves %i request(s) sent in all', async (_case, requests, answer) => {
    const { page, sent } = open(answer);
    await page.enroll();
    await page.enroll();
    expect(sent()).toHaveLength(requests);
  });
});
