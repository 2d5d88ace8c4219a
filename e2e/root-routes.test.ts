/*
 * Checks where each root address leads, with and without a sign-in. Signed-in tests move within
 * the running app through travelTo, while openAt loads an address from scratch for a visitor with
 * no session. Pages that need a card, a transaction or a password to replace must turn away when
 * they are reached without it, and must do so without calling the back end. The last test walks
 * back through the history after a logout to see that no signed-in page returns.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { closeAddedCardsNotice } from './support/alerts';
import { sideMenu } from './support/side-menu';
import { loginScreen, signIn } from './support/sign-in';

/** The pages at the root addresses, by the element each shows and its header's title. */
const ROOT_PAGES = [
  ['/notification-settings', 'app-notification-settings', 'Notification Settings'],
  ['/installment-payments', 'app-installment-payments', 'Installment Payments'],
] as const;

/**
 * Each address here gets a test of its own below. Some lead a signed-in holder on to the
 * dashboard, but without a sign-in all of them must end on the login page.
 */
const SIGNED_IN_ONLY = [
  '/dashboard',
  '/notification-settings',
  '/dispute',
  '/dispute-lean',
  '/installment-payments',
  '/e-statement',
];

/** Moves the app to an address of its history, as the browser's Back and Forward do: no reload. */
async function travelTo(page: Page, address: string): Promise<void> {
  // pushState raises no event of its own, so the popstate is dispatched by hand for the router to
  // act on the new address. The running app, and the sign-in with it, stays alive.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** Opens an address of the app afresh, as a holder who agreed to the terms earlier. */
async function openAt(page: Page, address: string): Promise<void> {
  // Has to be registered before goto, since it runs ahead of the scripts of pages loaded
  // afterwards. The app then starts with both agreements stored.
  await page.addInitScript(() => {
    localStorage.setItem('sim.kv.isTAndC', 'Y');
    localStorage.setItem('sim.kv.isWelcomeMessage', 'Y');
  });
  await page.goto(address);
}

test.describe('the root routes', () => {
  test('every root address shows its page to a signed-in holder', async ({ page }) => {
    await signIn(page, 'ann.holder');
    // The notice is closed first so that it does not lie over the pages visited next.
    await closeAddedCardsNotice(page);
    for (const [address, element, title] of ROOT_PAGES) {
      await travelTo(page, address);
      const shown = page.locator(element);
      await expect(shown.locator('ion-title')).toHaveText(title);
      // The card-controls page opened without an address shows its header alone.
      if (element === 'app-notification-settings') {
        await expect(shown.locator('app-custom-browser')).toHaveCount(0);
      } else if (element === 'app-installment-payments') {
        // Reached without its lists, the installment page shows its header alone.
        await expect(shown.locator('ion-segment, .purchase-list')).toHaveCount(0);
      } else {
        await expect(shown).toContainText('This page is not available in the app yet.');
      }
      await expectAccessible(page, `the page at ${address}`);
    }
    // Ends with a return to the dashboard, which shows that the visits left the app able to move
    // on.
    await travelTo(page, '/dashboard');
    await expect(page.locator('app-dashboard')).toBeVisible();
  });

  test('the bare eStatement address leads to the dashboard, and its pages without a card open none', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    for (const address of ['/e-statement', '/e-statement/e-statement-enroll', '/e-statement/e-statement-manage']) {
      await travelTo(page, address);
      await expect(page).toHaveURL(/\/dashboard$/);
      // A count of 1 rules out a second copy of the dashboard stacked in the DOM, which a redirect
      // that pushes a new page would leave behind on each pass.
      await expect(page.locator('app-dashboard')).toHaveCount(1);
      await expect(page.locator('app-dashboard')).toBeVisible();
      await expect(page.locator('app-e-statement-enroll, app-e-statement-manage')).toHaveCount(0);
    }
    // Turning away must happen before any enrolment is asked for, because no card was chosen to
    // ask about.
    expect(sandbox.journal('estatements/enrollment')).toHaveLength(0);
  });

  test('each dispute address opened without its transaction leads to the dashboard', async ({ page, sandbox }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    for (const address of ['/dispute', '/dispute-lean']) {
      await travelTo(page, address);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.locator('app-dashboard')).toBeVisible();
    }
    // Not every journal entry has a procedure, so a missing one is read as empty text. The pattern
    // covers any procedure with "dispute" in its name.
    expect(sandbox.journal().filter((entry) => /dispute/.test(entry.procedure ?? ''))).toEqual([]);
  });

  for (const address of SIGNED_IN_ONLY) {
    test(`a visit to ${address} without a sign-in ends on the login page`, async ({ page }) => {
      await openAt(page, address);
      await expect(page).toHaveURL(/\/login$/);
      await expect(loginScreen(page).logIn).toBeVisible();
      // Looks at the pages directly under the router outlet: one unhidden page means that the
      // protected page is not left showing behind the login page.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    });
  }

  test('the reset-password page without a password to replace turns to the login page and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openAt(page, '/reset-password');
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).logIn).toBeVisible();
    // With no temporary password at hand there is nothing to change, so the page must leave
    // without trying.
    expect(sandbox.journal('credential')).toEqual([]);
  });

  test('a signed-in holder who comes to the reset-password address is taken to the dashboard', async ({ page }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    await travelTo(page, '/reset-password');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  });

  test("the browser's Back after a logout shows no signed-in page, nor the card-controls address", async ({ page }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry('NOTIFICATION SETTINGS').click();
    await expect(page.locator('app-notification-settings')).toBeVisible();
    // Going back leaves the settings page one step ahead in the history, which is what the forward
    // move at the end tries to reach.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await menu.open();
    await menu.entry('LOGOUT').click();
    await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).logIn).toBeVisible();
    // The dashboard may still be in the DOM as a hidden page; what matters is that none is shown.
    await expect(page.locator('app-dashboard:not(.ion-page-hidden)')).toHaveCount(0);
    // The move may fail if no entry lies ahead. Either way the signed-in page must not be showing
    // afterwards.
    await page.goForward().catch(() => undefined);
    await expect(page.locator('app-notification-settings:not(.ion-page-hidden)')).toHaveCount(0);
  });
});
