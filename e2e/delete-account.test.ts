/*
 * Follows the deletion of a profile from the settings hub through the last-chance dialog to the
 * goodbye page and the login page, along with the ways to back out of it. deleteScreen and
 * lastChance give the locators of the two steps, and deviceRecords tells whether the phone still
 * holds the user's name. Delete requests are counted as 'profile' entries in the sandbox's
 * journal, which stays empty until Delete is tapped in the dialog. Failures and delays are set up
 * just before the tap they are meant for.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert } from './support/alerts';
import { biometricWidget, storedBiometricPassword } from './support/biometrics';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { openSettingsPage } from './support/settings';
import { auditEvents, loginScreen, openAgreedApp, signIn, submitCredentials } from './support/sign-in';

const DELETABLE = 'del.holder';

/**
 * Locators are looked up anew at each use, so this may be called before the page is drawn, and the
 * same result stays good after it is drawn again.
 */
function deleteScreen(page: Page) {
  const shown = page.locator('app-delete-account');
  return {
    page: shown,
    text: shown.locator('.delete-account-text'),
    deleteAccount: shown.getByRole('button', { name: 'Delete Account', exact: true }),
    cancel: shown.getByRole('button', { name: 'Cancel', exact: true }),
  };
}

function lastChance(page: Page) {
  const dialog = page.locator('ion-modal app-last-chance');
  // With exact set, the name must match in full and in case; without it "Delete" would match any
  // button in the dialog whose name contains the word.
  return {
    dialog,
    remove: dialog.getByRole('button', { name: 'Delete', exact: true }),
    stay: dialog.getByRole('button', { name: 'Nevermind, I want to stay.' }),
  };
}

/** What the simulated phone keeps that names a user. */
function deviceRecords(page: Page, user: string) {
  // The function runs in the browser and cannot see variables of the test, so the name is passed
  // in as an argument. The keychain is a Map living in the page, which is why it is searched there
  // and only plain strings are sent back.
  return page.evaluate((name) => {
    // A record counts if the name is in its key or in its value, and it is reported by its key.
    // From the keychain the matching values are reported instead. An empty list therefore means
    // that neither store mentions the user.
    const stored = Object.keys(localStorage)
      .filter((key) => key.startsWith('sim.kv.'))
      .filter((key) => key.includes(name) || (localStorage.getItem(key) ?? '').includes(name));
    const keychain = (window as unknown as { __sim: { keychain: Map<string, string> } }).__sim.keychain;
    return [...stored, ...[...keychain.values()].filter((value) => value.includes(name))];
  }, user);
}

test.describe('deleting the profile', () => {
  test('Nevermind keeps it; a failed delete keeps the dialog; the delete forgets the holder on the phone', async ({
    page,
    sandbox,
  }) => {
    await openAgreedApp(page, 'android');
    // Biometric login and the remembered username are both switched on before the credentials are
    // sent, so that this sign-in leaves records on the phone for the deletion to clear.
    await biometricWidget(page).flip();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await loginScreen(page).rememberUsername.check();
    await submitCredentials(page, DELETABLE);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => storedBiometricPassword(page)).toBe(true);
    // Without this the empty list expected after the deletion would prove nothing, since it would
    // also be empty if the phone had never kept anything.
    expect(await deviceRecords(page, DELETABLE)).not.toEqual([]);

    await openSettingsPage(page, 'delete account');
    const screen = deleteScreen(page);
    await expect(screen.text).toContainText('Account deletion will remove your user profile');
    await expectAccessible(page, 'the delete-account page');
    await screen.deleteAccount.click();
    const dialog = lastChance(page);
    await expect(dialog.dialog).toContainText("Hey DELLA, we're sad to see you go!");
    await expectAccessible(page, 'the last chance');
    await dialog.stay.click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);

    await page.locator('app-user-settings').getByRole('button', { name: 'delete account' }).click();
    await deleteScreen(page).deleteAccount.click();
    // Spoils one reply only, so the first tap on Delete fails and the second, from the same open
    // dialog, goes through.
    sandbox.fail({ procedure: 'profile', kind: 'non-json', times: 1 });
    await lastChance(page).remove.click();
    await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the failed delete');
    await expect(lastChance(page).dialog).toBeVisible();
    await lastChance(page).remove.click();
    await expect(page).toHaveURL(/\/delete-account\/goodbye$/);
    const goodbye = page.locator('app-goodbye');
    await expect(goodbye).toContainText('DELLA, your account has been deleted.');
    await expect(goodbye.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page, 'the goodbye page');
    // Both taps on Delete are counted: the unreadable reply also carries status 200, so the
    // failure is in the body and not in the status. Nevermind added no entry, or there would be
    // three.
    expect(sandbox.journal('profile').filter((entry) => entry.status === 200)).toHaveLength(2);
    expect(await deviceRecords(page, DELETABLE)).toEqual([]);

    await goodbye.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(loginScreen(page).enrollTab).toHaveAttribute('aria-selected', 'true');
    await loginScreen(page).tapTab('Log in');
    // The old credentials are tried once more. One alert and an unchanged login address show that
    // the account is gone for the back end as well, not only on the phone.
    await submitCredentials(page, DELETABLE);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the phone's back button on the goodbye page logs out to the Enroll tab", async ({ page }) => {
    await signIn(page, DELETABLE, 'android');
    await openSettingsPage(page, 'delete account');
    await deleteScreen(page).deleteAccount.click();
    await lastChance(page).remove.click();
    await expect(page.locator('app-goodbye')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __sim: { pressBack(): void } }).__sim.pressBack());
    await expect(loginScreen(page).enrollTab).toHaveAttribute('aria-selected', 'true');
  });

  test('a second tap on Delete while the delete is out sends nothing more', async ({ page, sandbox }) => {
    await signIn(page, DELETABLE);
    await openSettingsPage(page, 'delete account');
    await deleteScreen(page).deleteAccount.click();
    // The delay is set before the first tap, so that its request is still waiting for an answer
    // when the second click is sent.
    sandbox.fail({ procedure: 'profile', kind: 'delay', delayMs: 1500, times: 1 });
    await lastChance(page).remove.click();
    // The mask hides the dialog from the accessibility tree; the button itself still takes a tap.
    await page.locator('app-last-chance .last-chance-delete').dispatchEvent('click');
    await expect(page.locator('app-goodbye')).toBeVisible();
    // Read after the goodbye page has appeared, when a request from the second click would already
    // be in the journal.
    expect(sandbox.journal('profile')).toHaveLength(1);
  });

  test("Android's back button closes the last chance and returns to the hub", async ({ page, sandbox }) => {
    await signIn(page, DELETABLE, 'android');
    await openSettingsPage(page, 'delete account');
    await deleteScreen(page).deleteAccount.click();
    // The dialog has to be open before the button is pressed; otherwise the press would act on the
    // page beneath and the test would not show what it is meant to.
    await expect(lastChance(page).dialog).toBeVisible();
    await page.evaluate(() => (window as unknown as { __sim: { pressBack(): void } }).__sim.pressBack());
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    expect(sandbox.journal('profile')).toEqual([]);
  });

  test('an undeletable profile is explained and audited once, without a way to delete', async ({ page, sandbox }) => {
    await signIn(page, 'old.app');
    await openSettingsPage(page, 'delete account');
    const screen = deleteScreen(page);
    await expect(screen.text).toContainText(alertText(AppMessages.undeletableProfile));
    await expect(screen.text.getByRole('link')).toHaveAttribute('href', /^tel:/);
    await expect(screen.deleteAccount).toHaveCount(0);
    await expectAccessible(page, 'the undeletable profile');
    // The audit event is sent apart from the drawing of the page, so the count is polled until it
    // arrives.
    await expect
      .poll(() =>
        auditEvents(sandbox).filter(
          (event) => event.profileUserAuditRequest?.profileUserAudit?.serviceActivityId === 'Delete_User_Profile',
        ),
      )
      .toHaveLength(1);
    const [event] = auditEvents(sandbox).filter(
      (entry) => entry.profileUserAuditRequest?.profileUserAudit?.serviceActivityId === 'Delete_User_Profile',
    );
    // Only the listed fields are compared, and the event may carry others. The flag 'N' records
    // that the deletion was not carried out.
    expect(event.profileUserAuditRequest?.profileUserAudit).toMatchObject({
      successFlag: 'N',
      detailsJSON: {
        text: 'Unable to delete user profile old.app account originated outside of the mobile app (App ID = 1,000)',
      },
    });
  });

  test('the goodbye address without a deletion returns to the hub', async ({ page }) => {
    await signIn(page, DELETABLE);
    await openSettingsPage(page, 'delete account');
    // Changes the address without loading the page, which keeps the running app and its sign-in.
    // pushState raises no popstate event by itself, so one is sent by hand to make the app's
    // router take notice of the new address.
    await page.evaluate(() => {
      history.pushState(null, '', '/dashboard/user-setting/delete-account/goodbye');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  });
});
