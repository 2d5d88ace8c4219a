/*
 * Follows a holder who signs in with a temporary password through the page that makes them replace
 * it. Every test begins with atResetPassword, which signs in, waits until the page can take typing
 * and hands back the screen with a watch on the back-end session. From there a test either
 * completes the change and reaches the dashboard, or leaves by Cancel, Android's back button or
 * the browser's Back, and expectSignedOut then checks that the session has ended. The sandbox's
 * journal serves as the record of what was sent, above all that the new password never appears
 * there in plain text.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { logOut } from './support/biometrics';
import { expectDashboardUsable } from './support/dashboard';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passwordChangeScreen } from './support/password-change';
import { pressBack, shownAlerts } from './support/phone';
import { backEndSession } from './support/question-page';
import { loginScreen, openAgreedApp, passwordOf, submitCredentials, type Platform } from './support/sign-in';

const TEMPORARY = passwordOf('reset.password');
const NEW = 'Fresh#Start27';

/**
 * Counts by path over the whole journal, so a logout is found whatever procedure the entry
 * carries.
 */
const logouts = (sandbox: SandboxControl) =>
  sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout').length;

/** Signs in with a temporary password and waits for the page that replaces it, the session watched. */
async function atResetPassword(page: Page, user = 'reset.password', platform: Platform = 'mobileweb') {
  // The watch is set before the app opens, so the session made by the coming sign-in falls within
  // it.
  const session = backEndSession(page);
  await openAgreedApp(page, platform);
  await submitCredentials(page, user);
  await expect(page).toHaveURL(/\/login\/reset-password$/);
  const screen = passwordChangeScreen(page, 'app-reset-password');
  await expect(screen.title).toHaveText('Reset Password');
  // The sign-in's mask going down hands the focus back to where it was; typing starts after it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'the reset-password page');
  return { screen, session };
}

/**
 * Being signed out is checked from both ends: the login page is on screen with the reset page
 * gone, and the back end has taken one logout and answers 401 for the old session.
 */
async function expectSignedOut(page: Page, sandbox: SandboxControl, session: ReturnType<typeof backEndSession>) {
  await expect(loginScreen(page).logIn).toBeVisible();
  // Ionic may keep a page in the DOM and mark it ion-page-hidden, so only a reset page without
  // that class counts as still shown.
  await expect(page.locator('app-reset-password:not(.ion-page-hidden)')).toHaveCount(0);
  // The login page can appear before the logout call is recorded, hence the poll. Asking for
  // exactly 1 also catches a logout sent twice.
  await expect.poll(() => logouts(sandbox)).toBe(1);
  expect(await session.status()).toBe(401);
}

test.describe('the reset-password page of a sign-in', () => {
  test('a wrong temporary password is told under its field; the right one signs in with the new password only', async ({
    page,
    sandbox,
  }) => {
    const { screen } = await atResetPassword(page);
    await expect(screen.page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(screen.page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(screen.page.getByText('Temporary Password *')).toBeVisible();
    await expect(screen.submit('Update')).toBeDisabled();

    await screen.type('Wrong#Temp1', NEW);
    await expect(screen.strength).toBeVisible();
    await screen.submit('Update').click();
    await expect(screen.page.getByText(AppMessages.currentPassword)).toBeVisible();
    // A wrong temporary password must not cost the holder what they typed: both fields keep their
    // values, so only the first needs mending.
    await expect(screen.current).toHaveValue('Wrong#Temp1');
    await expect(screen.newPassword).toHaveValue(NEW);
    await expectAccessible(page, 'the wrong temporary password');

    // pressSequentially types into what is already there, so the wrong password is cleared first.
    await screen.current.fill('');
    await screen.current.pressSequentially(TEMPORARY);
    await screen.submit('Update').click();
    await expectDashboardUsable(page);
    // The wrong attempt and the right one make two entries. Their bodies are joined as text so
    // that one search finds the new password wherever in them it might stand.
    const sent = sandbox.journal('credential').map((entry) => JSON.stringify(entry.body));
    expect(sent).toHaveLength(2);
    expect(sent.join()).not.toContain(NEW);
    // The new password must not travel by way of the router either, so the history state and the
    // address are searched as well.
    expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain(NEW);

    await logOut(page);
    // The temporary password is tried again to prove it was truly replaced: one alert, and the
    // address stays at the login page. The alert has to be closed before the new password can be
    // tried.
    await submitCredentials(page, 'reset.password', TEMPORARY);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/login$/);
    await shownAlerts(page).getByRole('button').first().click();
    await submitCredentials(page, 'reset.password', NEW);
    await expectDashboardUsable(page);
  });

  test('a profile owing both resets replaces the password, then the questions at the next sign-in', async ({
    page,
  }) => {
    const { screen } = await atResetPassword(page, 'reset.both');
    await screen.type(passwordOf('reset.both'), NEW);
    await screen.submit('Update').click();
    await expectDashboardUsable(page);
    await logOut(page);
    await submitCredentials(page, 'reset.both', NEW);
    // The questions were still owed after the password was changed, so the next sign-in stops at
    // their page instead of the dashboard.
    await expect(page).toHaveURL(/\/login\/reset-mfa$/);
  });

  test('Cancel asks first, and its OK signs out; its Cancel keeps the values', async ({ page, sandbox }) => {
    const { screen, session } = await atResetPassword(page);
    await screen.type(TEMPORARY, NEW);
    await screen.cancel.click();
    // Cancel here answers the question itself, so the page stays and its values with it. The same
    // button is then tapped again and answered with OK to leave.
    await answerAlert(page, AppMessages.cancelResetPass, 'Cancel', 'the cancel question');
    await expect(screen.newPassword).toHaveValue(NEW);
    await screen.cancel.click();
    await answerAlert(page, AppMessages.cancelResetPass, 'OK');
    await expectSignedOut(page, sandbox, session);
    // Leaving must not send the typed values, even though the form was complete.
    expect(sandbox.journal('credential')).toEqual([]);
  });

  test("Android's back button asks as Cancel does, then signs out", async ({ page, sandbox }) => {
    const { session } = await atResetPassword(page, 'reset.password', 'android');
    await pressBack(page);
    await answerAlert(page, AppMessages.cancelResetPass, 'OK', 'the cancel question on Android');
    await expectSignedOut(page, sandbox, session);
  });

  test("the browser's Back signs out", async ({ page, sandbox }) => {
    const { session } = await atResetPassword(page);
    await page.goBack();
    await expectSignedOut(page, sandbox, session);
    // A forward move may fail when there is nothing to go to. That is no concern of this test, so
    // the error is dropped and the address decides.
    await page.goForward().catch(() => undefined);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a refusal shows its text as characters; an unreadable reply the system issue, the values kept', async ({
    page,
    sandbox,
  }) => {
    const { screen } = await atResetPassword(page);
    // The markup in the message is a probe: the alert must show the tags as characters, so the
    // pattern below looks for them literally and anchors both ends.
    sandbox.scenario<{ refusalMsg: string }>('credential').refusalMsg = '<b>Not</b> this one';
    await screen.type(TEMPORARY, NEW);
    await screen.submit('Update').click();
    await answerAlert(page, /^<b>Not<\/b> this one$/, 'OK', 'the refusal');
    sandbox.scenario<{ refusalMsg: string }>('credential').refusalMsg = '';
    // From here the reply cannot be parsed as JSON, so the app has no text of the back end's to
    // show and falls back on its general message.
    sandbox.fail({ procedure: 'credential', kind: 'non-json' });
    await screen.submit('Update').click();
    await answerAlert(page, AppMessages.ServiceFail_Msg);
    await expect(screen.verify).toHaveValue(NEW);
    await expect(page).toHaveURL(/\/login\/reset-password$/);
  });

  test('a second tap on Update while the change is out sends nothing more', async ({ page, sandbox }) => {
    const { screen } = await atResetPassword(page);
    await screen.type(TEMPORARY, NEW);
    // Holding the reply back for 1500 ms keeps the first change under way while the second tap
    // arrives.
    sandbox.fail({ procedure: 'credential', kind: 'delay', delayMs: 1500 });
    await screen.submit('Update').click();
    // The mask hides the page from the accessibility tree; the button itself still takes a tap.
    await screen.page.locator('.footer-submit').dispatchEvent('click');
    await expectDashboardUsable(page);
    // One entry, although the button was tapped twice, shows the second tap was dropped rather
    // than queued.
    expect(sandbox.journal('credential')).toHaveLength(1);
  });
});
