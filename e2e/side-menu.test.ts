/*
 * Playwright tests that sign a sandbox holder in, work the side menu from the dashboard, and
 * compare what the page shows with what the sandbox and the simulated phone recorded. A test
 * usually goes through onDashboard, opens the menu with the sideMenu helper and acts on one entry.
 * The sandbox has two roles: its scenarios and planned failures shape the answers, and its journal
 * tells which requests went out. Playwright's locator assertions retry, but a journal or phone
 * state is read once, so those reads mostly follow a wait on something visible.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passcodeDialog, passThePasscode } from './support/passcodes';
import { phoneState, pressBack, shownAlerts } from './support/phone';
import { closeAddedCardsNotice } from './support/alerts';
import { sideMenu } from './support/side-menu';
import { loginScreen, signIn, type Platform } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/**
 * Matched with toContainText, so the alert may carry a title or buttons around it. Refused card
 * controls and failing info links both expect this wording.
 */
const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

/** A holder of Ann's cards signed in on the dashboard, the added-cards notice read. */
async function onDashboard(page: Page, user = 'ann.holder', platform: Platform = 'mobileweb') {
  await signIn(page, user, platform);
  await closeAddedCardsNotice(page);
}

/**
 * Changes the scenario object in place. It can therefore be called before sign-in, as for
 * 'card-controls', or in the middle of a test, as when 'managed-content' goes from 'unavailable'
 * to 'standard'.
 */
const variantOf = (sandbox: SandboxControl, file: string, variant: string) =>
  (sandbox.scenario<{ variant: string }>(file).variant = variant);

test.describe('the side menu', () => {
  test("opens from the header's menu button with the holder's id, picture and entries; closes both ways", async ({
    page,
  }) => {
    await onDashboard(page);
    const menu = sideMenu(page);
    await menu.open();
    await expect(menu.user).toHaveText('ann.holder');
    await expect(menu.picture).toBeVisible();
    // Given an array, toHaveText checks the number and the order too, so an extra or missing entry
    // fails as well as a wrong label.
    await expect(menu.entries).toHaveText(['MY ACCOUNTS', 'NOTIFICATION SETTINGS', 'LOGOUT']);
    await expect(menu.menu.getByRole('heading', { name: 'Info' })).toBeVisible();
    await expectAccessible(page, 'the side menu');
    await menu.close.click();
    await menu.expectClosed();

    await menu.open();
    const { width, height } = page.viewportSize()!;
    // The point has to fall beside the menu panel, not on it. In a viewport of 400 by 800 the
    // click lands at 360, 480. The size is null when a context has no fixed viewport, so this step
    // relies on one being set.
    await page.mouse.click(width * 0.9, height * 0.6);
    await menu.expectClosed();

    await menu.open();
    await menu.entry('MY ACCOUNTS').click();
    await menu.expectClosed();
    // The pattern is anchored at its end, so a subpage such as /dashboard/user-setting would not
    // pass for the dashboard.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  });

  test('the edit icon asks for a passcode once, then opens user settings; a cancel opens nothing', async ({ page }) => {
    await onDashboard(page);
    const menu = sideMenu(page);
    await menu.open();
    await menu.edit.click();
    await expect(passcodeDialog(page).dialog).toBeVisible();
    await passcodeDialog(page).cancel();
    // A count of 0 asks for the dialog to be gone from the DOM; a dialog merely hidden would still
    // fail.
    await expect(passcodeDialog(page).dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await menu.open();
    await menu.edit.click();
    await passThePasscode(page);
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await expect(page.locator('app-user-settings').getByRole('button', { name: 'update password' })).toBeVisible();
    await expectAccessible(page, 'the settings hub');
    await page.locator('app-user-settings').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // This third round has no passcode step: the one passed in the second round must still count
    // after going back to the dashboard.
    await menu.open();
    await menu.edit.click();
    // The settings address is awaited before the dialog is looked for. Checked straight after the
    // click, the missing dialog could pass before the app had reacted.
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await expect(passcodeDialog(page).dialog).toHaveCount(0);
  });

  test.describe('"NOTIFICATION SETTINGS"', () => {
    test("asks for the holder's own address and opens the card-controls page with it", async ({ page, sandbox }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.entry('NOTIFICATION SETTINGS').click();
      await expect(page).toHaveURL(/\/notification-settings$/);
      const controls = page.locator('app-notification-settings');
      await expect(controls.locator('ion-title')).toHaveText('Notification Settings');
      await expectAccessible(page, 'the card-controls page');
      // Comparing the whole list proves both the holder's details and that a single request was
      // made; a repeated one would add a second element.
      expect(sandbox.journal('notificationURL').map((entry) => entry.query)).toEqual([
        { emailAddress: 'ann.holder@example.com', phoneNumber: '6175550142', fullName: 'Ann Holder' },
      ]);
      await controls.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    // Each row pairs a sandbox variant with the alert it must lead to. Only 'service-fail' has
    // wording of its own; 'service-fail-text' and 'refused' both end in the generic text.
    for (const [variant, text] of [
      ['service-fail', 'There is an issue with the system. Please try again.'],
      ['service-fail-text', GENERIC],
      ['refused', GENERIC],
    ] as const) {
      test(`refused as "${variant}" shows its alert and stays`, async ({ page, sandbox }) => {
        // Set before the sign-in, so the variant is in place whenever the app first asks for card
        // controls.
        variantOf(sandbox, 'card-controls', variant);
        await onDashboard(page);
        const menu = sideMenu(page);
        await menu.open();
        await menu.entry('NOTIFICATION SETTINGS').click();
        await expect(shownAlerts(page)).toContainText(text);
        await expectAccessible(page, 'the card-controls failure alert');
        await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
        await expect(page).toHaveURL(/\/dashboard$/);
      });
    }

    test('for a holder without cards says the feature needs one', async ({ page, sandbox }) => {
      // Signs in directly, because onDashboard would go on to close an added-cards notice, and
      // this holder is the one without cards.
      await signIn(page, 'nora.nocards');
      const menu = sideMenu(page);
      await menu.open();
      await menu.entry('NOTIFICATION SETTINGS').click();
      await expect(shownAlerts(page)).toContainText('This feature is unavailable.');
      // Read after the alert is up, when the app has already decided: the holder is turned away
      // without asking the back end.
      expect(sandbox.journal('notificationURL')).toEqual([]);
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    test('is not offered, nor the picture, where card controls and the picture do not take part', async ({ page }) => {
      await onDashboard(page, 'otto.optout');
      const menu = sideMenu(page);
      await menu.open();
      // The exact list is what proves that the settings entry is missing, while the other two keep
      // their order.
      await expect(menu.entries).toHaveText(['MY ACCOUNTS', 'LOGOUT']);
      await expect(menu.picture).toHaveCount(0);
      await expect(menu.user).toHaveText('otto.optout');
    });
  });

  test.describe('the Info links', () => {
    test('"FAQ" opens the FAQ over the menu, its links in the in-app browser', async ({ page }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.info('FAQ').click();
      const faq = page.locator('app-faq');
      await expect(faq).toContainText('Frequently Asked Questions');
      await expectAccessible(page, 'the FAQ dialog');
      await faq.getByText('payment cut-off times').click();
      // The address is compared whole, with its quotes and fragment, so a link re-encoded or cut
      // short on its way to the in-app browser fails.
      expect((await phoneState(page)).opened.map((view) => view.url)).toEqual([
        'https://www.harrowvale.example/help/payments?topic=posting&q="same day"#cut-off',
      ]);
      await faq.getByRole('button', { name: 'Ok' }).click();
      await expect(faq).toHaveCount(0);
    });

    for (const [link, element] of [
      ['FAQ', 'app-faq'],
      ['Terms & Conditions', 'app-terms-and-conditions'],
    ] as const) {
      test(`"${link}" unavailable or failing shows only the menu's error alert, the mask down`, async ({
        page,
        sandbox,
      }) => {
        await onDashboard(page);
        const menu = sideMenu(page);
        // The first of two failures for the same link: here the content is reported unavailable,
        // further down the call itself fails with status 500. Both must end in the same alert,
        // with no loading mask and no dialog left.
        variantOf(sandbox, 'managed-content', 'unavailable');
        await menu.open();
        await menu.info(link).click();
        await expect(shownAlerts(page)).toContainText(GENERIC);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator(element)).toHaveCount(0);
        await expectAccessible(page, "the menu's error alert");
        await shownAlerts(page).getByRole('button', { name: 'OK' }).click();

        // The content is made available again first, so that the second failure can come only from
        // the planned status 500.
        variantOf(sandbox, 'managed-content', 'standard');
        sandbox.fail({ procedure: 'getWCMContent', kind: 'status', status: 500 });
        // The menu is not opened again: the link has to be within reach once the first alert is
        // dismissed.
        await menu.info(link).click();
        await expect(shownAlerts(page)).toContainText(GENERIC);
        // Gives a second alert time to turn up late. Without this pause the count of 1 would pass
        // as soon as the first alert was shown.
        await expectNothingFor(page, 700);
        await expect(shownAlerts(page)).toHaveCount(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator(element)).toHaveCount(0);
      });
    }

    test('"Terms & Conditions" shows the terms read-only', async ({ page }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.info('Terms & Conditions').click();
      const terms = page.locator('app-terms-and-conditions');
      await expect(terms).toBeVisible();
      // Waiting for "Ok" shows that the buttons are rendered, which gives the missing "Agree" and
      // "Decline" in the next check their meaning.
      await expect(terms.getByRole('button', { name: 'Ok' })).toBeVisible();
      await expect(terms.getByRole('button', { name: /Agree|Decline/ })).toHaveCount(0);
      await expectAccessible(page, 'the read-only terms');
      await terms.getByRole('button', { name: 'Ok' }).click();
      await expect(terms).toHaveCount(0);
    });

    test('"Contact" hands the care number to the phone', async ({ page }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.info('Contact').click();
      expect((await phoneState(page)).openedWithSystem).toEqual(['tel:800-555-0142']);
      // Handing over the number must leave the menu open, unlike "MY ACCOUNTS", which closes it.
      await expect(menu.menu).toHaveClass(/show-menu/);
    });
  });

  test.describe('"LOGOUT"', () => {
    test('asks first; "Cancel" and a tap outside change nothing; "Logout" signs out to the login page', async ({
      page,
      sandbox,
    }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      // A locator is looked up anew at each use, so this one constant serves the alert of both
      // loop rounds and the final one.
      const confirm = shownAlerts(page);
      // Each round starts from menu.open() and must end on the dashboard with the confirmation
      // gone, so the second way out is tried from the same state as the first.
      for (const dismiss of ['Cancel', 'outside'] as const) {
        await menu.open();
        await menu.entry('LOGOUT').click();
        await expect(confirm).toContainText('Are you sure you want to logout?');
        await expect(confirm.getByRole('button')).toHaveText(['Cancel', 'Logout']);
        await expectAccessible(page, 'the logout confirmation');
        if (dismiss === 'Cancel') {
          await confirm.getByRole('button', { name: 'Cancel' }).click();
        } else {
          // A point near the top left corner, which has to lie outside the confirmation box for
          // the tap to count as outside.
          await page.mouse.click(10, 10);
        }
        await expect(confirm).toHaveCount(0);
        await expect(page).toHaveURL(/\/dashboard$/);
      }
      // Covers both rounds at once: neither way out may have sent a logout request.
      expect(sandbox.journal('logoutUser')).toEqual([]);

      await menu.open();
      await menu.entry('LOGOUT').click();
      // The double click stands for an impatient user. The journal must still hold exactly one
      // logout at the end, so the second click may not send another.
      await confirm.getByRole('button', { name: 'Logout' }).dblclick();
      await expect(page).toHaveURL(/\/login$/);
      await expect(loginScreen(page).logIn).toBeVisible();
      expect(sandbox.journal('logoutUser')).toHaveLength(1);
    });

    test('the next holder signed in on that page sees their own id and no other picture', async ({ page }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.entry('LOGOUT').click();
      await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
      await expect(loginScreen(page).logIn).toBeVisible();
      await onDashboard(page, 'kira');
      await menu.open();
      await expect(menu.user).toHaveText('kira');
      // A visible picture would not be proof enough, as Ann's could still be there. The source
      // must be the bundled default image.
      await expect(menu.picture).toHaveAttribute('src', './assets/img/dashboard/userProfilePic.svg');
    });

    for (const platform of ['android', 'ios'] as const) {
      test(`on ${platform} the attempt after a logout settles the server and gets a token before the security check`, async ({
        page,
        sandbox,
        consoleErrors,
      }) => {
        await onDashboard(page, 'ann.holder', platform);
        const menu = sideMenu(page);
        await menu.open();
        await menu.entry('LOGOUT').click();
        await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
        await expect(loginScreen(page).logIn).toBeVisible();
        // The journal also holds the first sign-in and the logout. Remembering its length here
        // lets the slice below keep just the second attempt.
        const before = sandbox.journal().length;
        await signIn(page, 'kira', platform);
        // Reduces each entry to one name: the procedure if it has one, otherwise the path without
        // its prefix, so '/mfp/api/az/v1/token' becomes 'api/az/v1/token'.
        const after = sandbox
          .journal()
          .slice(before)
          .map((entry) => entry.procedure ?? entry.path.replace('/mfp/', ''));
        const check = after.indexOf('api/preauth/v1/preauthorize');
        const beforeCheck = after.slice(0, check);
        // arrayContaining ignores order and extra requests; the order is checked separately below.
        expect(beforeCheck).toEqual(expect.arrayContaining(['serverURL', 'api/az/v1/token']));
        // The security check goes with a token asked for of the settled server.
        expect(beforeCheck.lastIndexOf('api/az/v1/token')).toBeGreaterThan(beforeCheck.indexOf('serverURL'));
        // No request went without a token and was refused.
        expect(consoleErrors).toEqual([]);
      });
    }

    test('in the browser build the attempt after a logout settles no server', async ({ page, sandbox }) => {
      await onDashboard(page);
      const menu = sideMenu(page);
      await menu.open();
      await menu.entry('LOGOUT').click();
      await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
      await expect(loginScreen(page).logIn).toBeVisible();
      await signIn(page, 'kira');
      // Looks at the whole journal, so the first sign-in on this page may not have settled a
      // server either.
      expect(sandbox.journal('serverURL')).toEqual([]);
    });
  });
});

test.describe('the side menu on an Android phone', () => {
  test('the back button closes the open menu and the page stays', async ({ page }) => {
    await onDashboard(page, 'ann.holder', 'android');
    const menu = sideMenu(page);
    await menu.open();
    await pressBack(page);
    await menu.expectClosed();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The press must be used up by the menu; one passed on as a wish to leave the app would raise
    // this count.
    expect((await phoneState(page)).exitCount).toBe(0);
  });

  test('with the FAQ opened from the menu, presses close the menu, then the FAQ', async ({ page }) => {
    await onDashboard(page, 'ann.holder', 'android');
    const menu = sideMenu(page);
    await menu.open();
    await menu.info('FAQ').click();
    const faq = page.locator('app-faq');
    await expect(faq).toBeVisible();
    // The loading mask must be gone before the first press, so that the press meets only the menu
    // and the FAQ.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressBack(page);
    await menu.expectClosed();
    // Fixes the order: the first press takes the menu although the FAQ was opened after it, and
    // the FAQ needs a press of its own.
    await expect(faq).toBeVisible();
    await pressBack(page);
    await expect(faq).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await phoneState(page)).exitCount).toBe(0);
  });

  test('"Contact" hands the care number to the phone', async ({ page }) => {
    await onDashboard(page, 'ann.holder', 'android');
    const menu = sideMenu(page);
    await menu.open();
    await menu.info('Contact').click();
    // The same hand-over as in the mobile web run, here on the android platform.
    expect((await phoneState(page)).openedWithSystem).toEqual(['tel:800-555-0142']);
  });
});
