/*
 * Drives the one-page dispute form of a debit card, from the transaction list through the
 * confirmation question to the filed claim. Submit sends nothing by itself; the request leaves
 * after Yes on that question. A filed claim leads back to the list, which is read again, while a
 * failed one leaves the form open with the chosen reason for another try. The tests compare the
 * alerts with the sandbox journal, where `filings` gives the bodies sent.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { cardsAsked } from './support/account-screen';
import { answerAlert } from './support/alerts';
import { expectBackOnList, openDisputeFromList } from './support/dispute-screen';
import { type SandboxControl, expect, test } from './support/fixtures';
import { pressBack, shownAlerts } from './support/phone';
import type { Platform } from './support/sign-in';
import { transactionList } from './support/transaction-list';

/**
 * The debit card ending 0002, as named in `openDisputeForm`. The scenario looks up the filing's
 * answer by this full number.
 */
const ANN_DEBIT = '4567120000100002';
/** The debit list names the row by its description. */
const MERCHANT = 'Transit Pass';

async function openDisputeForm(page: Page, platform: Platform = 'mobileweb'): Promise<void> {
  await openDisputeFromList(
    page,
    { user: 'ann.holder', card: 'Savings Debit card ending 0002', merchant: MERCHANT, platform },
    'app-dispute',
  );
}

function form(page: Page) {
  const root = page.locator('app-dispute');
  return {
    root,
    reason: root.getByRole('combobox', { name: 'Dispute Reasons' }),
    description: root.getByRole('textbox', { name: 'Description' }),
    partial: root.getByRole('radio', { name: 'Partial' }),
    full: root.getByRole('radio', { name: 'Full' }),
    amount: root.getByRole('textbox', { name: 'Amount' }),
    submit: root.getByRole('button', { name: 'Submit' }),
    cancel: root.getByRole('button', { name: 'Cancel' }),
  };
}

/** The filings the sandbox took, their bodies as sent. */
const filings = (sandbox: SandboxControl) =>
  sandbox.journal('dispute').map((entry) => entry.body as Record<string, string>);

/**
 * Answers the question that stands between Submit and the request; a test expecting a filing has
 * to go through it.
 */
async function confirm(page: Page): Promise<void> {
  await answerAlert(page, AppMessages.disputeConfirm, 'Yes', 'the confirmation question');
}

test.describe('the dispute form', () => {
  test("files ann's debit dispute for a part of the amount and has the transactions read again", async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openDisputeForm(page);
    const view = form(page);
    await expect(view.root).toContainText('METRO TRANSIT');
    await expect(view.root).toContainText('$12.40');
    // The card's own reasons, in the back end's order, as the list handed them on.
    await expect
      .poll(() =>
        view.reason.locator('option:not([value=""])').evaluateAll((all) => all.map((o) => o.textContent?.trim())),
      )
      .toEqual([
        'I did not authorize this transaction',
        'I was charged more than once',
        'The ATM did not dispense cash',
      ]);
    // With no reason chosen the form is incomplete. The placeholder option, whose value is empty,
    // was left out of the list compared above.
    await expect(view.submit).toBeDisabled();
    await expectAccessible(page, 'the dispute form');
    await view.reason.selectOption('ZV02');
    await view.description.fill('Charged twice at the gate');
    await view.partial.check();
    // Choosing Partial starts the amount at 0.00, and a zero amount keeps Submit disabled even
    // with a reason and a description given.
    await expect(view.amount).toHaveValue('0.00');
    await expect(view.submit).toBeDisabled();
    await view.amount.click();
    // Puts the caret behind the last digit, so the keys below are entered at the cent end.
    await view.amount.press('End');
    // The field takes digits as cents: 5, 0, 0 typed onto 0.00 make 500 cents, shown as 5.00, with
    // no decimal point typed.
    for (const key of ['5', '0', '0']) {
      await view.amount.press(key);
    }
    await expect(view.amount).toHaveValue('5.00');
    await expect(view.submit).toBeEnabled();
    await expectAccessible(page, 'the form filled in');
    await view.submit.click();
    await confirm(page);
    // Taken while the success alert is still open, because closing it leads to the list and its
    // new read.
    const before = sandbox.journal('getTransactionHistory').length;
    await answerAlert(page, AppMessages.disputeSuccess, 'OK', 'the filed claim');
    await expectBackOnList(page, 'app-dispute', MERCHANT);
    // Comparing the whole array proves that there was one filing and that its body has no further
    // fields. The claimed 5.00 travels beside the full 12.40, both as strings, and the reason goes
    // out as its option value, not its label.
    expect(filings(sandbox)).toEqual([
      {
        chName: 'Ann Holder',
        tranAmt: '12.40',
        tranDate: '2026-12-21',
        disputeAmt: '5.00',
        MerchantName: 'Transit pass',
        additionalInfo: 'Charged twice at the gate',
        reasonCode: 'ZV02',
        refNum: '88000001',
      },
    ]);
    // Back on the list, the card's transactions are read again: the filed row is no longer disputable.
    await expect.poll(() => cardsAsked(sandbox, 'getTransactionHistory').slice(before)).toContain('ZuraVedez 0002');
    const list = transactionList(page);
    await expect(list.row(MERCHANT)).toBeVisible();
    await expect(list.disputeLinks).toHaveCount(0);
    await expectAccessible(page, 'the list read again');
    expect(consoleErrors).toEqual([]);
  });

  test('keeps the form after a refusal and after a reply that is no JSON', async ({ page, sandbox }) => {
    await openDisputeForm(page);
    const view = form(page);
    // The form is already open at this point. That is early enough, since the answer is needed
    // only when the claim is filed.
    sandbox.setScenario('dispute-cases', {
      ...sandbox.scenario<Record<string, unknown>>('dispute-cases'),
      dispute: { [ANN_DEBIT]: { reply: { status: '-1' } } },
    });
    // A reason alone enables Submit here; neither the description nor the choice between Partial
    // and Full is touched.
    await view.reason.selectOption('ZV01');
    await view.submit.click();
    await confirm(page);
    await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the refusal');
    await expect(view.reason).toHaveValue('ZV01');
    sandbox.setScenario('dispute-cases', {
      ...sandbox.scenario<Record<string, unknown>>('dispute-cases'),
      dispute: { [ANN_DEBIT]: { page: '<html>busy</html>' } },
    });
    // Submits again without choosing a reason anew, so this step also relies on the form having
    // kept its state after the refusal.
    await view.submit.click();
    await confirm(page);
    await answerAlert(page, AppMessages.ServiceFail_Msg);
    await expect(view.root).toBeVisible();
    // Both tries reached the back end, so the first failure did not block the second.
    expect(filings(sandbox)).toHaveLength(2);
  });

  test('keeps the form after the call fails', async ({ page, sandbox }) => {
    await openDisputeForm(page);
    const view = form(page);
    sandbox.setScenario('dispute-cases', {
      ...sandbox.scenario<Record<string, unknown>>('dispute-cases'),
      dispute: { [ANN_DEBIT]: { http: 500 } },
    });
    await view.reason.selectOption('ZV01');
    await view.submit.click();
    await confirm(page);
    // An HTTP failure has its own message here, unlike the refusal and the unreadable page, which
    // share `ServiceFail_Msg`.
    await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the failed call');
    await expect(view.reason).toHaveValue('ZV01');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('sends nothing at "No" or Cancel', async ({ page, sandbox }) => {
    await openDisputeForm(page);
    const view = form(page);
    await view.reason.selectOption('ZV01');
    await view.submit.click();
    // No closes the question and leaves the form standing, so Cancel can be tapped next.
    await answerAlert(page, AppMessages.disputeConfirm, 'No');
    await view.cancel.click();
    await expectBackOnList(page, 'app-dispute', MERCHANT);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(sandbox.journal('dispute')).toEqual([]);
  });

  // Each entry holds the test's name, the platform to sign in on and the function that leaves the
  // form. `pressBack` fits as it stands because it takes the page.
  for (const [way, platform, leave] of [
    [
      'the header back button',
      'mobileweb',
      (page: Page) => form(page).root.getByRole('button', { name: /back/i }).click(),
    ],
    ['the phone back button', 'android', pressBack],
  ] as const) {
    test(`leads back to the list at ${way}, sending nothing`, async ({ page, sandbox }) => {
      await openDisputeForm(page, platform);
      await form(page).reason.selectOption('ZV01');
      await leave(page);
      await expectBackOnList(page, 'app-dispute', MERCHANT);
      // Unlike the questionnaire dispute, this form lets the holder go without asking, even with a
      // reason already chosen.
      await expect(shownAlerts(page)).toHaveCount(0);
      expect(sandbox.journal('dispute')).toEqual([]);
    });
  }
});
