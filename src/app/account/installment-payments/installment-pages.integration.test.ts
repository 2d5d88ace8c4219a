/*
 * Runs the installment service and page classes against a sandbox back end, without rendering
 * templates, to check whole enrollments. offersOf reads a card's lists, review opens the review
 * page for the first plan found, and openOnSandbox builds a page class with stubbed routing and
 * recorded alerts. TestBed is reset between steps, so services start anew while enrollments stay
 * in the sandbox; later steps rely on that.
 */
import { Injector, runInInjectionContext, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord, newCardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { InstallmentConstants } from '../../core/config/installment-constants';
import { serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import type { EligiblePurchase } from '../installments/installment-offers';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { InstallmentDetailsComponent } from './installment-details.component';
import { InstallmentPaymentsPage } from './installment-payments.page';

const sandbox = useOwnSandbox();
/**
 * Pads n to two digits after a 14-digit stem, giving a 16-digit card number: IVY(1) ends in 01 and
 * IVY(12) in 12.
 */
const IVY = (n: number) => `54127500007000${String(n).padStart(2, '0')}`;

/** An installment page of Ivy's card over the sandbox, arrived with `state`; `arrive` brings another state. */
async function openOnSandbox<T>(page: Type<T>, path: string, card: string, state: object) {
  const { service } = await serviceOnSandbox(InstallmentPaymentsService, sandbox.url, 'ivy.installments');
  const alerts: AlertOptions[] = [];
  // Alerts are recorded instead of shown; the empty object is enough as long as callers leave the
  // returned element alone.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (alert) => {
    alerts.push(alert);
    return {} as HTMLIonAlertElement;
  });
  const cache = TestBed.inject(CardDetailUtilService);
  cache.setCardData(card, {
    ...newCardCacheRecord(),
    'account-summary': { ...newCardSummary(), cardNumber: card, accountType: 'Credit', internalStatusCode: '' },
  });
  cache.setCurrentCardNumber(card);
  const events = new Subject<unknown>();
  // Declared with let because the Router stub reads it through a closure: replacing it in arrive
  // changes what currentNavigation returns.
  let navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(path),
    extras: { state },
  };
  const nav = { back: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  // The child injector overrides Router and NavController alone; other lookups fall through to
  // TestBed, so the page shares the service instance returned here.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: { events, currentNavigation: () => navigation } },
      { provide: NavController, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  });
  // The injection context lets the class call inject() while it is constructed; with no fixture,
  // ngOnInit has to be called by hand as well.
  const component = runInInjectionContext(injector, () => new page());
  (component as { ngOnInit(): void }).ngOnInit();
  const arrive = (next: object) => {
    // The new state goes in before the event, because a page reacting to NavigationEnd reads the
    // navigation at that moment.
    navigation = { ...navigation, id: navigation.id + 1, extras: { state: next } };
    events.next(new NavigationEnd(navigation.id, path, path));
  };
  return { component, alerts, nav, service, arrive };
}

async function offersOf(card: string): Promise<{ eligiblePayments: EligiblePurchase[]; enrolledPayments: unknown[] }> {
  TestBed.resetTestingModule();
  const { service } = await serviceOnSandbox(InstallmentPaymentsService, sandbox.url, 'ivy.installments');
  return service.getPurchasesData('Credit', card, '');
}

/** The review of the first plan of the card's first eligible purchase. */
async function review(card: string) {
  const [purchase] = (await offersOf(card)).eligiblePayments;
  TestBed.resetTestingModule();
  const opened = await openOnSandbox(InstallmentDetailsComponent, '/installment-payments/installment-details', card, {
    eligiblePayment: purchase,
  });
  opened.service.selectedOption = purchase.promotions[0];
  opened.service.uniqueRefNumber = purchase.offerUniqueReferenceNumber;
  // openOnSandbox has already run ngOnInit, but before the plan was set; the second run lets the
  // page pick up selectedOption.
  opened.component.ngOnInit();
  return opened;
}

describe('the installment pages against the sandbox', () => {
  it('enroll a plan, after which the main page reads both lists again with the purchase enrolled', async () => {
    const { component, alerts, nav } = await review(IVY(1));
    await component.enroll();
    expect(alerts.map((alert) => alert.message)).toEqual([InstallmentConstants.ENROLL_SUCCESS_MESSAGE]);
    await alerts[0].buttons?.[0].handler?.();
    expect(nav.navigateBack).toHaveBeenCalledWith('/installment-payments', { state: {} });
    TestBed.resetTestingModule();
    // The starting lists differ from what the sandbox holds, so two enrolled entries can come from
    // the new read alone.
    const main = await openOnSandbox(InstallmentPaymentsPage, '/installment-payments', IVY(1), {
      eligiblePaymentData: [{}],
      enrolledPaymentData: [],
    });
    // An empty state object, the same that the successful review sent back, is what asks the main
    // page to read again.
    main.arrive({});
    await vi.waitFor(() => expect(main.component.enrolledPaymentData).toHaveLength(2));
    expect(main.component.eligiblePaymentData.map((purchase) => purchase.merchantName)).toEqual(['CITY CYCLES']);
  });

  it('meets the limit of ten plans on a card nine plans in at the second enrollment', async () => {
    const first = await review(IVY(12));
    await first.component.enroll();
    expect(first.alerts.map((alert) => alert.message)).toEqual([InstallmentConstants.ENROLL_SUCCESS_MESSAGE]);
    // The sandbox now counts ten plans, 9 + 1, and review fetches the offers afresh, so this is
    // another purchase, refused at the limit.
    const second = await review(IVY(12));
    await second.component.enroll();
    expect(second.alerts.map((alert) => alert.message)).toEqual([AppMessages.maxCountOfenrolledOffersError]);
    await second.alerts[0].buttons?.[0].handler?.();
    expect(second.nav.navigateBack).toHaveBeenCalledWith('/installment-payments', {
      state: { showMaxEnrolledOffersError: true },
    });
  });

  it.each([
    [14, 'without success'],
    [15, 'with success as text'],
  ])('keep the holder on the review for card %i, approved %s, and send the same request again', async (n) => {
    const { component, alerts } = await review(IVY(n));
    // The first call is awaited in full, so the second is a new try after a failure, not a double
    // tap; two journal entries show that the page let it through.
    await component.enroll();
    await component.enroll();
    expect(alerts.map((alert) => alert.message)).toEqual([
      AppMessages.iKavoEnrollFailure,
      AppMessages.iKavoEnrollFailure,
    ]);
    const sent = await sandbox.journal('iKAVOOfferAcceptance');
    expect(sent).toHaveLength(2);
  });
});
