/*
 * Shows that a failed read of the profile picture never troubles the holder with an alert. The
 * sandbox answers the picture's GET with status 500, once at the sign-in and once more when the
 * holder comes back from a card's details. Each failure is noticed through the app's own console
 * message, then the page's clock is moved on so that a late alert would have its chance. The
 * logout question at the end proves the screen was free of alerts, and the journal proves there
 * were two reads.
 */
import { expectAccessible } from './support/accessibility';
import { trackFailedLoads } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { closeAddedCardsNotice } from './support/alerts';
import { sideMenu } from './support/side-menu';
import { signIn } from './support/sign-in';

test.describe("the dashboard's picture reads", () => {
  test('keep quiet when the picture cannot be read, at the sign-in and at every return to the dashboard', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const loads = trackFailedLoads(page);
    // Grows by one with each failed read, so its length tells the polls below when a read has
    // ended: 1 after the sign-in, 2 after the return.
    const failedReads: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Error getPictureFromDB')) {
        failedReads.push(message.text());
      }
    });
    sandbox.fail({ procedure: 'profilePic', method: 'GET', kind: 'status', status: 500 });
    // Installed before the sign-in so that the timers the app sets run on this clock and runFor
    // can bring them forward.
    await page.clock.install();
    await signIn(page, 'pia.picture');
    const dashboard = page.locator('app-dashboard');
    const picture = dashboard.getByRole('img', { name: 'Profile picture' });

    await expect.poll(() => failedReads.length).toBe(1);
    // An alert's turn comes 500 ms after it is asked for.
    await page.clock.runFor(1000);
    await closeAddedCardsNotice(page);
    // Leaving for the card's details and going back enters the dashboard a second time, which sets
    // off the second read.
    await dashboard.locator('app-card-list .swiper-slide-active .card-area').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => failedReads.length).toBe(2);
    await page.clock.runFor(1000);

    // The next alert the holder asks for is the only one on screen: none came before it.
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry('LOGOUT').click();
    await expect(shownAlerts(page)).toContainText('Are you sure you want to logout?');
    // An alert raised by either read would stand beside the logout question and make this count 2.
    await expect(shownAlerts(page)).toHaveCount(1);
    await shownAlerts(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(picture).toHaveAttribute('src', /userProfilePic\.svg$/);
    await expectAccessible(page, 'the dashboard without its picture');
    expect(sandbox.journal('profilePic').map((entry) => entry.method)).toEqual(['GET', 'GET']);
    loads.expectOnly(consoleErrors, ['500 profilePic', '500 profilePic']);
  });
});
