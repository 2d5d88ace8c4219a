/*
 * Drives the lean dispute of a credit card purchase in a browser against the sandbox back end: a
 * contact check, a questionnaire, then a confirmation with the case number. Nothing is posted for
 * the case until the holder says Yes, so a test that wants a failing answer changes the
 * `dispute-cases` scenario before that tap. The outcome is read in two places, the alerts and
 * screens the holder sees and the sandbox journal of requests. Apart from the visit without a
 * transaction, which ends on the dashboard, the tests finish back on the transaction list.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { cardsAsked, openCardFromDashboard } from './support/account-screen';
import { alertText, answerAlert, closeAddedCardsNotice } from './support/alerts';
import { expectBackOnList, openDisputeFromList, openWithoutState } from './support/dispute-screen';
import { type SandboxControl, expect, test } from './support/fixtures';
import { pressBack, shownAlerts } from './support/phone';
import { type Platform, signIn } from './support/sign-in';
import { transactionList } from './support/transaction-list';

/**
 * The card the tests open, ending 0001. The scenario's failure answers are keyed by this full
 * number, so it has to stay the same card as the one named in `openQuestionnaireDispute`.
 */
const ANN_CREDIT = '5412750000100001';
const MERCHANT = 'Corner Grocer';

async function openQuestionnaireDispute(page: Page, platform: Platform = 'mobileweb'): Promise<void> {
  await openDisputeFromList(
    page,
    { user: 'ann.holder', card: 'Everyday Rewards card ending 0001', merchant: MERCHANT, platform },
    'app-dispute-lean',
  );
}

const expectBack = (page: Page) => expectBackOnList(page, 'app-dispute-lean', MERCHANT);

/**
 * Locators are resolved again at every use, so one `view` taken at the start stays valid while the
 * screen moves from the contact check to the questions and the confirmation.
 */
function screen(page: Page) {
  const root = page.locator('app-dispute-lean');
  return {
    root,
    yes: root.getByRole('radio', { name: 'Yes' }),
    no: root.getByRole('radio', { name: 'No' }),
    submit: root.getByRole('button', { name: 'Submit' }),
    done: root.getByRole('button', { name: 'Done' }),
    cancel: root.getByRole('button', { name: 'Cancel' }),
    // `hasText` matches part of the text regardless of case, so the name must be distinctive
    // enough to pick out one question block.
    question: (name: string) => root.locator('.question').filter({ hasText: name }),
  };
}

/**
 * Opening a case and cancelling it go to the same procedure, `lean-disputes/case`, as POST and
 * DELETE. Filtering by method keeps the two apart when requests are counted.
 */
const asked = (sandbox: SandboxControl, procedure: string, method: string) =>
  sandbox.journal(procedure).filter((entry) => entry.method === method);

/** Answers the general questionnaire along its "not received" branch. */
async function answerNotReceived(page: Page): Promise<void> {
  const view = screen(page);
  await view.root.getByRole('textbox', { name: 'Tell us what happened.' }).fill('The parcel never came');
  await view.root.getByRole('radio', { name: 'I did not receive what I paid for' }).check();
  // The date question belongs to the branch picked above, so its appearance shows the
  // questionnaire has reacted before the helper goes on.
  await expect(view.root.getByRole('button', { name: /When did you expect to receive it\?/ })).toBeVisible();
  await view.root.getByRole('button', { name: /When did you expect to receive it\?/ }).click();
  const dialog = page.locator('ion-modal.date-picker-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the date dialog');
  // Done is tapped without choosing a day. Submit later becomes enabled, so the date the dialog
  // offers by itself counts as an answer.
  await dialog.getByRole('button', { name: 'Done' }).click();
  // Waits until the dialog has left the page, so that it cannot cover the questions answered next.
  await expect(dialog).toHaveCount(0);
  await view.root.getByRole('combobox', { name: 'Did you contact the merchant?' }).selectOption('N');
  await view.root.getByRole('checkbox', { name: 'The receipt' }).check();
}

test.describe('the questionnaire dispute', () => {
  test("takes ann's credit dispute from the contact check to its case number and back to the account", async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openQuestionnaireDispute(page);
    const view = screen(page);
    await expect(view.root).toContainText('HOLDER ANN');
    await expect(view.root).toContainText('Boston, MA 02110');
    // The disputed purchase wears its category's picture, as its row in the list does.
    const icon = view.root.locator('.transaction-summary app-transaction-icon');
    // Asks for a class with a capital after `icon`; a plain `icon` class would not pass. The
    // computed background then shows that the class really leads to an image and is not just a
    // name without a style.
    await expect(icon).toHaveClass(/\bicon[A-Z]\w+/);
    expect(await icon.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(/^url\(/);
    // A missing contact field bound straight into a text would show up as the word null.
    await expect(view.root).not.toContainText('null');
    // On the contact check Submit is absent altogether. From the first question on it is present
    // but disabled until the answers suffice.
    await expect(view.submit).toHaveCount(0);
    await expectAccessible(page, 'the contact check');

    await view.yes.click();
    await expect(view.root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    await expect(view.submit).toBeDisabled();
    await expectAccessible(page, 'the first questions');
    await answerNotReceived(page);
    await expect(view.root).toContainText('Please review your answers before submitting.');
    // The shading depends on the question's place among those shown, so it is checked once the
    // whole branch is visible.
    await expect(view.question('Did you contact the merchant?')).toHaveClass(/alt-color/);
    await expect(view.question('Tell us what happened.')).not.toHaveClass(/alt-color/);
    await expectAccessible(page, 'every question');
    await expect(view.submit).toBeEnabled();
    await view.submit.click();

    await expect(view.root).toContainText('Thank you. Your request has been submitted.');
    await expect(view.root).toContainText(/Case ID: DC\d+/);
    await expect(view.cancel).toHaveCount(0);
    await expectAccessible(page, 'the confirmation');
    const submitted = asked(sandbox, 'lean-disputes/questions', 'POST');
    expect(submitted).toHaveLength(1);
    // Counted before Done, because returning to the list sets off the new read. Slicing at this
    // count drops the earlier reads, which would otherwise satisfy the check on their own.
    const before = cardsAsked(sandbox, 'getTransactionHistory').length;
    await view.done.click();
    await expectBack(page);
    // Back on the list, the card's transactions are read again: the disputed row is no longer disputable.
    await expect.poll(() => cardsAsked(sandbox, 'getTransactionHistory').slice(before)).toContain('Credit 0001');
    await expect(transactionList(page).disputeLinks).toHaveCount(0);
    await expectAccessible(page, 'the list read again');
    // The dispute screen must be gone from the page, not merely hidden behind the list.
    await expect(view.root).toHaveCount(0);
    const opened = asked(sandbox, 'lean-disputes/case', 'POST');
    expect(opened).toHaveLength(1);
    // The case names the row the holder tapped, as the list handed it on.
    expect(opened[0].body).toMatchObject({ transactions: [{ refNum: '74000001', merchantName: 'CORNER GROCER' }] });
    expect(consoleErrors).toEqual([]);
  });

  test('leads out at "No" on the contact check without a request', async ({ page, sandbox, consoleErrors }) => {
    await openQuestionnaireDispute(page);
    await screen(page).no.click();
    await answerAlert(page, AppMessages.disputeAddressError, 'OK', 'the address notice');
    await expectBack(page);
    // The journal is searched without a method here, so neither an opening nor a cancelling
    // request may have been sent.
    expect(sandbox.journal('lean-disputes/case')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('when the case does not open', () => {
    // Each entry becomes its own test. The four answers fail in different ways: a negative status,
    // a good status with a case number but no questions, an HTTP error and a body that cannot be
    // parsed. The holder must see the same message for all of them.
    for (const [name, answer] of [
      ['a refusal', { reply: { status: '-1' } }],
      ['no questionnaire', { reply: { status: '0', caseNumber: 'DC1' } }],
      ['a server failure', { http: 500 }],
      ['a page that is no JSON', { page: '<html>busy</html>' }],
    ] as const) {
      test(`tells the holder at ${name} and leads out`, async ({ page, sandbox }) => {
        const cases = sandbox.scenario<Record<string, unknown>>('dispute-cases');
        // Spreading the current scenario keeps its other entries; the new `caseOpening` holds an
        // answer for this one card.
        sandbox.setScenario('dispute-cases', { ...cases, caseOpening: { [ANN_CREDIT]: answer } });
        await openQuestionnaireDispute(page);
        await screen(page).yes.click();
        await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the case failure');
        await expectBack(page);
        // A failed opening must also take down the loading overlay, or it would block the list.
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  });

  test('names the open case when the answers are not taken, and leads out', async ({ page, sandbox }) => {
    const cases = sandbox.scenario<Record<string, unknown>>('dispute-cases');
    // Only the submission is made to fail. The case still opens normally, which is why the message
    // can name it.
    sandbox.setScenario('dispute-cases', { ...cases, submission: { [ANN_CREDIT]: { reply: { status: '-1' } } } });
    await openQuestionnaireDispute(page);
    await screen(page).yes.click();
    await answerNotReceived(page);
    await screen(page).submit.click();
    // The message carries the placeholder CASE_ID, which the screen fills with the number of the
    // open case. The expected text is built the same way, giving DC700001.
    const message = alertText(AppMessages.submitDisputeErrorMessage).replace('CASE_ID', 'DC700001');
    await answerAlert(page, message, 'OK', 'the submit failure');
    await expectBack(page);
  });

  test('asks once on Cancel, stays at "close", and cancels the open case at "OK"', async ({ page, sandbox }) => {
    await openQuestionnaireDispute(page);
    const view = screen(page);
    await view.cancel.click();
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'close', 'the cancel question');
    await expect(view.root).toBeVisible();
    await view.yes.click();
    await expect(view.root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    // Two taps in a row must raise a single question. A second alert would remain after the first
    // was answered.
    await view.cancel.click();
    await view.cancel.click();
    await expect(shownAlerts(page)).toHaveCount(1);
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK');
    await expectBack(page);
    // The earlier Cancel was closed before any case existed, so the one DELETE comes from the OK
    // given after the questions had loaded.
    const cancelled = asked(sandbox, 'lean-disputes/case', 'DELETE');
    expect(cancelled).toHaveLength(1);
  });

  test('tells the holder when the case is not cancelled', async ({ page, sandbox }) => {
    const cases = sandbox.scenario<Record<string, unknown>>('dispute-cases');
    sandbox.setScenario('dispute-cases', { ...cases, cancellation: { [ANN_CREDIT]: { http: 500 } } });
    await openQuestionnaireDispute(page);
    await screen(page).yes.click();
    // The first question proves that the case is open. Cancelling sooner could leave nothing to
    // delete, and the prepared failure would never be met.
    await expect(screen(page).root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    await screen(page).cancel.click();
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK');
    await answerAlert(page, AppMessages.disputeErrorMesssage, 'OK', 'the cancel failure');
    await expectBack(page);
  });

  test('opens the cancel question at the phone back button on each step', async ({ page, sandbox }) => {
    await openQuestionnaireDispute(page, 'android');
    await pressBack(page);
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'close');
    await screen(page).yes.click();
    await expect(screen(page).root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    // The back presses should reach the questions, not a loading overlay still lying over them.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressBack(page);
    await pressBack(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK');
    await expectBack(page);
    expect(asked(sandbox, 'lean-disputes/case', 'DELETE')).toHaveLength(1);
  });

  test('goes to the dashboard when opened without its transaction', async ({ page, sandbox }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    await openCardFromDashboard(page, 'Everyday Rewards card ending 0001');
    await openWithoutState(page, '/dispute-lean');
    // Without a transaction there is nothing to dispute, so the screen gives way to the dashboard
    // and no case is opened.
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect(page.locator('app-dispute-lean')).toHaveCount(0);
    expect(sandbox.journal('lean-disputes/case')).toEqual([]);
  });
});
