/*
 * Drives the add and edit payment pages against a running sandbox backend, from the page's own
 * methods to what the backend has stored. openOnSandbox reads the card's options, prepares the
 * services and the card's cache record, and constructs the page with a stubbed router and
 * navigation. Alerts are recorded instead of shown, and the tests press their buttons by calling
 * the handlers. To see whether a change was stored, a test calls optionsOf again, which reads past
 * the page and its cache. Each test uses a card of its own, so a change made by one does not
 * disturb another.
 */
import { Injector, runInInjectionContext, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { clientOnSandbox, serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { AddNewCuAccountPage } from '../add-new-cu-account/add-new-cu-account.page';
import { MakePaymentDataService } from '../make-payment/make-payment-data.service';
import { PaymentSourceComponent } from './payment-source.component';

const sandbox = useOwnSandbox();
/**
 * Pads to three digits so that the card number stays 16 long: PAM(7) is 5412750000810007 and
 * PAM(10) is 5412750000810010.
 */
const PAM = (n: number) => `5412750000810${String(n).padStart(3, '0')}`;

/** The card's payment options as the sandbox answers them now, to a sign-in of its own. */
async function optionsOf(
  card: string,
): Promise<{ paymentOptionsResponse: PaymentSource[]; paymentRulesResult: Partial<PaymentRulesResult> }> {
  // A client of its own for each call, signed in before it asks, so the answer comes from the
  // sandbox and not from anything the page holds.
  const sdk = await clientOnSandbox(sandbox.url, 'sol.sources');
  await sdk.resourceRequest('/adapters/ServiceAdapter/service/login', 'GET', 30000);
  const reply = await sdk.resourceRequest('/adapters/ServiceAdapter/service/getPaymentOptions', 'GET', 30000, {
    headers: { data: JSON.stringify({ accountNumber: card, accountType: 'Credit' }) },
  });
  return JSON.parse(reply.responseText);
}

/** A payment page of Sol's card, arrived with the card's sources as the sandbox answers them. */
async function openOnSandbox<T>(page: Type<T>, path: string, card: string, sources?: PaymentSource[]) {
  const options = await optionsOf(card);
  await serviceOnSandbox(MakePaymentDataService, sandbox.url, 'sol.sources');
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (alert) => {
    alerts.push(alert);
    return { onDidDismiss: () => new Promise(() => undefined), dismiss: vi.fn() } as unknown as HTMLIonAlertElement;
  });
  TestBed.inject(CardDetailUtilService).setCardData(card, newCardCacheRecord());
  // The navigation state a page finds on arrival. An empty sources list is kept as given, because
  // ?? falls back to the sandbox's sources only when the argument is left out; the first test
  // relies on this to start without a source.
  const state = {
    paymentSource: sources ?? options.paymentOptionsResponse,
    paymentRulesResult: options.paymentRulesResult,
    currentCardNumber: card,
  };
  const navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(path),
    extras: { state },
  };
  const nav = { back: vi.fn(), navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  // Only Router and NavController are replaced; other lookups fall through to the TestBed
  // injector, where the alert spy and the cache record were set up.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
      { provide: NavController, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  });
  // The page is created as a plain class with no template rendered, so its inject calls need this
  // context and Angular does not run ngOnInit, which is called by hand on the next line.
  const component = runInInjectionContext(injector, () => new page());
  (component as { ngOnInit(): void }).ngOnInit();
  return {
    component,
    alerts,
    nav,
    holder: TestBed.inject(MakePaymentDataService),
    cache: TestBed.inject(CardDetailUtilService),
  };
}

describe('the payment pages against the sandbox', () => {
  it('add a first source after an accepted routing check; the sandbox keeps it for the next sign-in and journals its number masked', async () => {
    const {
      component: page,
      alerts,
      cache,
    } = await openOnSandbox(AddNewCuAccountPage, '/dashboard/account-details/add-new-cu-account', PAM(1), []);
    // The form is filled only once the page reports itself ready.
    await vi.waitFor(() => expect(page.ready).toBe(true));
    const form = page.addNewCuAccountForm.controls;
    // A refused number comes first, to show that a later accepted one still lets the add go
    // through.
    form.routingNumber.setValue('123456789');
    await page.validateRtnNumber();
    expect(page.invalidRoutingNumber).toBe(true);
    form.routingNumber.setValue('322271627');
    await page.validateRtnNumber();
    // The test never types this name; it arrives with the accepted routing check.
    expect(form.institutionName.value).toBe('Westmere Savings Bank');
    form.accountType.setValue('Checking');
    form.accountNumber.setValue('4433221100');
    form.accountNumberVerify.setValue('4433221100');
    await page.addNewCuAccount();
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.addNewAccount]);
    // The cached record must show the new source too, with the full number beside its masked form.
    expect((cache.getCardData(PAM(1))!['payment-options'].data as PaymentSource[])[0]).toMatchObject({
      accountNumber: '4433221100',
      formatedAccoutNumber: '******1100',
    });
    expect((await optionsOf(PAM(1))).paymentOptionsResponse).toEqual([
      expect.objectContaining({ accountType: 'Checking', accountNumber: '4433221100', routingNumber: '322271627' }),
    ]);
    const [sent] = await sandbox.journal('paymentAccount');
    const journalled = JSON.stringify(sent);
    // The full account number must not reach the journal; its last four digits and the routing
    // number may.
    expect(journalled).not.toContain('4433221100');
    expect(journalled).toContain('1100');
    expect(journalled).toContain('322271627');
  });

  it('edit a source; the change stands in the next options read', async () => {
    const { component: page, alerts } = await openOnSandbox(
      PaymentSourceComponent,
      '/dashboard/account-details/payment-source',
      PAM(7),
    );
    page.confirmEditForm();
    page.editCuAccountForm.controls.accountNumber.setValue('5566778899');
    page.editCuAccountForm.controls.accountNumberVerify.setValue('5566778899');
    await page.saveForm();
    expect(alerts).toEqual([]);
    expect(page.paymentSources[0].formatedAccoutNumber).toBe('******8899');
    // The card has two sources: the edited one changes and the other must come back untouched, in
    // the same order.
    expect((await optionsOf(PAM(7))).paymentOptionsResponse.map((source) => source.accountNumber)).toEqual([
      '5566778899',
      '7700445566',
    ]);
  });

  it('refuse an edit with pre-notes on while a payment is pending, by the history the sandbox answers', async () => {
    const {
      component: page,
      alerts,
      holder,
    } = await openOnSandbox(PaymentSourceComponent, '/dashboard/account-details/payment-source', PAM(8));
    // Set before editForm is called, since the refusal is expected only with pre-notes on.
    holder.setPrenoteFlag('true');
    await page.editForm();
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.cancel_schedule_payment_paymentSource_update]);
    expect(page.editMode).toBe(false);
  });

  it.each([
    [9, [AppMessages.ServiceFail_Msg]],
    [10, [AppMessages.ServiceFail_Msg]],
  ])('say so when the sandbox refuses a delete on card %i, changing nothing', async (n, messages) => {
    const { component: page, alerts } = await openOnSandbox(
      PaymentSourceComponent,
      '/dashboard/account-details/payment-source',
      PAM(n),
    );
    await page.deletePaymentSource();
    // The first alert asks for confirmation; calling its Yes handler stands for the tap that
    // starts the delete.
    await alerts[0].buttons?.find((button) => button.text === 'Yes')?.handler?.();
    // The refusal may be shown after the handler has returned, so the test waits for the second
    // alert.
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts.slice(1).map((alert) => alert.message)).toEqual(messages);
    // Read back through a new sign-in: the source is still there after the refused delete.
    expect((await optionsOf(PAM(n))).paymentOptionsResponse).toHaveLength(1);
  });
});
