/*
 * Follows a card's security details from the passcode dialog to the page that shows them, then
 * looks for traces they leave behind. openCardDetails does the common steps and collects console
 * output from before the sign-in; holds then searches that output and the browser's address,
 * history state and storages for the secret figures. The later tests replace the server's reply
 * with ones the app cannot use, and ask the sandbox directly for the details without a passed
 * passcode.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { accountScreen, openCardFromDashboard } from './support/account-screen';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passThePasscode } from './support/passcodes';
import { shownAlerts } from './support/phone';
import { signIn, type Platform } from './support/sign-in';

/**
 * Serves as the expected clipboard text and as the key of this card's entry in the
 * 'card-security-details' scenario.
 */
const FULL_NUMBER = '5412750000500001';
/** What the page shows and nothing else may keep. The number alone is the card's key in the page states too. */
const SECRETS = ['1029', '10/29', '501', '5412\u00a07500'];

/** Whether a text holds the secret as a figure of its own: a random id's digits around it do not count. */
const holds = (text: string, secret: string) =>
  new RegExp(`(?<![0-9])${secret.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![0-9])`).test(text);

/** Everything the browser keeps that a secret must never reach: address, history state, both storages. */
const keptByTheBrowser = (page: Page) =>
  page.evaluate(() =>
    [location.href, JSON.stringify(history.state), JSON.stringify(localStorage), JSON.stringify(sessionStorage)].join(
      ' ',
    ),
  );

/** What the app copied last, as the simulated phone's clipboard keeps it. */
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sim: { clipboard?: string } }).__sim.clipboard);

/** What a paste would take from the browser's own clipboard. */
const pasted = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Signs fay in, opens her first card's Card Details tab and passes the passcode dialog. */
async function openCardDetails(page: Page, platform: Platform = 'mobileweb') {
  // The listener is attached before sign-in so that messages from the first page load count too.
  // The array goes on filling after the return, so a test should read it at the end.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signIn(page, 'fay.features', platform);
  await openCardFromDashboard(page, 'Fay Rewards card ending 0001');
  await accountScreen(page).tapTab('Card Details');
  await passThePasscode(page);
  await expect(page).toHaveURL(/\/dashboard\/account-details\/card-details$/);
  const details = page.locator('app-card-details');
  // The page's address can change before its content is there; this wait lets callers read the
  // details at once.
  await expect(details).toContainText('Here are the card details for "Fay Rewards".');
  return { details, logged };
}

test.describe('card details', () => {
  test('shows the full number in groups, the expiry and the code; copies the number; "DONE" returns to the dashboard', async ({
    page,
  }) => {
    const { details, logged } = await openCardDetails(page, 'android');
    await expect(details.locator('.number')).toHaveText('5412\u00a07500\u00a00050\u00a00001');
    await expect(details).toContainText(/EXP DATE\s*10\/29/);
    await expect(details).toContainText(/CVV\s*501/);
    await expectAccessible(page, 'the card details');

    await details.getByRole('button', { name: 'Copy Account Number' }).click();
    await expect(shownAlerts(page)).toContainText('Card number copied.');
    await expectAccessible(page, 'the copy alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // The copy is the plain run of sixteen digits, without the spaces that part the groups on the
    // page.
    expect(await copied(page)).toBe(FULL_NUMBER);

    // Taken while the details are still on screen. The loop below checks this snapshot and the
    // state after leaving, so a secret that is kept briefly and then cleared up is found as well.
    const kept = await keptByTheBrowser(page);
    await details.getByRole('button', { name: 'DONE' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-card-details')).toHaveCount(0);
    await expect(page.locator('app-account-details')).toHaveCount(0);
    // The digits around a match decide: '501' is found in 'CVV 501' but not in an id such as
    // '95013'.
    for (const secret of SECRETS) {
      expect(holds(kept, secret), secret).toBe(false);
      expect(holds(await keptByTheBrowser(page), secret), secret).toBe(false);
    }
    // The full number joins the list for the console. It is left out of the check above because
    // the page states use it as the card's key.
    for (const secret of [...SECRETS, FULL_NUMBER]) {
      expect(holds(logged.join('\n'), secret), secret).toBe(false);
    }
    // The storages get a stricter check of their own: the number may not occur there even inside a
    // longer run of digits.
    expect(await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage))).not.toContain(
      FULL_NUMBER,
    );
  });

  test("the browser build copies to the browser's own clipboard, and the back arrow returns to the account page", async ({
    page,
    context,
  }) => {
    // Reading the clipboard from a page needs this permission; without it readText can be rejected
    // and the check at the end could not run.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { details } = await openCardDetails(page);
    // Replaces whatever the clipboard held, so the number read afterwards must come from the
    // button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await details.getByRole('button', { name: 'Copy Account Number' }).click();
    await expect(shownAlerts(page)).toContainText('Card number copied.');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    expect(await pasted(page)).toBe(FULL_NUMBER);
    // The simulated phone's clipboard stays unset, which shows that the browser build did not take
    // the phone's route.
    expect(await copied(page)).toBeUndefined();
    // Without exact, the name would match as a part of longer button names and the locator could
    // find more than one.
    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(page.locator('app-card-details')).toHaveCount(0);
  });

  test('the browser Back and Forward bring no secret back', async ({ page }) => {
    await openCardDetails(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    // No address is expected after Forward, since what matters is that the expiry is not on a
    // details page and that the browser kept none of the secrets.
    await page.goForward();
    await expect(page.locator('app-card-details').getByText('10/29')).toHaveCount(0);
    for (const secret of SECRETS) {
      expect(holds(await keptByTheBrowser(page), secret), secret).toBe(false);
    }
  });

  // The first case needs no preparation because the sandbox already answers for that card in this
  // way. The other two start from a card that normally works and spoil its reply before sign-in.
  const unreadable: { what: string; card: string; prepare?: (sandbox: SandboxControl) => void }[] = [
    { what: 'the code as a number', card: 'Closed Rewards card ending 0002' },
    {
      what: 'no code',
      card: 'Fay Rewards card ending 0001',
      // Changes the entry in place with no setScenario after it, so it relies on scenario handing
      // out the very object the sandbox answers from.
      prepare: (sandbox) =>
        delete sandbox.scenario<Record<string, { cvv2?: string }>>('card-security-details')[FULL_NUMBER].cvv2,
    },
    {
      what: 'a page that is not JSON',
      card: 'Fay Rewards card ending 0001',
      prepare: (sandbox) => sandbox.fail({ procedure: 'cardSecurityDetails', kind: 'non-json' }),
    },
  ];
  for (const { what, card, prepare } of unreadable) {
    test(`a reply with ${what} says the system has an issue, opens no details, and "OK" returns to the dashboard`, async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      prepare?.(sandbox);
      await signIn(page, 'fay.features');
      await openCardFromDashboard(page, card);
      await accountScreen(page).tapTab('Card Details');
      await passThePasscode(page);
      await expect(shownAlerts(page)).toContainText('There is an issue with the system. Please try again.');
      // The loading overlay has to be gone as well, or it would still cover the dashboard after
      // "OK".
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, `the alert for card details with ${what}`);
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.locator('app-account-details')).toHaveCount(0);
      await expect(page.locator('app-card-details')).toHaveCount(0);
      // One entry means that the app asked once and did not repeat the request after the bad
      // reply.
      expect(sandbox.journal('cardSecurityDetails')).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the sandbox refuses the details to a signed-in request without a passed passcode', async ({ page }) => {
    await signIn(page, 'fay.features');
    // The holder's own session and a fresh access token of it, as a client that skips the dialog would ask.
    const answer = await page.evaluate(async () => {
      // Runs inside the page, so the relative address goes to the app's own origin and fetch sends
      // the session's cookies along by default.
      const token = await fetch('/mfp/api/az/v1/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }).then((response) => response.json() as Promise<{ access_token: string }>);
      const response = await fetch('/mfp/adapters/ServiceAdapter/service/cardSecurityDetails', {
        headers: {
          Authorization: 'Bearer ' + token.access_token,
          accountNumber: '5412750000500001',
          accountType: 'Credit',
        },
      });
      return { status: response.status, json: (await response.json()) as Record<string, unknown> };
    });
    // The refusal is in the body: HTTP says 200 while the status field says '-1'. A check of the
    // HTTP status alone would take this for a success.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: '-1' });
    expect(answer.json).not.toHaveProperty('cvv2');
  });
});
