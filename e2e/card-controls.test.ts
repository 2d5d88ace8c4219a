/*
 * Checks the card-controls page in its two forms: an iframe in the browser build, and on android
 * and ios a separate view whose opening and closing the simulated phone logs in
 * window.__sim.cardControls. Tests mostly come in through openFromMenu, which signs in and waits
 * for the page's address; the idle test comes from a card's tab instead. The expected vendor
 * address is computed from the page's current URL, so it can be asked for once the app is loaded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { accountScreen, openCardFromDashboard } from './support/account-screen';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { sideMenu } from './support/side-menu';
import { signIn, type Platform } from './support/sign-in';

const STAND_IN_PAGE = '/assets/card-controls/index.html';
const LOGGED_OFF = 'You were logged-off due to inactivity. Please log back in.';
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

/** The vendor's address the sandbox answers: the same server under its other loopback name. */
const vendorAddress = (page: Page) => {
  const own = new URL(page.url());
  return `${own.protocol}//127.0.0.1:${own.port}${STAND_IN_PAGE}`;
};

/**
 * Returns a copy of the log as it stands at that moment, so a test has to read it again after each
 * step it wants to see. Entries stay in order of the calls.
 */
const viewCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __sim: { cardControls: { operation: string; args: unknown[] }[] } }).__sim.cardControls,
  );

/** Signs fay in (card controls on) and opens the card-controls page from the side menu. */
async function openFromMenu(page: Page, platform: Platform = 'mobileweb') {
  await signIn(page, 'fay.features', platform);
  const menu = sideMenu(page);
  await menu.open();
  await menu.entry('NOTIFICATION SETTINGS').click();
  await expect(page).toHaveURL(/\/notification-settings$/);
  return page.locator('app-notification-settings');
}

test.describe('the card-controls page', () => {
  test("frames the vendor's page in the browser build, sandboxed, and the frame goes with the page", async ({
    page,
    consoleErrors,
  }) => {
    const controls = await openFromMenu(page);
    const frame = controls.locator('iframe');
    await expect(frame).toHaveAttribute('src', vendorAddress(page));
    // With allow-same-origin the framed page keeps its own origin, so its separation from the app
    // rests on the address checked above being another origin than the app's.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('app-notification-settings iframe').getByRole('heading')).toHaveText(
      'Card alerts and controls',
    );
    await expectAccessible(page, 'the card-controls page');
    await controls.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-notification-settings iframe')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} lays the vendor's view below the header and closes it on leaving; opens a fresh one again`, async ({
      page,
    }) => {
      await openFromMenu(page, platform);
      const view = page.locator('.simulated-card-controls-view');
      await expect(view).toBeVisible();
      const calls = await viewCalls(page);
      expect(calls).toHaveLength(1);
      const [address, left, top, width, height, flag] = calls[0].args as [
        string,
        number,
        number,
        number,
        number,
        boolean,
      ];
      // The top edge depends on the header's height, so it is checked as a range while left and
      // width are exact. On a viewport 800 high, a top of 56 with a height of 744 just passes,
      // since 56 + 744 = 800.
      const viewport = page.viewportSize()!;
      expect([address, left, width, flag]).toEqual([vendorAddress(page), 0, viewport.width, true]);
      expect(top).toBeGreaterThan(0);
      expect(top + height).toBeLessThanOrEqual(viewport.height);
      expect(page.locator('app-notification-settings iframe')).toHaveCount(0);

      // The header's back arrow stays uncovered: the tap would land on the view otherwise, and fail.
      await page.locator('app-notification-settings').getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Waits for the view to go before the log is read, because the comparison of the log below
      // does not retry.
      await expect(view).toHaveCount(0);
      expect((await viewCalls(page)).map((call) => call.operation)).toEqual(['open', 'close']);

      const menu = sideMenu(page);
      await menu.open();
      await menu.entry('NOTIFICATION SETTINGS').click();
      await expect(view).toBeVisible();
      // The log keeps growing over both visits, so the second 'open' shows that a new view was
      // asked for and the closed one was not shown again.
      expect((await viewCalls(page)).map((call) => call.operation)).toEqual(['open', 'close', 'open']);
    });
  }

  test('from the card tab too; the idle watch rests while the page shows and runs again after', async ({ page }) => {
    // The fake clock has to be in place before the app starts its timers; timers set earlier would
    // not follow fastForward.
    await page.clock.install();
    await signIn(page, 'fay.features');
    await openCardFromDashboard(page, 'Fay Rewards card ending 0001');
    await accountScreen(page).tapTab('Notification Settings');
    await expect(page).toHaveURL(/\/notification-settings$/);
    const controls = page.locator('app-notification-settings');
    await expect(controls.locator('iframe')).toBeVisible();

    // Ten minutes is well past the idle limit, which the last step shows to lie within 5 minutes 5
    // seconds. No alert here therefore means that the watch is paused.
    await page.clock.fastForward('10:00');
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/notification-settings$/);

    await controls.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    // The time spent on the card-controls page is over, and 5:05 of idling on the account page is
    // enough for the log-off message.
    await page.clock.fastForward('05:05');
    await expect(shownAlerts(page)).toContainText(LOGGED_OFF);
  });

  test("an address off the vendor's origin shows the header alone and the server error", async ({ page, sandbox }) => {
    // The app's own origin is not the vendor's: a page there would run with the app's rights.
    sandbox.setScenario('card-controls', { ...sandbox.scenario<object>('card-controls'), origin: 'app' });
    const controls = await openFromMenu(page);
    await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
    await expectAccessible(page, 'the refused card-controls address');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // Dismissing the alert leaves the holder on the page with its header, and nothing of the
    // vendor's is put below it.
    await expect(controls.locator('ion-title')).toHaveText('Notification Settings');
    await expect(controls.locator('iframe, app-custom-browser')).toHaveCount(0);
  });
});
