/*
 * Takes sign-ins beyond the password, where the holder is asked for a phone number, a passcode, a
 * security question or a reset. The tests submit a sandbox user whose name selects the case,
 * follow what the page then shows, and compare it with the requests the sandbox has journaled.
 * Scenario changes have to be made before the app is opened. Where the holder gives up, the tests
 * look for one logout request and for the login page still being there.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test, type SandboxControl } from './support/fixtures';
import { currentPasscode, passcodeDialog, passThePasscode } from './support/passcodes';
import { shownAlerts } from './support/phone';
import { closeAddedCardsNotice } from './support/alerts';
import { loginScreen, openAgreedApp, submitCredentials } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/**
 * The count is a snapshot of the journal at the moment of the call. A logout may reach the sandbox
 * after the screen has changed, so the tests poll this function instead of reading it once.
 */
const logouts = (sandbox: SandboxControl) =>
  sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout').length;
/**
 * Reads the address at once, without waiting for a navigation. Call it after an awaited sign that
 * the page has settled, or inside a poll.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('a holder without a phone number', () => {
  // Brings the page to the open question and returns its locator, not a fixed element: each later
  // use looks the alert up again, so it can also show that the alert has gone.
  async function askedForPhone(page: Page) {
    await openAgreedApp(page);
    await submitCredentials(page, 'nell.nophone');
    const question = shownAlerts(page);
    await expect(question).toContainText('Your profile is missing a mobile number.');
    // Given an array, the check wants exactly these buttons in this order; a third button or a
    // swapped pair fails.
    await expect(question.getByRole('button')).toHaveText(['No', 'Yes']);
    await expectAccessible(page, 'the phone-number question');
    return question;
  }

  test('"No" signs out silently and stays on the login page; a tap outside does not close the question', async ({
    page,
    sandbox,
  }) => {
    const question = await askedForPhone(page);
    // Clicks near the top left corner, away from the question's own box. The click on "No" further
    // down also depends on the question having stayed open.
    await page.mouse.click(5, 5);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect.poll(() => logouts(sandbox)).toBe(1);
    // A count of zero passes the first time it holds, so an alert that comes late would be missed
    // without this wait before the checks are made again.
    await expectNothingFor(page, 700);
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');
    // The refusal comes before the login procedure: the journal holds no request for it at all.
    expect(sandbox.journal('login')).toHaveLength(0);
  });

  test('"Yes" goes through a passcode by e-mail, SMS not offered, to the edit-profile page', async ({
    page,
    sandbox,
  }) => {
    const question = await askedForPhone(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    const dialog = passcodeDialog(page);
    await expect(dialog.dialog).toContainText('Receive your one-time passcode via the registered email');
    // Absence is judged after the dialog's text has appeared; before that, the count would be zero
    // merely because nothing was drawn.
    await expect(dialog.dialog.getByText('Send via SMS')).toHaveCount(0);
    await expectAccessible(page, 'the passcode dialog');
    await passThePasscode(page);
    await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
    const edit = page.locator('app-user-setting-edit');
    await expect(edit.getByPlaceholder('First Name')).toHaveValue('Nell');
    // The holder was sent here to complete the profile, so the page offers no "Back" button to
    // leave by.
    await expect(edit.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page, 'the forced edit-profile page');
    // One matching request is enough, and its other fields are left open; what counts is that a
    // passcode was asked for by e-mail and for the login.
    expect(sandbox.journal('2fa/otpAccount').map((entry) => entry.body)).toContainEqual(
      expect.objectContaining({ channelType: 'email', appFunction: 'login' }),
    );
  });

  test('"Yes" then a cancelled passcode stays on the login page, signed out', async ({ page, sandbox }) => {
    const question = await askedForPhone(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(passcodeDialog(page).dialog).toBeVisible();
    await passcodeDialog(page).cancel();
    await expect(passcodeDialog(page).dialog).toHaveCount(0);
    await expect.poll(() => logouts(sandbox)).toBe(1);
    expect(pathOf(page)).toBe('/');
    await expect(loginScreen(page).password).toHaveValue('');
  });
});

test.describe('passcodes taking part', () => {
  // The flag is changed in the sandbox's prefetch scenario before the test body opens the app. The
  // later group of tests does not make this change.
  test.beforeEach(({ sandbox }) => {
    sandbox.scenario<{ participation: Record<string, string> }>('prefetch').participation[
      'oneTimePasscodeParticipation'
    ] = 'Y';
  });

  test('the passcode dialog, a wrong code, then the right one opens the dashboard', async ({ page, request }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'code.holder');
    const dialog = passcodeDialog(page);
    await expect(dialog.dialog).toContainText('Select Passcode Delivery Method');
    await dialog.generate();
    // Read after the dialog has generated a passcode, because the steps below need the one now in
    // force.
    const right = await currentPasscode(request);
    // Makes sure the first entry is wrong whatever the passcode is: for 482913 it enters 000000,
    // and for 000000 it enters 111111.
    await dialog.enter(right === '000000' ? '111111' : '000000');
    await expect(shownAlerts(page)).toContainText('It looks like your One-Time Passcode value is invalid.');
    await expectAccessible(page, 'the wrong passcode alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // The same passcode is entered again without generating another, so one wrong try must not use
    // it up.
    await dialog.enter(right);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    // Once the dashboard's own notice is read, the closed dialog and mask leave the page readable to a
    // screen reader again.
    await closeAddedCardsNotice(page);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('a cancelled passcode signs out, and the holder stays on the login page', async ({ page, sandbox }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'code.holder');
    await expect(passcodeDialog(page).dialog).toBeVisible();
    await passcodeDialog(page).cancel();
    await expect.poll(() => logouts(sandbox)).toBe(1);
    expect(pathOf(page)).toBe('/');
    // Cancelling ends the sign-in before its second stage: no loginAfterMFA request may have been
    // made.
    expect(sandbox.journal('loginAfterMFA')).toHaveLength(0);
  });
});

test.describe('the forward pages of the sign-in', () => {
  test('a passcode asked with passcodes not taking part still goes through the passcode dialog', async ({ page }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'code.holder');
    await passThePasscode(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a security question opens the question page forward, the question handed over as navigation state', async ({
    page,
  }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'quiz.holder');
    await expect(page).toHaveURL(/\/login\/mfa-question$/);
    const questionPage = page.locator('app-mfa-question');
    await expect(questionPage.locator('ion-title')).toHaveText('MFA Question');
    await expectAccessible(page, 'the security-question page');
    // Runs in the browser, since history.state lives there. Below mfaRiskQuestion a missing level
    // gives undefined, so the comparison fails with a plain mismatch instead of a thrown error.
    const handed = await page.evaluate(
      () =>
        (history.state as { mfaRiskQuestion?: { mfaQuestionsList?: { mfaQuestions?: { question?: string } } } })
          .mfaRiskQuestion?.mfaQuestionsList?.mfaQuestions?.question,
    );
    expect(handed).toBe('What was the name of your first pet?');
    await questionPage.getByRole('button', { name: 'Back' }).click();
    // Going back ends the open second factor: the login page comes as the first page, its name emptied.
    await expect(loginScreen(page).userName).toHaveValue('');
    // Polled because the address may change after the login page is already shown. This way back
    // ends at /login, not at the / where the sign-in began.
    await expect.poll(() => pathOf(page)).toBe('/login');
  });

  // Each row makes one test. The first two users lead to the same page, so the user's name in the
  // title is what keeps their titles apart.
  for (const [user, address, element, title] of [
    ['reset.password', '/login/reset-password', 'app-reset-password', 'Reset Password'],
    ['reset.both', '/login/reset-password', 'app-reset-password', 'Reset Password'],
    ['reset.questions', '/login/reset-mfa', 'app-reset-mfa', 'Reset MFA'],
  ] as const) {
    test(`${user} is sent forward to ${address}, the login page beneath`, async ({ page }) => {
      await openAgreedApp(page);
      await submitCredentials(page, user);
      await expect(page).toHaveURL(new RegExp(address + '$'));
      await expect(page.locator(element).locator('ion-title')).toHaveText(title);
      await expectAccessible(page, `the ${title} stand-in`);
      // The router's own navigationId is left out of the comparison; any other key would mean that
      // data was handed over with the navigation. A null state counts as empty.
      expect(
        await page.evaluate(() => Object.keys((history.state as object) ?? {}).filter((key) => key !== 'navigationId')),
      ).toEqual([]);
      // Uses the browser's history, not a button on the page: the login entry at / must still lie
      // beneath, so the forward step may not have replaced it.
      await page.goBack();
      await expect(loginScreen(page).logIn).toBeVisible();
      expect(pathOf(page)).toBe('/');
    });
  }
});
