/*
 * Walks through card activation from the dashboard's Activate button to the redrawn card, for
 * credit cards, debit cards, failures and a page reload. openActivation brings a test to the form
 * and returns its controls, and activeFace then tells whether the dashboard draws the card as
 * active. Alert texts come from the app's own messages, and the sandbox's journal shows whether a
 * request was sent and with which fields.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { dashboardScreen, expectDashboardUsable } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { openAgreedApp, signIn } from './support/sign-in';

/**
 * The two questions are also the labels of their inputs, so they both find the fields and show
 * that the form has appeared.
 */
const EXPIRY = 'What is the card expiration date? Enter in MM/YY format.';
const CODE = 'What is the 3-digit security code on the back of your card?';

/** Centres the named card and taps its Activate button, as a holder does. */
async function openActivation(page: Page, card: string) {
  const dashboard = dashboardScreen(page);
  // The card is brought to the centre before its button is tapped.
  await dashboard.centre(card);
  await dashboard.card(card).locator('.btnActivateCard').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/activate-card$/);
  const screen = page.locator('app-activate-card');
  await expect(screen.getByText(EXPIRY)).toBeVisible();
  // Locators are looked up on use, so returning the code field does no harm for a debit card,
  // whose form has none.
  return {
    screen,
    expiry: screen.getByLabel(EXPIRY),
    code: screen.getByLabel(CODE),
    done: screen.getByRole('button', { name: 'Done' }),
    cancel: screen.getByRole('button', { name: 'Cancel' }),
  };
}

/**
 * Either active component counts, whatever the card's kind: one match means the card is drawn
 * active, none that it is not.
 */
const activeFace = (page: Page, card: string) =>
  dashboardScreen(page).card(card).locator('app-credit-active, app-debit-active');

test.describe('activating a card', () => {
  test('activates a credit card with its expiry and code: the dashboard draws it active, and so does the next sign-in', async ({
    page,
  }) => {
    await signIn(page, 'ada.activate');
    const form = await openActivation(page, 'New Credit card ending 0002');
    await expect(form.done).toBeDisabled();
    // Typed key by key so the field's formatting runs: "0929" becomes "09/29".
    await form.expiry.pressSequentially('0929');
    await expect(form.expiry).toHaveValue('09/29');
    // The letter is dropped, which leaves the three digits 417.
    await form.code.pressSequentially('41a7');
    await expect(form.code).toHaveValue('417');
    await expect(form.done).toBeEnabled();
    // Two digits are not a complete code, so Done must be disabled again.
    await form.code.press('Backspace');
    await expect(form.done).toBeDisabled();
    await form.code.pressSequentially('7');
    await expectAccessible(page, 'the activate-card page of a credit card');
    await form.done.click();
    await answerAlert(page, AppMessages.cardActivationSuccess, 'OK', 'the activation success');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(activeFace(page, 'New Credit card ending 0002')).toHaveCount(1);

    // Opening the app anew and signing in again shows that the activation was kept by the back end
    // and not just in the running page.
    await openAgreedApp(page);
    await signIn(page, 'ada.activate');
    await expect(activeFace(page, 'New Credit card ending 0002')).toHaveCount(1);
  });

  test('activates a debit card with its expiry alone, and cancel leaves a card as it was', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ada.activate');
    let form = await openActivation(page, 'New Debit card ending 0003');
    await expect(form.code).toHaveCount(0);
    // A half-typed expiry is left in the field, and cancelling must still send nothing.
    await form.expiry.pressSequentially('04');
    await form.cancel.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(sandbox.journal('activateCard')).toHaveLength(0);

    form = await openActivation(page, 'New Debit card ending 0003');
    await form.expiry.pressSequentially('0428');
    await form.done.click();
    await answerAlert(page, AppMessages.cardActivationSuccess);
    await expect(activeFace(page, 'New Debit card ending 0003')).toHaveCount(1);
    // The journal masks the expiry: the request carried it alone, without a security code.
    expect(Object.keys(sandbox.journal('activateCard')[0].body as object)).toEqual(['cardExpiryDate']);
  });

  test('says why an activation failed and keeps the form', async ({ page }) => {
    await signIn(page, 'ada.activate');
    // Each row holds the card, its expiry, its code and the message expected for that failure.
    const cases: [string, string, string, string][] = [
      ['New Credit card ending 0002', '0130', '417', AppMessages.enrl_err_1],
      ['Failing card ending 0004', '1029', '222', AppMessages.ServiceFail_Msg],
      ['Refusing card ending 0005', '1129', '333', AppMessages.ServiceFail_Msg],
    ];
    for (const [card, expiry, code, message] of cases) {
      const form = await openActivation(page, card);
      await form.expiry.pressSequentially(expiry);
      await form.code.pressSequentially(code);
      await form.done.click();
      await answerAlert(page, message);
      // The typed code survives the failure, so the holder can correct it without starting over.
      await expect(form.code).toHaveValue(code);
      await form.screen.getByRole('button', { name: 'Back', exact: true }).click();
      // The dashboard, shown again, comes in and settles its carousel before the next card is centred.
      await expectDashboardUsable(page);
    }
    // After the failed attempts the first card still offers its Activate button.
    await expect(dashboardScreen(page).card('New Credit card ending 0002').locator('.btnActivateCard')).toHaveCount(1);
  });

  test('a reload of the page shows no form: the signed-out app opens on the login page', async ({ page }) => {
    await signIn(page, 'ada.activate');
    await openActivation(page, 'New Credit card ending 0002');
    // The reload ends the sign-in, so the login page has to come up instead of a form without its
    // card.
    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.getByLabel(EXPIRY)).toHaveCount(0);
    await expectAccessible(page, 'the login page after a reload');
  });
});
