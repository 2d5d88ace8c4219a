/*
 * Runs the real form in a browser, inside a real `ion-content`, because focus, typed keys,
 * scrolling and the date dialog need a live document. `openForm` fills the holder, draws the form
 * and calls its two refreshes; the tests then tap buttons and read back what the form shows or
 * passes to navigation. The clock is fixed at 4 January 2027. Tests that measure a delay switch to
 * fake timers after the form is open, since opening it polls in real time.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { userEvent } from 'vitest/browser';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { TODAY } from '../../core/card-state/today';
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentSource } from '../account-data/payment-options-reply';
import { AccountDetailsPageModule } from '../account-details/account-details-page.module';
import { MakePaymentDataService } from './make-payment-data.service';
import { CUSTOM_FOCUS_DELAY_MS, KEYBOARD_SCROLL_DELAY_MS, MakePaymentComponent } from './make-payment.component';

const SOURCES: PaymentSource[] = [
  {
    accountType: 'Checking',
    accountTypeFirstChar: 'C',
    accountNumber: '000555001234',
    routingNumber: '211070175',
    institutionName: 'Harrowvale Credit Union',
  },
];

/**
 * The fixed time, 15:00 UTC, is still 4 January on a local clock anywhere from UTC-12 to UTC+8.
 * The holder must be filled before the refreshes, which read from it.
 */
async function openForm() {
  const platform = simulatedPlatform('android');
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AccountDetailsPageModule],
    providers: [
      provideIonicAngular({ animated: false }),
      ...platform.providers,
      { provide: TODAY, useValue: () => new Date('2027-01-04T15:00:00Z') },
      { provide: NavController, useValue: nav },
    ],
  });
  // Alerts are answered without being drawn, so none can cover the form or take its focus.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const holder = TestBed.inject(MakePaymentDataService);
  holder.setMakePaymentData({
    cardNumber: '5412750000950001',
    minDue: '35.00',
    currentBalance: '500.00',
    statementBalance: '450.00',
    dueDate: '2027-01-28',
    callerLevel: 'P',
    accountHolderLevel: 'P',
  });
  // The holder hands out what it stores, so a clone keeps one test's changes out of the next.
  holder.setPaymentOptionsData(structuredClone(SOURCES));
  // With no rules stored, the form works from what `rulesInUse` makes of their absence.
  holder.setPaymentRulesResult(undefined);
  holder.setCurrentCardNumber('5412750000950001');
  const fixture = TestBed.createComponent(MakePaymentComponent);
  defineContent();
  const content = document.createElement('ion-content');
  document.body.append(content);
  // `append` moves the form out of the place where the test bed put it, so that it finds this
  // element as its closest `ion-content`.
  content.append(
    fixture.nativeElement as HTMLElement,
    Object.assign(document.createElement('div'), { style: 'height: 1500px' }),
  );
  fixture.autoDetectChanges();
  // The framework shows its elements once they are drawn.
  await expect.poll(() => content.classList.contains('hydrated')).toBe(true);
  // An element outside the document cannot take the focus, which the first test depends on.
  expect((fixture.nativeElement as HTMLElement).isConnected).toBe(true);
  const form = fixture.componentInstance;
  form.triggerChangeDetails();
  form.triggerChangePaymentOptionsDetails();
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Returns a list because "Custom" names two buttons: index 0 is the day's, index 1 the amount's.
  const button = (name: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button')).filter(
      (candidate) => candidate.textContent?.trim() === name,
    );
  return {
    fixture,
    form,
    nav,
    phone: platform.phone,
    entry: root.querySelector<HTMLInputElement>('input[aria-label="Payment amount"]')!,
    note: () => root.querySelector('.amount-error')?.textContent?.trim(),
    button,
    content,
  };
}

describe('the make-payment form', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The `ion-content` was added to the body by hand, so it has to be removed by hand too.
    document.querySelectorAll('ion-modal, ion-content').forEach((element) => element.remove());
  });

  it('focuses the entry 1000 ms after "Custom", then judges an amount typed key by key', async () => {
    const env = await openForm();
    // Just these two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    env.button('Custom')[1].click();
    env.fixture.detectChanges();
    expect(env.entry.readOnly).toBe(false);
    vi.advanceTimersByTime(CUSTOM_FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(env.entry);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(env.entry);
    // Polling needs real time again from here on.
    vi.useRealTimers();

    await userEvent.keyboard('6');
    await expect.poll(() => env.entry.value).toBe('0.06');
    // Digits enter from the right as cents: 6, 0, 0, 0, 1 reads 600.01, which is above the current
    // balance of 500.00. Backspace drops the last digit and leaves 60.00, within the balance.
    await userEvent.keyboard('0001');
    await expect.poll(() => env.entry.value).toBe('600.01');
    await expect.poll(env.note).toBe(AppMessages.currentBalance);
    expect(env.button('Make Payment')[0].disabled).toBe(true);
    await userEvent.keyboard('{Backspace}');
    await expect.poll(() => env.entry.value).toBe('60.00');
    await expect.poll(env.note).toBeUndefined();
    expect(env.button('Make Payment')[0].disabled).toBe(false);
  });

  it('returns the choices to "Today" and "Min Due" at the options refresh that follows', async () => {
    const env = await openForm();
    env.button('Statement')[0].click();
    env.button('Due Date')[0].click();
    env.fixture.detectChanges();
    expect([env.form.selectedAmountTab, env.form.payAmount, env.form.selectedDateTab]).toEqual([
      'Statement',
      '450.00',
      'DueDate',
    ]);
    // The card refresh is not repeated, so this shows that the options refresh resets both choices
    // without it.
    env.form.triggerChangePaymentOptionsDetails();
    env.fixture.detectChanges();
    expect([env.form.selectedAmountTab, env.form.payAmount, env.form.selectedDateTab]).toEqual([
      'MinDue',
      '35.00',
      'Today',
    ]);
    await expect.poll(() => env.entry.value).toBe('35.00');
  });

  it('hands off once for a double tap on "Make Payment"', async () => {
    const env = await openForm();
    // Both taps land before the form draws again.
    const makePayment = env.button('Make Payment')[0];
    expect(makePayment.disabled).toBe(false);
    // The button is not redrawn between the clicks, so its `disabled` state cannot stop the second
    // one; the form's `handingOff` flag has to.
    makePayment.click();
    makePayment.click();
    expect(env.nav.navigateForward).toHaveBeenCalledTimes(1);
    // The date is day first: 4 January 2027.
    expect(env.nav.navigateForward.mock.calls[0]).toEqual([
      '/dashboard/account-details/payment-summary',
      {
        state: expect.objectContaining({
          makePayment: expect.objectContaining({
            paymentDate: '04-01-2027',
            amount: '35.00',
            ddaNumber: '000555001234',
          }),
        }),
      },
    ]);
  });

  it("scrolls the page's content 150 ms after Android's keyboard shows, only while the form lives", async () => {
    const env = await openForm();
    const scroll = vi.spyOn(env.content, 'scrollToPoint').mockResolvedValue(undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    env.phone.keyboard.show();
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith(0, 300);
    // The second show starts a new timer that is still pending when the form is destroyed, so the
    // count has to stay at one.
    env.phone.keyboard.show();
    env.fixture.destroy();
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('opens the date dialog from tomorrow to 180 days on, and dismisses it with the form', async () => {
    const env = await openForm();
    env.button('Custom')[0].click();
    await expect.poll(() => document.querySelector('ion-modal ion-datetime')).not.toBeNull();
    const calendar = document.querySelector('ion-modal ion-datetime') as HTMLIonDatetimeElement;
    // Counted from 4 January: 27 days to the end of January, then 28, 31, 30, 31 and 30 to the end
    // of June, and 3 more make 180, which is 3 July.
    expect([calendar.min, calendar.max, calendar.value]).toEqual(['2027-01-05', '2027-07-03', '2027-01-05']);
    env.fixture.destroy();
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
  });
});
