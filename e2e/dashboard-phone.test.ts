/*
 * Runs the dashboard on simulated platforms and checks what depends on the device: the keyboard,
 * kept files, the in-app browser's options and the phone's back button, and then the passcode
 * asked for before the user settings. Most tests start from signedIn, which leaves a dashboard
 * with no alert over it, and steer or read the device through the simulator's handle on window or
 * through phoneState. What went to the back end is read from the sandbox's journal.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { dashboardScreen } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { currentPasscode } from './support/passcodes';
import { phoneState, pressBack, shownAlerts } from './support/phone';
import { signIn, type Platform } from './support/sign-in';

/** Signs in and closes the added-cards alert a holder of ann.holder's cards gets first. */
async function signedIn(page: Page, user: string, platform: Platform) {
  await signIn(page, user, platform);
  // The click waits for the alert, so a user who does not get one would time out here. It has to
  // be closed before the accessibility check and before any tap on the dashboard beneath.
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownAlerts(page)).toHaveCount(0);
  await expectAccessible(page, `the dashboard of ${user} on ${platform}`);
  return dashboardScreen(page);
}

/**
 * Leaves the dashboard and enters it again within the same session, which is what the picture test
 * needs to tell a kept picture from a fetched one. It starts from the dashboard with the Everyday
 * Rewards card centred, since a tap on a side card would not navigate.
 */
async function toAccountDetailsAndBack(page: Page) {
  await dashboardScreen(page)
    .card('Everyday Rewards card ending 0001')
    .click({ position: { x: 60, y: 20 } });
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  // The account page draws no back arrow: the phone's back button steps back, once its loads are done (the
  // button does nothing under the mask).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('app-account-details')).toHaveCount(0);
}

test.describe('the dashboard on a simulated phone', () => {
  test('hides the promotion banner while the keyboard shows', async ({ page, consoleErrors }) => {
    await signedIn(page, 'ann.holder', 'android');
    const banner = page.locator('app-promotion-banner');
    await expect(banner.locator('.promotion')).toHaveCount(4);
    // The simulator's handle is not part of the Window type, hence the cast through unknown. The
    // banner is expected to leave the document altogether, not just to be hidden, and to return
    // with its four promotions.
    await page.evaluate(() => (window as unknown as { __sim: { keyboard: { show(): void } } }).__sim.keyboard.show());
    await expect(banner).toHaveCount(0);
    await expectAccessible(page, 'the dashboard while the keyboard shows');
    await page.evaluate(() => (window as unknown as { __sim: { keyboard: { hide(): void } } }).__sim.keyboard.hide());
    await expect(banner.locator('.promotion')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });

  test('keeps the picture file and its checksum, and fetches no picture at the next entry', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await signedIn(page, 'pia.picture', 'android');
    const picture = page.locator('app-dashboard').getByRole('img', { name: 'Profile picture' });
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    expect(sandbox.journal('profilePic')).toHaveLength(1);
    // Looks only at the simulator's own key-value entries and ignores case in the user's name.
    // Exactly one key may match, so a second record kept for this holder would fail the test.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('sim.kv.') && /pia/i.test(key)),
    );
    expect(stored).toHaveLength(1);
    await expectAccessible(page, 'the dashboard with the kept picture');

    await toAccountDetailsAndBack(page);
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // Still one request after two entries: the picture shown the second time did not come from the
    // back end.
    expect(sandbox.journal('profilePic')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  // Makes one test for each platform. The const assertion keeps 'ios' and 'android' as literal
  // types; as plain strings they would not fit the Platform parameter of signedIn.
  for (const [platform, location] of [
    ['ios', 'no'],
    ['android', 'yes'],
  ] as const) {
    test(`opens the rewards site with the location bar ${location} on ${platform}`, async ({ page, consoleErrors }) => {
      const dashboard = await signedIn(page, 'ann.holder', platform);
      await dashboard.centre('Travel Card card ending 0002');
      await dashboard.card('Travel Card card ending 0002').getByRole('button', { name: 'view balance' }).click();
      await expect(shownAlerts(page)).toContainText('Available Balance');
      await expectAccessible(page, `the points alert on ${platform}`);
      await shownAlerts(page).getByRole('button', { name: 'Redeem' }).click();
      // The whole list is compared, so a second opening or a changed option fails as well. On ios
      // the options must read "location=no,usewkwebview=yes", on android the same with
      // "location=yes".
      await expect
        .poll(async () => (await phoneState(page)).opened)
        .toEqual([
          {
            url: 'https://rewards.harrowvale.example/sso?session=ann-0002',
            target: '_blank',
            options: `location=${location},usewkwebview=yes`,
          },
        ]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe("the picture's way to the user settings", () => {
  test('asks for a passcode first: cancelled it stays on the dashboard, passed it opens the settings', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signedIn(page, 'ann.holder', 'mobileweb');
    const settings = page.locator('app-dashboard').getByRole('button', { name: 'User settings' });
    const dialog = page.locator('ion-modal.otp-auth-dialog');

    await settings.click();
    await expect(dialog).toContainText('Select Passcode Delivery Method');
    await expectAccessible(page, 'the passcode dialog');
    await dialog.locator('ion-button.otp-cancel').click();
    // The dialog must be gone before the second attempt, or the next tap could meet the old one
    // and the text checks could pass on it.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await settings.click();
    await dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click();
    await expect(dialog).toContainText('Verify One-Time Passcode');
    // The passcode is asked for only after the dialog has moved on to its verify step, so that it
    // is the one generated by the tap above.
    await dialog.getByLabel('PASSCODE').fill(await currentPasscode(request));
    await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await expect(page.locator('app-user-settings').getByRole('button', { name: 'update password' })).toBeVisible();
    await expectAccessible(page, 'the user settings');
    expect(consoleErrors).toEqual([]);
  });
});
