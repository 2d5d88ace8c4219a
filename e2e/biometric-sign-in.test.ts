/*
 * Drives the biometric widget of the login page through set-up, sign-in, refusal and switching
 * off, once as an Android and once as an iOS phone. Set-up takes two steps: flipping the switch,
 * then a password sign-in that brings the prompt and stores the password. Later steps build on
 * that stored password and on the number of prompts so far, which starts at one after set-up. The
 * last group covers the cases in which the widget is not shown.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { biometricWidget, logOut, sensor, storedBiometricPassword } from './support/biometrics';
import { expect, test, type SandboxControl } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { closeAddedCardsNotice } from './support/alerts';
import { loginScreen, openAgreedApp, submitCredentials } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

const TOGGLE_ON = 'To complete your Biometrics setup, you must enter your username and password.';
const TOGGLE_OFF = 'Do you wish to disable Biometrics?';
const PROMPT_ERROR = 'There seems to be an issue with your Biometrics. Please login using username and password.';
const PASSWORD_CHANGED = 'It looks like the password has been changed since you last logged in.';

/**
 * Gives the sign-in method of each recorded login call in order, so a password sign-in followed by
 * a biometric one reads 'Username&Pass', 'FingerPrint'.
 */
const loginMethods = (sandbox: SandboxControl) => sandbox.journal('login').map((entry) => entry.headers['loginmethod']);

/**
 * Switches biometrics on and signs in with the password, which asks for the biometric and stores the
 * password; then logs out. The holder is back on the login page with biometric sign-in on.
 */
async function switchedOnAndLoggedOut(page: Page, os: 'android' | 'ios', user = 'ann.holder') {
  await openAgreedApp(page, os);
  const widget = biometricWidget(page);
  await expect(widget.panel).toBeVisible();
  await expect(widget.switch).not.toBeChecked();
  await widget.flip();
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await submitCredentials(page, user);
  await expect(page).toHaveURL(/\/dashboard$/);
  // This holder gets the added-cards notice over the dashboard, and it has to be closed before the
  // logout can be reached.
  if (user === 'ann.holder') {
    await closeAddedCardsNotice(page);
  }
  // Stored once the prompt's answer is in, which may come after the dashboard shows.
  await expect.poll(() => storedBiometricPassword(page)).toBe(true);
  await logOut(page);
  return widget;
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`biometric sign-in on ${os}`, () => {
    test('switching on explains the set-up; the password sign-in asks for the biometric and stores the password', async ({
      page,
    }) => {
      await openAgreedApp(page, os);
      const widget = biometricWidget(page);
      await expect(widget.panel).toBeVisible();
      await expectAccessible(page, 'the login page with biometric sign-in');
      await widget.flip();
      const explanation = shownAlerts(page);
      await expect(explanation).toContainText(TOGGLE_ON);
      await expectAccessible(page, 'the biometric set-up explanation');
      await explanation.getByRole('button', { name: 'OK' }).click();
      await expect(widget.switch).toBeChecked();
      // Flipping the switch alone must not ask the sensor; the first prompt belongs to the
      // password sign-in that follows.
      expect(await sensor(page).prompts()).toEqual([]);
      await submitCredentials(page, 'ann.holder');
      await expect(page).toHaveURL(/\/dashboard$/);
      // Polled, because the dashboard address can show before the prompt has been recorded. The
      // list must hold exactly one prompt, and that one must carry the user name in quotes.
      await expect.poll(() => sensor(page).prompts()).toEqual([expect.stringContaining('"ann.holder"')]);
      await expect.poll(() => storedBiometricPassword(page)).toBe(true);
    });

    test('after a logout the widget waits for a tap, which signs in by biometrics and forgets the remembered name', async ({
      page,
      sandbox,
    }) => {
      await openAgreedApp(page, os);
      const widget = biometricWidget(page);
      await widget.flip();
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      // Remembering the name here gives the biometric sign-in something to forget: the field is
      // masked after the first logout and empty after the second.
      await loginScreen(page).rememberUsername.check();
      await submitCredentials(page, 'ann.holder');
      await expect(page).toHaveURL(/\/dashboard$/);
      await closeAddedCardsNotice(page);
      await logOut(page);
      await expect(widget.switch).toBeChecked();
      // A prompt that came by itself would need some time to show, so the count is read after a
      // wait. The one prompt it finds is from set-up.
      await expectNothingFor(page, 1200);
      expect(await sensor(page).prompts()).toHaveLength(1);
      // The mask keeps the part up to the dot, so ann.holder shows as "ann." and then asterisks;
      // their number is left open.
      await expect(loginScreen(page).userName).toHaveValue(/^ann\.\*+$/);
      await widget.panel.click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The first entry is the set-up prompt and the second comes from the tap, both for the same
      // holder.
      expect(await sensor(page).prompts()).toEqual([
        expect.stringContaining('"ann.holder"'),
        expect.stringContaining('"ann.holder"'),
      ]);
      expect(loginMethods(sandbox)).toEqual(['Username&Pass', 'FingerPrint']);
      await closeAddedCardsNotice(page);
      await logOut(page);
      await expect(loginScreen(page).userName).toHaveValue('');
    });

    test('the next showing of the Log in tab prompts by itself and signs in', async ({ page, sandbox }) => {
      await switchedOnAndLoggedOut(page, os);
      await expectNothingFor(page, 1200);
      expect(await sensor(page).prompts()).toHaveLength(1);
      // Leaving the Log in tab and returning makes it show anew, which is what sets off the
      // prompt. Staying on the page after the logout did not, as the count of one above proves.
      await loginScreen(page).tapTab('Enroll');
      await loginScreen(page).tapTab('Log in');
      // The enrollment wizard asks first whether to leave it.
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await sensor(page).prompts()).toHaveLength(2);
      expect(loginMethods(sandbox).at(-1)).toBe('FingerPrint');
    });

    test('a password changed since is refused with its alert', async ({ page, sandbox }) => {
      const widget = await switchedOnAndLoggedOut(page, os);
      // The password changes only after the phone has stored the old one, so the stored password
      // is out of date by the time of the tap. Changed any earlier, it would break the password
      // sign-in of the set-up instead.
      sandbox
        .scenario<{ users: { username: string; password: string }[] }>('users')
        .users.find((user) => user.username === 'ann.holder')!.password = 'Changed!2027';
      await widget.panel.click();
      const alert = shownAlerts(page);
      await expect(alert).toContainText(PASSWORD_CHANGED);
      await expectAccessible(page, 'the changed-password alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The refused sign-in must also take its loading mask away, or the holder could not go on to
      // type the new password.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('switching off: "No" and a tap outside keep it on, "Yes" turns it off', async ({ page }) => {
      const widget = await switchedOnAndLoggedOut(page, os);
      // Both ways of declining run on the same page. Each pass ends with the switch still on, so
      // the next flip asks the same question again.
      for (const close of ['No', 'outside'] as const) {
        await widget.flip();
        const question = shownAlerts(page);
        await expect(question).toContainText(TOGGLE_OFF);
        await expect(question.getByRole('button')).toHaveText(['No', 'Yes']);
        if (close === 'No') {
          await expectAccessible(page, 'the disable-biometrics question');
          await question.getByRole('button', { name: 'No' }).click();
        } else {
          // A tap on the backdrop counts once the alert has come in; during its entrance it may be lost.
          await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
          // The point lies in the top left corner, away from the alert box, so the click lands on
          // the backdrop.
          await page.mouse.click(5, 5);
        }
        // The switch is read once the question has gone; read earlier, it could still be on merely
        // because no answer had taken effect.
        await expect(question).toHaveCount(0);
        await expect(widget.switch).toBeChecked();
      }
      await widget.flip();
      await shownAlerts(page).getByRole('button', { name: 'Yes' }).click();
      await expect(widget.switch).not.toBeChecked();
      await expect.poll(() => storedBiometricPassword(page)).toBe(false);
      // With biometrics off, a tap on the panel must leave the sensor alone, so the count stays at
      // the one prompt from set-up.
      await widget.panel.click();
      await expectNothingFor(page, 1200);
      expect(await sensor(page).prompts()).toHaveLength(1);
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a dismissed set-up prompt turns biometrics off while the sign-in completes', async ({ page }) => {
      await openAgreedApp(page, os);
      const widget = biometricWidget(page);
      await widget.flip();
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      // The answer is set before the credentials go in, because the prompt follows the password
      // sign-in without a further step by the test.
      await sensor(page).answerNext('dismissed');
      await submitCredentials(page, 'ann.holder');
      await expect(page).toHaveURL(/\/dashboard$/);
      await closeAddedCardsNotice(page);
      expect(await storedBiometricPassword(page)).toBe(false);
      await logOut(page);
      await expect(widget.switch).not.toBeChecked();
    });

    test(`a failing prompt ${os === 'android' ? 'shows its alert' : 'shows nothing'}`, async ({ page }) => {
      const widget = await switchedOnAndLoggedOut(page, os);
      // Set after the helper has finished, since its set-up prompt would otherwise be the next one
      // and use up this answer.
      await sensor(page).answerNext('general-error');
      await widget.panel.click();
      if (os === 'android') {
        const alert = shownAlerts(page);
        await expect(alert).toContainText(PROMPT_ERROR);
        await expectAccessible(page, 'the biometric error alert');
        await alert.getByRole('button', { name: 'OK' }).click();
      } else {
        // An absent alert would satisfy the count of zero at once, so the wait first gives a late
        // one the chance to appear.
        await expectNothingFor(page, 1200);
        await expect(shownAlerts(page)).toHaveCount(0);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}

test.describe('the widget stays hidden', () => {
  test('for a holder whose biometric sign-in does not take part', async ({ page }) => {
    await openAgreedApp(page, 'android');
    // The widget is there before anyone signs in, so its absence after the logout comes from this
    // holder's sign-in and not from the phone.
    await expect(biometricWidget(page).panel).toBeVisible();
    await submitCredentials(page, 'tina.notouch');
    await expect(page).toHaveURL(/\/dashboard$/);
    await closeAddedCardsNotice(page);
    await logOut(page);
    await expect(biometricWidget(page).panel).toHaveCount(0);
  });

  test('with the max-attempt flag set', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the flag is already stored when the app
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('sim.kv.isMaxAttempt', 'true'));
    await openAgreedApp(page, 'android');
    await expectNothingFor(page, 1200);
    await expect(biometricWidget(page).panel).toHaveCount(0);
  });

  test('on an iOS phone whose sensor is locked out', async ({ page }) => {
    await openAgreedApp(page, 'ios', 'sensor=locked-out');
    await expectNothingFor(page, 1200);
    await expect(biometricWidget(page).panel).toHaveCount(0);
    await expectAccessible(page, 'the login page without biometric sign-in');
  });

  test('in the browser build, which has no widget at all', async ({ page }) => {
    await openAgreedApp(page);
    await expectNothingFor(page, 1200);
    // Looks for the widget's own element and not for its panel, because here not even an empty
    // widget may be left in the page.
    await expect(page.locator('app-finger-print')).toHaveCount(0);
  });
});
