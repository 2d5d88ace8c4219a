/*
 * Follows card payments from the form through the summary to the history, against a sandbox that
 * records what the app sends. Every test starts in openPamCard, which fixes the time and opens one
 * card; the card's label selects the rules or the failure under test. paymentForm and summary
 * supply locators for the two screens, and paymentsSent reads back the requests taken. Tests
 * therefore check both sides: what the user sees, and how many payments, cancellations or audit
 * events went out. Dates and amounts in the expectations depend on the fixed clock and the
 * sandbox's data.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { AuditLogConstants } from '../src/app/core/config/audit-log-constants';
import { expectAccessible } from './support/accessibility';
import { accountScreen, openCardFromDashboard } from './support/account-screen';
import { alertText, answerAlert } from './support/alerts';
import { expect, test, type SandboxControl } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { auditEvents, signIn } from './support/sign-in';

/** 10 a.m. in New York on Monday, January 4th, 2027. */
const MORNING = new Date('2027-01-04T15:00:00Z');

/** Signs pam in with the page's and the sandbox's clocks at the moment, and opens one of her cards on a tab. */
async function openPamCard(page: Page, sandbox: SandboxControl, label: string, tab = 'Make Payment', now = MORNING) {
  // Both clocks are set before signIn, so the app and the sandbox agree on what today is from the
  // first request on. With only one of them set, a payment dated today could look past or future
  // to the other side.
  await page.clock.install({ time: now });
  sandbox.setNow(now);
  await signIn(page, 'pam.payments');
  await openCardFromDashboard(page, label);
  const screen = accountScreen(page);
  await screen.tapTab(tab);
  await expect(screen.title).toHaveText(tab);
  // Waits for the loading overlay to go, so that callers do not act on a tab whose data is still
  // being fetched.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * Locators look up their element each time they are used, so one result of this function stays
 * usable while the form redraws itself or is left and shown again.
 */
function paymentForm(page: Page) {
  const form = page.locator('app-make-payment');
  return {
    form,
    heading: form.locator('.pay-date-heading'),
    customBox: form.locator('.custom-date-box'),
    amount: form.getByLabel('Payment amount', { exact: true }),
    note: form.locator('.amount-error'),
    source: form.locator('.source-row'),
    // The form has two radios named "Custom", the first for the date and the second for the
    // amount, so callers must add first() or nth(1) for that name.
    choice: (name: string) => form.getByRole('radio', { name, exact: true }),
    makePayment: form.getByRole('button', { name: 'Make Payment' }),
    addAccount: form.getByRole('button', { name: 'Add New Account' }),
  };
}

function summary(page: Page) {
  const root = page.locator('app-payment-summary');
  // Finds a row by text it contains and returns its value cell, so the label passed in has to
  // occur in one row only.
  const row = (label: string) => root.locator('.summary-row', { hasText: label }).locator('dd');
  return { root, row, confirm: root.getByRole('button', { name: 'Confirm Payment' }) };
}

/** What the sandbox took as payments, with the paying numbers as its journal keeps them. */
function paymentsSent(sandbox: SandboxControl) {
  // Flattens each request into one object, so a test can compare the payment fields, the card
  // number in the body and the account number in the header together. The last two are written
  // after the spread and would replace fields of the same name.
  return sandbox.journal('makePayment').map((entry): Record<string, unknown> => {
    const body = entry.body as { dataToPost: { data: Record<string, string> }; cardNumber: string };
    return { ...body.dataToPost.data, cardNumber: body.cardNumber, header: entry.headers['accountnumber'] };
  });
}

test.describe('paying the bill', () => {
  test('pays the minimum due today and finds it pending in the history', async ({ page, sandbox, consoleErrors }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    const form = paymentForm(page);
    await expect(form.heading).toHaveText('Jan 4th, 2027');
    await expect(form.amount).toHaveValue('35.00');
    await expect(form.source).toContainText('Harrowvale Credit Union');
    await expect(form.source).toContainText('Checking Acct ********1234');
    await expect(form.form).toContainText(AppMessages.todayDate);
    await expectAccessible(page, 'the make-payment form');
    await form.makePayment.click();

    // The summary is not yet a payment: nothing is sent until Confirm Payment is clicked, so these
    // rows show what the form handed over.
    const shown = summary(page);
    await expect(shown.row('Credit Card#')).toHaveText('XXXX-XXXX-XXXX-0001');
    await expect(shown.row('Payment Date')).toHaveText('Jan 4th, 2027');
    await expect(shown.row('Financial Institution')).toHaveText('Harrowvale Credit Union');
    await expect(shown.row('From Account')).toHaveText('Checking');
    await expect(shown.row('Payment Amount')).toHaveText('$ 35.00');
    await expectAccessible(page, 'the payment summary');
    // A double click stands for an impatient user; the list compared below has a single entry, so
    // the second click must not send another payment.
    await shown.confirm.dblclick();
    await answerAlert(page, AppMessages.confirmPayment, 'OK', 'the accepted payment');
    await expect(page.locator('app-dashboard')).toBeVisible();

    // The date goes out day first: January 4th is shown as "Jan 4th, 2027" but sent as
    // "04-01-2027".
    expect(paymentsSent(sandbox)).toEqual([
      {
        accountHolderLevel: 'P',
        callerLevelId: 'P',
        ddaNumber: '***1234',
        rtnNumber: '211070175',
        ddaAccountType: 'C',
        paymentDate: '04-01-2027',
        amount: '35.00',
        cardNumber: 'XXXX-XXXX-XXXX-0001',
        header: '***0001',
      },
    ]);
    // The accepted payment ended on the dashboard, so the card is opened afresh and the history is
    // read from the sandbox with the new payment in it.
    await openCardFromDashboard(page, 'Pam Everyday card ending 0001');
    const screen = accountScreen(page);
    await screen.tapTab('Payment History');
    // The card has older pending payments as well; the new one, dated 2027-01-04, is expected at
    // the top.
    const pending = page.locator('app-payment-history .pending-payments li').first();
    await expect(pending).toContainText('Pending');
    await expect(pending).toContainText('2027-01-04');
    await expect(pending).toContainText('$35.00');
    // Flag "A" marks the event for a payment left unpaid. Leaving the summary by paying must not
    // produce one.
    expect(
      auditEvents(sandbox).filter((event) => event.profileUserAuditRequest?.profileUserAudit?.successFlag === 'A'),
    ).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('shows the payment terms read only, and says so when they cannot be read', async ({ page, sandbox }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    await paymentForm(page).makePayment.click();
    const terms = summary(page).root.getByRole('button', { name: 'View Terms & Conditions' });
    await terms.click();
    const dialog = page.locator('app-terms-and-conditions');
    await expect(dialog).toContainText('Terms and Conditions for Make a Payment');
    await expectAccessible(page, 'the payment terms');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Queued only after the terms have opened once, and for a single call, so the next click meets
    // the failure. The test relies on the terms being requested again at each opening.
    sandbox.fail({ procedure: 'getWCMContent', kind: 'status', status: 500, times: 1 });
    await terms.click();
    await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the terms failure');
    // The loading overlay must go away after a failure too, or it would cover the summary.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sandbox.journal('makePayment')).toEqual([]);
  });

  test('reports a payment left unpaid by the back arrow once, and the browser brings back nothing to send twice', async ({
    page,
    sandbox,
  }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    await paymentForm(page).makePayment.click();
    await expect(summary(page).confirm).toBeVisible();
    await summary(page).root.locator('app-theme-header').getByRole('button', { name: 'Back' }).click();
    await expect(paymentForm(page).form).toBeVisible();
    // A function rather than a value, so that each use reads the journal again and sees events
    // that arrived in the meantime.
    const abandoned = () =>
      auditEvents(sandbox).filter((event) => event.profileUserAuditRequest?.profileUserAudit?.successFlag === 'A');
    // The event may reach the sandbox after the form is back on screen, so the count is polled
    // instead of read once.
    await expect.poll(() => abandoned().length).toBe(1);
    // The logged text ends in the masked card number, twelve X and the last four digits, so the
    // full number must not appear in the log.
    expect(abandoned()[0].profileUserAuditRequest?.profileUserAudit?.detailsJSON?.['text']).toBe(
      `${AuditLogConstants.CARD_PAYMENT_ABANDONED}XXXXXXXXXXXX0001`,
    );

    // This second round is paid, not abandoned, so the count of abandoned payments has to stay at
    // 1 until the end of the test.
    await paymentForm(page).makePayment.click();
    await summary(page).confirm.click();
    await answerAlert(page, AppMessages.confirmPayment);
    await expect(page.locator('app-dashboard')).toBeVisible();
    await page.goBack();
    await page.goForward();
    // The page the history brings back shows the payment sent, its button inert even to a tap.
    const again = page.locator('app-payment-summary').getByRole('button', { name: 'Confirm Payment' });
    await expect(again).toHaveAttribute('aria-disabled', 'true');
    // dispatchEvent delivers the click without Playwright's check that the button is enabled, so
    // the page's own handler has to ignore it.
    await again.dispatchEvent('click');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sandbox.journal('makePayment')).toHaveLength(1);
    expect(abandoned()).toHaveLength(1);
  });

  test('pays on the due date, and a custom amount checked key by key against the balance', async ({
    page,
    sandbox,
  }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    const form = paymentForm(page);
    await form.choice('Due Date').click();
    await expect(form.heading).toHaveText('Jan 28th, 2027');
    // The note about paying today belongs to today's date only and must go once January 28th is
    // chosen.
    await expect(form.form).not.toContainText(AppMessages.todayDate);
    // The second "Custom" is the amount; the first one, index 0, is the date.
    await form.choice('Custom').nth(1).click();
    await expect(form.amount).toBeFocused();
    // Typed key by key, because the field formats as it goes: digits enter from the right with two
    // decimals, so 60001 reads 600.01.
    await form.amount.pressSequentially('60001');
    await expect(form.amount).toHaveValue('600.01');
    await expect(form.note).toHaveText(AppMessages.currentBalance);
    await expect(form.makePayment).toBeDisabled();
    // Removing the last digit leaves 6000, which reads 60.00. That is within the balance, so the
    // note goes and the button works again.
    await form.amount.press('Backspace');
    await expect(form.amount).toHaveValue('60.00');
    await expect(form.note).toHaveCount(0);
    await form.makePayment.click();
    await expect(summary(page).row('Payment Date')).toHaveText('Jan 28th, 2027');
    await expect(summary(page).row('Payment Amount')).toHaveText('$ 60.00');
  });

  test('pays on a day picked in the date dialog', async ({ page, sandbox }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    const form = paymentForm(page);
    // The first "Custom" is the date choice, and picking it opens the dialog.
    await form.choice('Custom').first().click();
    const dialog = page.locator('ion-modal.date-picker-dialog');
    await expect(dialog.locator('ion-datetime')).toBeVisible();
    await expectAccessible(page, 'the date dialog');
    // Months count from 1 here, so 1 is January. The month is part of the selector because the
    // calendar can hold the days of neighbouring months too, where 20 would match again.
    await dialog.locator('ion-datetime').locator('button[data-day="20"][data-month="1"]').click();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.customBox).toHaveText('Jan 20th, 2027');
    await form.makePayment.click();
    await expect(summary(page).row('Payment Date')).toHaveText('Jan 20th, 2027');
    await summary(page).confirm.click();
    await answerAlert(page, AppMessages.confirmPayment);
    // With 20 as the day, the order in the sent date is beyond doubt: day, month, year.
    expect(paymentsSent(sandbox).map((sent) => sent.paymentDate)).toEqual(['20-01-2027']);
  });

  test("sends New York's day from a phone in Los Angeles at 10 p.m.", async ({ browser, sandbox }) => {
    // The time zone belongs to a browser context, so this test makes its own instead of using the
    // page fixture, and closes it at the end. The sandbox's address is the base for relative
    // addresses.
    const context = await browser.newContext({ timezoneId: 'America/Los_Angeles', baseURL: sandbox.url });
    const page = await context.newPage();
    // 06:00 UTC on January 5th is 10 p.m. on the 4th in Los Angeles but 1 a.m. on the 5th in New
    // York, so a date taken from the phone's zone would come out a day early.
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001', 'Make Payment', new Date('2027-01-05T06:00:00Z'));
    await expect(paymentForm(page).heading).toHaveText('Jan 5th, 2027');
    await paymentForm(page).makePayment.click();
    await summary(page).confirm.click();
    await answerAlert(page, AppMessages.confirmPayment);
    expect(paymentsSent(sandbox).map((sent) => sent.paymentDate)).toEqual(['05-01-2027']);
    await context.close();
  });

  test('asks before a second payment on a day with a pending one, even when it is not the first', async ({
    page,
    sandbox,
  }) => {
    await openPamCard(page, sandbox, 'Pending Twice card ending 0013');
    const form = paymentForm(page);
    await form.makePayment.click();
    // "No" must leave the form usable, and the question must come again on the next try; only
    // "Yes" leads on to the summary.
    await answerAlert(page, AppMessages.multipleSameDayPayment, 'No', 'the same-day question');
    await expect(form.form).toBeVisible();
    await expect(form.makePayment).toBeEnabled();
    await form.makePayment.click();
    await answerAlert(page, AppMessages.multipleSameDayPayment, 'Yes');
    await expect(summary(page).row('Payment Date')).toHaveText('Jan 4th, 2027');
  });
});

test.describe('the payment rules of a card', () => {
  // A missing field has its own meaning in each column. Without a note, the form must show none;
  // without an amount, the preselected choice is kept; without add, the state of Add New Account
  // is not checked.
  const cases = [
    { label: 'Small Minimum card ending 0002', note: AppMessages.customAmount, alert: undefined, enabled: false },
    {
      label: 'Statement Above card ending 0003',
      note: undefined,
      alert: undefined,
      enabled: true,
      amount: 'Statement',
    },
    {
      label: 'Unreadable Balance card ending 0004',
      note: AppMessages.customAmount,
      alert: undefined,
      enabled: false,
      amount: 'Current',
    },
    {
      label: 'Hidden No Autopay card ending 0006',
      note: undefined,
      alert: AppMessages.non_autopay_message,
      enabled: false,
    },
    { label: 'Hidden Autopay card ending 0007', note: undefined, alert: AppMessages.autopay_message, enabled: false },
    {
      label: 'Disabled Sources card ending 0008',
      note: undefined,
      alert: AppMessages.non_autopay_message,
      enabled: false,
      add: false,
    },
    { label: 'No Rules card ending 0009', note: undefined, alert: undefined, enabled: false, add: true },
    { label: 'Hidden Checking card ending 0010', note: undefined, alert: undefined, enabled: false, add: true },
    {
      label: 'Zero Routing card ending 0011',
      note: undefined,
      alert: AppMessages.invalid_rtn_number_error,
      enabled: false,
    },
  ];
  // Each card becomes a test of its own, named by its label, so one failing rule does not hide the
  // others.
  for (const { label, note, alert, enabled, amount, add } of cases) {
    test(`on ${label}`, async ({ page, sandbox }) => {
      await openPamCard(page, sandbox, label);
      // The alert lies over the form, so it has to be answered before any choice can be clicked.
      if (alert) {
        await answerAlert(page, alert, 'OK', `the alert of ${label}`);
      }
      const form = paymentForm(page);
      if (amount) {
        await form.choice(amount === 'Statement' ? 'Statement' : 'Current').click();
      }
      // Either branch yields one assertion to await. A card without a note is checked as well: the
      // note must be absent.
      await (note ? expect(form.note).toHaveText(note) : expect(form.note).toHaveCount(0));
      await (enabled ? expect(form.makePayment).toBeEnabled() : expect(form.makePayment).toBeDisabled());
      // Compared with undefined and not tested for truth, because false is an expectation too: the
      // button must be disabled.
      if (add !== undefined) {
        await (add ? expect(form.addAccount).toBeEnabled() : expect(form.addAccount).toBeDisabled());
      }
      await expectAccessible(page, `the form of ${label}`);
    });
  }

  test('asks before adding an account while pre-notes are on', async ({ page, sandbox }) => {
    await openPamCard(page, sandbox, 'Prenote card ending 0012');
    const form = paymentForm(page);
    // Asked twice on purpose: "No" stays on the form with the button still working, and "Yes"
    // opens the page for adding an account.
    await form.addAccount.click();
    await answerAlert(page, AppMessages.edit_or_add_paymentSource, 'No');
    await expect(form.form).toBeVisible();
    await form.addAccount.click();
    await answerAlert(page, AppMessages.edit_or_add_paymentSource, 'Yes');
    await expect(page.locator('app-add-new-cu-account')).toBeVisible();
    await expect(page.locator('app-add-new-cu-account').getByRole('button', { name: 'ADD' })).toBeVisible();
    await expectAccessible(page, 'the add-account page');
  });

  test("opens the card's payment sources and the edit of one from the source row", async ({ page, sandbox }) => {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001');
    await paymentForm(page).source.getByRole('button').click();
    const sources = page.locator('app-payment-source');
    await expect(sources.locator('.institution-name')).toHaveText('Harrowvale Credit Union');
    // The pattern accepts any number of stars, so only the type of account and its last four
    // digits are fixed.
    await expect(sources.getByRole('radio', { name: /Checking Account \*+1234/ })).toBeVisible();
    await expectAccessible(page, 'the payment sources');
    await sources.getByRole('button', { name: 'EDIT' }).click();
    await expect(sources.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectAccessible(page, 'the edit of a payment source');
  });
});

test.describe('refused payments', () => {
  // Here back tells whether the refusal ends the attempt and returns to the Make Payment tab, or
  // leaves the summary open for another try.
  const refusals = [
    { label: 'Blocked Payments card ending 0014', message: AppMessages.blockPayment, back: true },
    { label: 'Source Changed card ending 0015', message: AppMessages.schedule_payment_source_update, back: true },
    { label: 'Payment Refused card ending 0016', message: AppMessages.undefinePaymentStatus, back: false },
    { label: 'Odd Status card ending 0017', message: AppMessages.undefinePaymentStatus, back: false },
    { label: 'Payment Failure card ending 0018', message: AppMessages.server_Error_Msg, back: false },
    { label: 'Payment Page card ending 0019', message: AppMessages.server_Error_Msg, back: false },
  ];
  for (const { label, message, back } of refusals) {
    test(`on ${label} say so${back ? ' and return to the tab' : ' and stay'}`, async ({ page, sandbox }) => {
      await openPamCard(page, sandbox, label);
      await paymentForm(page).makePayment.click();
      await summary(page).confirm.click();
      // The alert is read directly instead of through answerAlert, because it has to stay open for
      // the accessibility check before OK is clicked.
      const shown = shownAlerts(page);
      // A confirmation number holding markup shows as its text.
      await expect(shown.locator('.alert-message')).toHaveText(alertText(message));
      await expectAccessible(page, `the refusal of ${label}`);
      await shown.getByRole('button', { name: 'OK', exact: true }).click();
      if (back) {
        // A refusal that leads back to the tab counts as an abandoned payment. The whole list of
        // audit texts is compared, so this must be the session's only event. The label ends in the
        // card's last four digits: "Blocked Payments card ending 0014" gives XXXXXXXXXXXX0014.
        await expect(page.locator('app-make-payment')).toBeVisible();
        await expect
          .poll(() =>
            auditEvents(sandbox).map((event) => event.profileUserAuditRequest?.profileUserAudit?.detailsJSON?.['text']),
          )
          .toEqual([`${AuditLogConstants.CARD_PAYMENT_ABANDONED}XXXXXXXXXXXX${label.slice(-4)}`]);
      } else {
        // When the summary stays, its button must work again. The second click brings a second
        // alert, which is awaited before counting, and the journal then holds both attempts.
        await expect(summary(page).confirm).toBeVisible();
        await summary(page).confirm.click();
        await expect(shownAlerts(page)).toHaveCount(1);
        expect(sandbox.journal('makePayment')).toHaveLength(2);
      }
    });
  }
});

test.describe('the payment history', () => {
  async function openHistory(page: Page, sandbox: SandboxControl) {
    await openPamCard(page, sandbox, 'Pam Everyday card ending 0001', 'Payment History');
    return page.locator('app-payment-history');
  }

  test('orders each list, narrows it by chips and search, and shows the payee as text', async ({ page, sandbox }) => {
    const history = await openHistory(page, sandbox);
    // Scheduled payments run from the latest date to the earliest.
    const scheduled = history.locator('.scheduled-payments .payment-date');
    await expect(scheduled).toHaveText([
      '2027-02-17',
      '2027-02-16',
      '2027-02-15',
      '2027-02-14',
      '2027-02-12',
      '2027-02-10',
      '2027-01-20',
    ]);
    // Status comes before date: the returned payment of December 20th stands last although it is
    // the newest. Among the posted ones the newest is first, and the unreadable date "soon"
    // follows the readable ones.
    await expect(history.locator('.posted-payments .status')).toHaveText(['Posted', 'Posted', 'Posted', 'Returned']);
    await expect(history.locator('.posted-payments .payment-date')).toHaveText([
      '2026-12-15',
      '2026-12-10',
      'soon',
      '2026-12-20',
    ]);
    // A pending payment without a date is still listed, after the dated one.
    await expect(history.locator('.pending-payments .payment-date')).toHaveText(['2026-12-31', '']);
    // The payee's name contains markup characters; finding them in the text means they were shown
    // and not turned into bold type.
    await expect(history).toContainText('<b>Corner</b> & Co SAVINGS ****9876');
    await expectAccessible(page, 'the payment history');

    await history.getByRole('button', { name: 'Posted' }).click();
    await expect(history.locator('.scheduled-payments .payment-row')).toHaveCount(0);
    await expect(history.locator('.pending-payments li')).toHaveCount(0);
    // Three of the four rows remain, because the returned payment shares the list but not the
    // status.
    await expect(history.locator('.posted-payments li')).toHaveCount(3);
    // Back to "All" first, so that what the search finds is not already narrowed by the chip.
    await history.getByRole('button', { name: 'All' }).click();
    await history.getByLabel('Search payments by keyword or amount').fill('RENT');
    // An array with one pattern demands exactly one row, not merely one that matches among others.
    await expect(history.locator('.posted-payments li')).toHaveText([/\$75\.25/]);
    await history.getByLabel('Search payments by keyword or amount').fill('nothing like it');
    await expect(history.locator('.no-payments')).toHaveText(AppMessages.error_msg);
  });

  test('cancels a scheduled payment once, with the amount as received, and lists it no more', async ({
    page,
    sandbox,
  }) => {
    const history = await openHistory(page, sandbox);
    const row = history.locator('app-accordion-group', { hasText: '$1,100.00' });
    await row.locator('.accordion-header').click();
    // As with paying, a double click must lead to one request only; the journal is counted below.
    await row.getByRole('button', { name: 'Cancel Payment' }).dblclick();
    // The sandbox makes up the number, so only its form is checked: CNF followed by digits.
    await answerAlert(page, /^The payment has been canceled\. Your confirmation number is CNF\d+$/, 'OK', 'the cancel');
    await expect(history.locator('app-accordion-group', { hasText: '$1,100.00' })).toHaveCount(0);
    const sent = sandbox.journal('cancelScheduledPayment');
    expect(sent).toHaveLength(1);
    // The amount goes back exactly as it was received, with dollar sign and comma, and not as
    // 1100.00. Other fields of the body are not compared.
    expect(sent[0].body).toMatchObject({ paymentConfirmationId: 'PC-95-0210', amount: '$1,100.00' });
  });

  // Each amount picks out one scheduled payment whose cancellation gets a different answer; stays
  // tells whether its row must still be listed afterwards.
  const failures = [
    { amount: '$15.00', message: AppMessages.server_Error_Msg, stays: true },
    { amount: '$16.00', message: AppMessages.server_Error_Msg, stays: true },
    { amount: '$17.00', message: AppMessages.server_Error_Msg, stays: true },
    {
      amount: '$18.00',
      message: 'The payment has been canceled. Your confirmation number is <img src=x onerror=alert(1)>CN-77',
      stays: true,
    },
  ];
  for (const { amount, message, stays } of failures) {
    test(`answers the cancel of the payment of ${amount} with its text`, async ({ page, sandbox }) => {
      const history = await openHistory(page, sandbox);
      // The dollar sign is part of the searched text, so "$15.00" does not match a row showing
      // "$115.00".
      const row = history.locator('app-accordion-group', { hasText: amount });
      await row.locator('.accordion-header').click();
      await row.getByRole('button', { name: 'Cancel Payment' }).click();
      const shown = shownAlerts(page);
      // The message with a tag in it has its opening brackets escaped before alertText sees it, so
      // the expected text keeps the tag as plain characters.
      await expect(shown.locator('.alert-message')).toHaveText(
        alertText(message === AppMessages.server_Error_Msg ? message : message.replace(/</g, '&lt;')),
      );
      // The text alone would not show whether the tag was also built as an element, so the absence
      // of an image is checked separately.
      await expect(shown.locator('img')).toHaveCount(0);
      await shown.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(history.locator('app-accordion-group', { hasText: amount })).toHaveCount(stays ? 1 : 0);
    });
  }
});
