import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { recordMask } from '../../core/testing/mask-recorder';
import { LoginService } from '../../core/sign-in/login.service';
import { LostOrStolenService } from '../account-data/lost-or-stolen.service';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { AccountTransactionComponent } from './account-transaction.component';
import { TransactionListsModule } from './transaction-lists.module';
import type { ShownRecord } from './transaction-list-rules';

const CARD = '5412750000100001';
const ROW = { refNum: 'R1', status: 'Posted', isDisputable: 'true', showDispute: 'true' } as ShownRecord;

/** The credit list of a Credit card with "Mobile Disputes - Credit", its alerts recorded and dismissed at will. */
async function setUp(url = '/dashboard/account-details') {
  const platform = simulatedPlatform('android');
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [TransactionListsModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url } },
      { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
    ],
  });
  const program = TestBed.inject(CardProgramService);
  vi.spyOn(program, 'getCULevelServiceParticipation').mockResolvedValue(false);
  vi.spyOn(program, 'getAppnFun').mockResolvedValue(true);
  vi.spyOn(program, 'getCardLevelServiceParticipation').mockResolvedValue(true);
  const alerts: { options: AlertOptions; dismiss: () => void }[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    alerts.push({ options, dismiss });
    return { onDidDismiss: () => dismissed } as unknown as HTMLIonAlertElement;
  });
  const mask = recordMask();
  const cache = TestBed.inject(CardDetailUtilService);
  const record = newCardCacheRecord();
  record['account-summary'] = { ...record['account-summary'], cardNumber: CARD, accountType: 'Credit' };
  cache.setCardData(CARD, record);
  cache.setCurrentCardNumber(CARD);
  const fixture = TestBed.createComponent(AccountTransactionComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return { list: fixture.componentInstance, nav, alerts, mask };
}

const button = (options: AlertOptions, text: string) => options.buttons!.find((b) => b.text === text)!;

describe('AccountTransactionComponent', () => {
  it('starts nothing for a second Dispute while the confirmation is open, and again once it was declined', async () => {
    const { list, alerts } = await setUp();
    const contact = vi.spyOn(TestBed.inject(LostOrStolenService), 'getMemberContactAndAspectForAttribute');
    list.openDispute(ROW);
    list.openDispute(ROW);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].options.message).toBe(AppMessages.openDisputeConfirm);
    expect(button(alerts[0].options, 'No').role).toBe('cancel');
    alerts[0].dismiss();
    await vi.waitFor(() => expect(list.busy).toBe(false));
    list.openDispute(ROW);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(contact).not.toHaveBeenCalled();
  });

  it.each([
    ['contact "-1"', '{"memberContactData":{"status":"-1"}}'],
    ['another status', '{"memberContactData":{"status":"2"}}'],
    ['no contact', '{"aspectAttributeData":{"status":"0"}}'],
    ['a page that is not JSON', '<html>Gateway</html>'],
  ])('shows the server alert for %s after "Yes", and opens nothing', async (_what, reply) => {
    const { list, alerts, nav } = await setUp();
    vi.spyOn(TestBed.inject(LostOrStolenService), 'getMemberContactAndAspectForAttribute').mockResolvedValue(reply);
    list.openDispute(ROW);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    button(alerts[0].options, 'Yes').handler!({});
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].options).toMatchObject({
      cssClass: 'theme-alert Information',
      message: AppMessages.server_Error_Msg,
    });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(list.busy).toBe(false));
  });

  it('opens the installment page with both lists of offers that arrive', async () => {
    const { list, nav, mask } = await setUp();
    const offers = { status: '0', eligiblePayments: [{ merchantName: 'A' }], enrolledPayments: [] };
    const read = vi
      .spyOn(TestBed.inject(InstallmentPaymentsService), 'getPurchasesData')
      .mockResolvedValue(offers as never);
    await Promise.all([list.goToInstallmentPayments(), list.goToInstallmentPayments()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('Credit', CARD, undefined);
    expect(nav.navigateForward).toHaveBeenCalledWith('installment-payments', {
      state: { eligiblePaymentData: offers.eligiblePayments, enrolledPaymentData: [] },
    });
    expect(mask.up).toBe(false);
  });

  it.each([
    ['on the account page, stays there as it is', '/dashboard/account-details', 0],
    ['elsewhere, goes back to the account page', '/installment-payments', 1],
  ])('after failed offers, "OK" %s', async (_what, url, backs) => {
    const { list, nav, alerts } = await setUp(url);
    vi.spyOn(TestBed.inject(InstallmentPaymentsService), 'getPurchasesData').mockRejectedValue({ status: '-1' });
    await list.goToInstallmentPayments();
    expect(alerts.map(({ options }) => [options.header, options.message])).toEqual([
      [AppMessages.errorTitle, AppMessages.server_Error_Msg],
    ]);
    alerts[0].options.buttons![0].handler!({});
    expect(nav.navigateBack).toHaveBeenCalledTimes(backs);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(list.busy).toBe(false);
  });
});
