/*
 * Exercises the settings' password page, from its field checks to the password that works at the
 * next sign-in. atUpdatePassword opens the page and returns its locators, and saveConfirmed
 * presses Save and accepts the question that follows. The browser tests judge a change by its
 * messages and by signing in again, while the Android tests also count biometric prompts and look
 * at whether a password is stored on the device.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert, closeAddedCardsNotice } from './support/alerts';
import { biometricWidget, logOut, sensor, storedBiometricPassword } from './support/biometrics';
import { expect, test } from './support/fixtures';
import { passwordChangeScreen } from './support/password-change';
import { shownAlerts } from './support/phone';
import { openSettingsPage } from './support/settings';
import { openAgreedApp, passwordOf, signIn, submitCredentials } from './support/sign-in';

const CURRENT = passwordOf('ann.holder');
const NEW = 'Fresh#Start27';

async function atUpdatePassword(page: Page) {
  await openSettingsPage(page, 'update password');
  // The pattern is anchored at its end, so the hub's shorter address cannot pass for this page.
  await expect(page).toHaveURL(/\/dashboard\/user-setting\/update-password$/);
  const screen = passwordChangeScreen(page, 'app-update-password');
  await expect(screen.title).toHaveText('Update Password');
  return screen;
}

/** Save, then "Yes" in its confirmation. */
async function saveConfirmed(page: Page, screen: ReturnType<typeof passwordChangeScreen>) {
  await screen.submit('Save').click();
  await answerAlert(page, AppMessages.updatePassword, 'Yes');
}

test.describe('the settings’ password page', () => {
  test('the eye shows the current password only; the bar follows the new one; verify is judged again', async ({
    page,
  }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    const screen = await atUpdatePassword(page);
    await expect(screen.page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expectAccessible(page, 'the update-password page');
    await screen.type(CURRENT, NEW);
    await expect(screen.viewPassword).not.toBeChecked();
    await screen.viewPassword.click();
    await expect(screen.viewPassword).toBeChecked();
    // The two type checks belong together: the eye turns the current password into plain text and
    // must leave the new one masked.
    await expect(screen.current).toHaveAttribute('type', 'text');
    await expect(screen.newPassword).toHaveAttribute('type', 'password');
    await expect(screen.strength).toContainText('Excellent');
    await expect(screen.submit('Save')).toBeEnabled();
    // End puts the caret behind the last character, so Backspace turns "Fresh#Start27" into
    // "Fresh#Start2". The verify field still holds the full text, so editing the new password
    // alone must bring up the mismatch and block Save.
    await screen.newPassword.press('End');
    await screen.newPassword.press('Backspace');
    await expect(screen.page.getByText(AppMessages.updatedPasswordVerify)).toBeVisible();
    await expect(screen.submit('Save')).toBeDisabled();
    await expectAccessible(page, 'the verify field in error');
    // With no new password the strength bar is removed altogether, not drawn at a lowest level.
    await screen.newPassword.fill('');
    await expect(screen.strength).toHaveCount(0);
  });

  test('a wrong current password is told under its field; Cancel asks and returns to the hub', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    const screen = await atUpdatePassword(page);
    await screen.type('Wrong#Pass1', NEW);
    await screen.submit('Save').click();
    await answerAlert(page, AppMessages.updatePassword, 'Cancel', 'the save question');
    // Save alone sends nothing: until the question is answered with "Yes", no credential request
    // may reach the sandbox.
    expect(sandbox.journal('credential')).toEqual([]);
    await saveConfirmed(page, screen);
    await expect(screen.page.getByText(AppMessages.currentPassword)).toBeVisible();
    // After the refusal the new password is still in place, so the holder needs to correct the
    // current one alone.
    await expect(screen.verify).toHaveValue(NEW);
    await expectAccessible(page, 'the wrong current password');
    // A refusal without text is told as a system issue.
    sandbox.scenario<{ oddReplies: Record<string, string> }>('credential').oddReplies = { 'ann.holder': 'no-msg' };
    await screen.current.fill('');
    await screen.current.pressSequentially(CURRENT);
    await saveConfirmed(page, screen);
    await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the system issue');
    // The message under the field came from the first refusal. It must not linger once a later
    // attempt fails for another reason.
    await expect(screen.page.getByText(AppMessages.currentPassword)).toHaveCount(0);
    await screen.cancel.click();
    await answerAlert(page, AppMessages.cancelUpdatePass, 'Yes', 'the cancel question');
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  });

  test('in the browser build a change returns to the hub and the next sign-in takes the new password only', async ({
    page,
  }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    const screen = await atUpdatePassword(page);
    await screen.type(CURRENT, NEW);
    await saveConfirmed(page, screen);
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await page.locator('app-user-settings').getByRole('button', { name: 'Back' }).click();
    await logOut(page);
    // The old password must now be turned away. The alert is closed before the next try, since it
    // would cover the login form.
    await submitCredentials(page, 'ann.holder', CURRENT);
    await expect(shownAlerts(page)).toHaveCount(1);
    await shownAlerts(page).getByRole('button').first().click();
    await signIn(page, 'ann.holder', 'mobileweb', NEW);
  });

  test('on Android with biometrics on, a refused change asks nothing; the change asks for the biometric and stores the new password', async ({
    page,
  }) => {
    await openAgreedApp(page, 'android');
    // Biometrics are switched on before signing in, so that this sign-in is the one that stores
    // the password.
    await biometricWidget(page).flip();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await submitCredentials(page, 'ann.holder');
    await expect(page).toHaveURL(/\/dashboard$/);
    await closeAddedCardsNotice(page);
    // Storing may finish after the dashboard appears, hence polling instead of a single read.
    await expect.poll(() => storedBiometricPassword(page)).toBe(true);
    const screen = await atUpdatePassword(page);
    await screen.type('Wrong#Pass1', NEW);
    await saveConfirmed(page, screen);
    await expect(screen.page.getByText(AppMessages.currentPassword)).toBeVisible();
    // The one prompt belongs to the sign-in with biometrics on. A refused change must not add
    // another, or the holder would confirm a password that was never accepted.
    expect(await sensor(page).prompts()).toHaveLength(1);
    await screen.current.fill('');
    await screen.current.pressSequentially(CURRENT);
    await saveConfirmed(page, screen);
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The accepted change adds exactly one prompt, from 1 to 2. The count is read after the mask
    // has gone, when the save has ended.
    expect(await sensor(page).prompts()).toHaveLength(2);
    await expect.poll(() => storedBiometricPassword(page)).toBe(true);
    await page.locator('app-user-settings').getByRole('button', { name: 'Back' }).click();
    await logOut(page);
    // The stored password is the new one: biometric sign-in goes through.
    await biometricWidget(page).panel.click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('on Android with biometrics off, the change asks nothing', async ({ page }) => {
    await signIn(page, 'ann.holder', 'android');
    await closeAddedCardsNotice(page);
    // The count is taken after sign-in as a baseline, so the test holds whatever number of prompts
    // came before the change.
    const prompts = (await sensor(page).prompts()).length;
    const screen = await atUpdatePassword(page);
    await screen.type(CURRENT, NEW);
    await saveConfirmed(page, screen);
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    expect(await sensor(page).prompts()).toHaveLength(prompts);
    // A change with biometrics off must not leave a password on the device either.
    expect(await storedBiometricPassword(page)).toBe(false);
  });
});
