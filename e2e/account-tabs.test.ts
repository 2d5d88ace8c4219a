/*
 * Follows each tab of the account page to its result, with the sandbox's journal as proof of what
 * was asked for which card. Some tabs draw their content in place, and a failed read there can
 * send the holder back to the former tab or card. Others open a page of their own, passing data
 * through the navigation state, and are left again by a button, an alert or the browser's back.
 * Fay's cards differ in which requests the sandbox refuses, so the chosen card decides which
 * alerts must be answered, and in what order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { accountScreen, cardsAsked, openCardFromDashboard } from './support/account-screen';
import { expect, test } from './support/fixtures';
import { currentPasscode } from './support/passcodes';
import { shownAlerts } from './support/phone';
import { signIn } from './support/sign-in';

/**
 * Both texts come from the app's own configuration, so a reworded message is followed here without
 * a change.
 */
const SERVICE_FAIL = AppMessages.ServiceFail_Msg;
const SERVER_ERROR = AppMessages.server_Error_Msg;

/** Signs fay in (every account feature on) and opens one of her cards. */
async function openFayCard(page: Page, card = 'Fay Rewards card ending 0001') {
  await signIn(page, 'fay.features');
  await openCardFromDashboard(page, card);
  return accountScreen(page);
}

test.describe('the tabs shown in place', () => {
  test('Make Payment asks for the payment history and the payment sources, and shows its form at once', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Make Payment');
    await expect(screen.title).toHaveText('Make Payment');
    await expect(screen.root.locator('app-make-payment')).toContainText('Select Date');
    // Polled, because the form is shown at once and may stand there before the request has reached
    // the sandbox.
    await expect.poll(() => cardsAsked(sandbox, 'getPaymentOptions')).toEqual(['Credit 0001']);
    expect(cardsAsked(sandbox, 'getPaymentHistory')).toEqual(['Credit 0001']);
    // The request's details travel as JSON in a header named "data". toMatchObject checks these
    // four fields and lets further ones pass.
    const [options] = sandbox.journal('getPaymentOptions');
    expect(JSON.parse(String(options.headers['data']))).toMatchObject({
      clientId: '5106',
      accountType: 'Credit',
      userEntitlements: 'Tessaline PII Entitled',
      piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the Make Payment tab');
    // Leaving the tab and coming back must reuse the payment sources already read, so the count of
    // requests stays at one.
    await screen.tapTab('Transactions');
    await screen.tapTab('Make Payment');
    await expect(screen.title).toHaveText('Make Payment');
    expect(cardsAsked(sandbox, 'getPaymentOptions')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('Make Payment with refused payment sources says so once and still shows its form', async ({ page, sandbox }) => {
    const screen = await openFayCard(page, 'New Credit card ending 0005');
    // This card's transactions fail as soon as it opens; that alert is answered before the first
    // tab is tapped.
    await answerAlert(page, SERVER_ERROR);
    await screen.tapTab('Make Payment');
    await answerAlert(page, SERVER_ERROR);
    await expect(screen.root.locator('app-make-payment')).toBeVisible();
    // A failed read is not kept: going back to Transactions asks again and raises the alert again,
    // and so does Make Payment. That is why the card appears twice in the list of payment-source
    // requests.
    await screen.tapTab('Transactions');
    await answerAlert(page, SERVER_ERROR);
    await screen.tapTab('Make Payment');
    await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
    expect(cardsAsked(sandbox, 'getPaymentOptions')).toEqual(['Credit 0005', 'Credit 0005']);
  });

  test('Payment History shows its tab once the history has come', async ({ page, sandbox }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Payment History');
    await expect(screen.title).toHaveText('Payment History');
    await expect(screen.root.locator('app-payment-history .posted-payments')).toContainText('$120.00');
    // Opening the tab took a single read of the history.
    expect(cardsAsked(sandbox, 'getPaymentHistory')).toEqual(['Credit 0001']);
    await expectAccessible(page, 'the Payment History tab');
  });

  test('Travel Notifications shows the note of the card, asked with the credit union name', async ({
    page,
    sandbox,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Travel Notifications');
    await expect(screen.title).toHaveText('Travel Notifications');
    await expect(screen.root.locator('app-travel-notifications')).toBeVisible();
    // Travel-note requests are listed by the last four digits alone, without the account type that
    // the other lists carry.
    expect(cardsAsked(sandbox, 'travelNote')).toEqual(['0001']);
    expect(sandbox.journal('travelNote')[0].headers['clientname']).toBe('Harrowvale');
    await expectAccessible(page, 'the Travel Notifications tab');
  });

  // The two cases differ in the kind of failure, in the message shown and in the tab that was open
  // before.
  for (const failing of [
    { what: 'refused', card: 'Shared Card card ending 0003', message: SERVICE_FAIL, before: 'Payment History' },
    {
      what: 'failing with HTTP 500',
      card: 'Fay Savings card ending 0001',
      message: SERVER_ERROR,
      before: 'Lost or Stolen',
    },
  ]) {
    test(`Travel Notifications ${failing.what} right after a tab change goes back to the tab before`, async ({
      page,
    }) => {
      const screen = await openFayCard(page, failing.card);
      // Only the refused case first moves to Payment History, so the return can be told apart from
      // a plain fall back to Transactions.
      if (failing.what === 'refused') {
        // The shared card's transactions are refused too.
        await answerAlert(page, SERVER_ERROR);
        await screen.tapTab(failing.before);
        await expect(screen.title).toHaveText(failing.before);
      }
      // Payment History is expected in the refused case. In the HTTP 500 case no other tab was
      // opened, so the tab before is the initial Transactions.
      const back = failing.what === 'refused' ? failing.before : 'Transactions';
      await screen.tapTab('Travel Notifications');
      await expect(shownAlerts(page).locator('.alert-head')).toHaveText('Error');
      await answerAlert(page, failing.message, 'OK', 'the travel-note failure alert');
      await expect(screen.title).toHaveText(back);
      // The title and the highlighted tab are checked separately, as both have to go back.
      await expect(screen.selectedTab()).toHaveText(back);
    });
  }

  test('Travel Notifications failing after a swipe slides back to the card whose note showed', async ({
    page,
    sandbox,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Travel Notifications');
    await expect(screen.root.locator('app-travel-notifications')).toBeVisible();
    // The note of the second card loads, which makes this card the place to return to.
    await screen.swipeHeader(-220);
    await expect(screen.centredCard.locator('.nickname')).toHaveText('Closed Rewards');
    await expect(screen.root.locator('app-travel-notifications')).toBeVisible();
    // The third card's note is refused. The header must slide back from 0003 to 0002, the last
    // card whose note was shown, and not to 0001, where the tab was first opened.
    await screen.swipeHeader(-220);
    await answerAlert(page, SERVICE_FAIL);
    await expect(screen.centredCard.locator('.nickname')).toHaveText('Closed Rewards');
    await expect(screen.title).toHaveText('Travel Notifications');
    await expect(screen.root.locator('app-travel-notifications')).toBeVisible();
    // Three entries for three cards: sliding back to 0002 does not request its note again.
    expect(cardsAsked(sandbox, 'travelNote')).toEqual(['0001', '0002', '0003']);
  });
});

test.describe('the tabs that open pages', () => {
  test('Lost or Stolen opens the report with its state, and the way back reloads from the cache', async ({
    page,
    sandbox,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Lost or Stolen');
    await expect(page).toHaveURL(/\/dashboard\/account-details\/lost-or-stolen$/);
    // The data handed to the report page is kept in history.state, which has to be read inside the
    // page. Fields beyond those named below are allowed.
    const state = await page.evaluate(() => history.state as Record<string, unknown>);
    expect(state).toMatchObject({
      cardNumber: '5412750000500001',
      cardConfig: { initialSlide: 0 },
      isOnDotParticipated: true,
    });
    // Declining the disclaimer leads back to the account page.
    await answerAlert(page, AppMessages.lost_or_stolen_disclaimer_message, 'No', 'the lost-or-stolen disclaimer');
    await expect(screen.title).toHaveText('Transactions');
    await expect(screen.root.locator('app-account-transaction')).toBeVisible();
    // One read in total: the transactions shown after the return come from what was already
    // loaded.
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toEqual(['Credit 0001']);
  });

  test('Card Details opens only through the passcode dialog, with nothing secret in the address or history', async ({
    page,
    sandbox,
    request,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Card Details');
    const dialog = page.locator('app-otp-auth');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the passcode dialog');
    // Cancelling first shows that the dialog alone requests no details and leaves the tab where it
    // was.
    await dialog.locator('ion-footer').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.title).toHaveText('Transactions');
    expect(sandbox.journal('cardSecurityDetails')).toEqual([]);

    await screen.tapTab('Card Details');
    await dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click();
    const field = dialog.locator('#otp-passcode');
    // The passcode exists only after GENERATE PASSCODE was pressed, so it is fetched at this point
    // and not earlier.
    await field.fill(await currentPasscodeOf(request));
    await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    await expect(page).toHaveURL(/\/dashboard\/account-details\/card-details$/);
    await expect(page.locator('app-card-details')).toContainText('10/29');
    await expectAccessible(page, 'the card details');
    // State and address are joined into one string, so each forbidden word needs a single check.
    const kept = await page.evaluate(() => JSON.stringify(history.state) + location.href);
    // Field names are listed beside values, and the expiry in both its raw and its formatted
    // spelling, so a leaked key is caught as well as a leaked figure.
    for (const secret of ['cvv', 'expiry', 'fullCardNumber', '501', '1029', '10/29']) {
      expect(kept).not.toContain(secret);
    }
    // The one request belongs to the second attempt, made after the passcode was accepted.
    expect(sandbox.journal('cardSecurityDetails')).toHaveLength(1);
  });

  test('Card Details refused says so, and its "OK" returns to the dashboard as the root page', async ({ page }) => {
    const screen = await openFayCard(page, 'Shared Card card ending 0003');
    // The shared card's refused transactions raise an alert of their own, which has to go before
    // the tab can be tapped.
    await answerAlert(page, SERVER_ERROR);
    await screen.tapTab('Card Details');
    const dialog = page.locator('app-otp-auth');
    await dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click();
    await dialog.locator('#otp-passcode').fill(await currentPasscodeOf(page.request));
    await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    await answerAlert(page, SERVICE_FAIL);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A count of zero means the account page was taken down and is not waiting beneath the
    // dashboard.
    await expect(page.locator('app-account-details')).toHaveCount(0);
  });

  test('eSTATEMENTS asks whether the card takes statements, and says so when it cannot tell', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('eSTATEMENTS');
    await expect.poll(() => cardsAsked(sandbox, 'estatements/enrollment')).toEqual(['0001']);
    await expect(page).toHaveURL(/\/e-statement\/e-statement-list$/);
    // Only the names of the state's fields are compared; arrayContaining accepts others beside
    // them and ignores their order.
    expect(await navigationStateKeys(page)).toEqual(
      expect.arrayContaining(['cardNumber', 'estatementItems', 'memberAddressInfo']),
    );
    // Neither a loading overlay nor an alert may be left over the page that was opened.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownAlerts(page)).toHaveCount(0);
    await expectAccessible(page, 'the statement list');
    await page.locator('app-e-statement-list').getByRole('button', { name: 'Back' }).click();
    await expect(screen.title).toHaveText('Transactions');

    // The second card's enrolment question fails. No page opens, and the holder stays on
    // Transactions.
    await screen.swipeHeader(-220);
    await expect(screen.centredCard.locator('.nickname')).toHaveText('Closed Rewards');
    await screen.tapTab('eSTATEMENTS');
    await answerAlert(page, SERVICE_FAIL, 'OK', 'the eStatement failure alert');
    await expect(screen.title).toHaveText('Transactions');
    expect(cardsAsked(sandbox, 'estatements/enrollment')).toEqual(['0001', '0002']);

    // A card that takes no statements yet is asked the same way.
    await screen.centredCard.click();
    // The tap on the centred card has led back to the dashboard, from where the next card can be
    // opened.
    await openCardFromDashboard(page, 'New Credit card ending 0005');
    await answerAlert(page, SERVER_ERROR);
    await screen.tapTab('eSTATEMENTS');
    // The list runs over the whole test: one question for each of the three cards, in the order
    // they were tapped.
    await expect.poll(() => cardsAsked(sandbox, 'estatements/enrollment')).toEqual(['0001', '0002', '0005']);
    // This answer leads to the enrolment page, whereas the first card's led to the statement list.
    await expect(page).toHaveURL(/\/e-statement\/e-statement-enroll$/);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('Notification Settings asks for the card-controls address, and says why when it is refused', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const screen = await openFayCard(page);
    await screen.tapTab('Notification Settings');
    await expect.poll(() => sandbox.journal('notificationURL')).toHaveLength(1);
    await expect(page).toHaveURL(/\/notification-settings$/);
    expect(await navigationStateKeys(page)).toContain('URL');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownAlerts(page)).toHaveCount(0);
    await page.goBack();
    await expect(screen.title).toHaveText('Transactions');

    // Changed after the first visit succeeded, so one test covers both outcomes. Spreading the
    // current scenario keeps its other fields and replaces the variant alone.
    sandbox.setScenario('card-controls', { ...sandbox.scenario<object>('card-controls'), variant: 'service-fail' });
    await screen.tapTab('Notification Settings');
    await answerAlert(page, SERVICE_FAIL);
    await expect(screen.title).toHaveText('Transactions');
    expect(consoleErrors).toEqual([]);
  });

  test('a tap on the centred card top returns to the dashboard as the root page', async ({ page }) => {
    const screen = await openFayCard(page, 'Closed Rewards card ending 0002');
    await screen.centredCard.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The dashboard has to be the root page, so the account page must be gone from the document
    // and not merely hidden.
    await expect(page.locator('app-account-details')).toHaveCount(0);
    await expect(page.locator('app-dashboard')).toBeVisible();
  });
});

/** The fields of the navigation state the current page was opened with. */
function navigationStateKeys(page: Page): Promise<string[]> {
  // history.state is null when a page was opened without state, and Object.keys would throw on
  // null; the empty object gives an empty list instead.
  return page.evaluate(() => Object.keys((history.state ?? {}) as object));
}

/** The passcode the sandbox sent last, once it has sent one, as the holder reads it. */
async function currentPasscodeOf(request: APIRequestContext): Promise<string> {
  // A failed lookup counts as "no passcode yet", so the poll goes on until one can be read. It
  // ends at any passcode, including an earlier one, so callers press GENERATE PASSCODE first.
  await expect.poll(() => currentPasscode(request).catch(() => '')).not.toBe('');
  return currentPasscode(request);
}
