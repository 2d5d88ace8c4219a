/*
 * Checks how a holder regains access with a user name and a card number, first by security
 * question and then by one-time passcode. The question path ends in a mailed temporary password, a
 * lock or a request to call; the passcode path lets the holder choose a new password and goes
 * straight to the dashboard. In the second group the shared setup already runs up to the open
 * passcode field, so its tests begin with a code that has been issued. Most endings are confirmed
 * by a further sign-in or by the journal, not by the alert alone.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { currentPasscode, passcodeDialog } from './support/passcodes';
import { shownAlerts } from './support/phone';
import {
  expectBackOnLogin,
  forgotPasswordScreen,
  mailSent,
  openRecovery,
  passcodesTakePart,
  sentRequests,
  wrongCode,
} from './support/recovery';
import { loginScreen, openAgreedApp, passwordOf, submitCredentials } from './support/sign-in';

const ROSA = 'rosa2recover';
const ROSA_CARD = '5412750000100001';
const OTHER_CARD = '4567120000200003';
const DIFFERENT_ANSWER = AppMessages.enrl_err_8;
const CANNOT_VERIFY = AppMessages.callCustomerCare;
const TEMPORARY_SENT = AppMessages.forgotPasswordSuccess;

/** Types the first step as a holder does, and taps "Next". */
async function askFor(page: Parameters<typeof forgotPasswordScreen>[0], userName: string, cardNumber: string) {
  const screen = forgotPasswordScreen(page);
  // The lock test calls this six times on the same page, so both fields are emptied first; text
  // left over from the round before must not mix with the new input.
  await screen.field('Username').fill('');
  await screen.type('Username', userName);
  await screen.field('Enter Card Number').fill('');
  await screen.type('Enter Card Number', cardNumber);
  await screen.next.click();
}

test.describe('forgot password by security question', () => {
  test.beforeEach(async ({ page }) => {
    await openAgreedApp(page);
    await openRecovery(page, 'Forgot Password');
  });

  test('five mismatches ask again, the sixth locks the logon: the holder’s next sign-in is refused as locked', async ({
    page,
    sandbox,
  }) => {
    // Starts recording before the first "Next", which makes index 0 below the request of the first
    // mismatch.
    const risks = sentRequests(page, 'mfaRisk');
    const screen = forgotPasswordScreen(page);
    await expect(screen.screen.getByText('Only Enter the primary and secondary card.')).toBeVisible();
    await expectAccessible(page, 'the forgot password page');
    // Each round pairs a real user name with a card that is not its own. Rounds 1 to 5 must leave
    // the holder on the same step with "Next" still there.
    for (let mismatch = 1; mismatch <= 5; mismatch++) {
      await askFor(page, ROSA, OTHER_CARD);
      await expect(shownAlerts(page).locator('.alert-title')).toHaveCount(0);
      await answerAlert(page, DIFFERENT_ANSWER, 'OK', mismatch === 1 ? 'a mismatch' : undefined);
      await expect(screen.next).toBeVisible();
    }
    // Read between the fifth and the sixth mismatch, to pin the lock to the sixth and not to an
    // earlier one.
    expect(sandbox.journal('profileLock')).toEqual([]);
    await askFor(page, ROSA, OTHER_CARD);
    // The message is the same as for the five mismatches before, so the title "Error" is what
    // tells the locking alert apart.
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Error');
    await answerAlert(page, DIFFERENT_ANSWER, 'OK', 'the logon lock');
    await expectBackOnLogin(page);
    await expect.poll(() => sandbox.journal('profileLock').map((entry) => entry.status)).toEqual([200]);
    // The card number goes in a header and the user name in the query string. Header names are
    // written in lower case because Playwright reports them that way.
    expect(risks[0].headers()).toMatchObject({ accountnumber: OTHER_CARD, otpparticipation: 'false' });
    expect(new URL(risks[0].url()).searchParams.get('userName')).toBe(ROSA);

    // The lock must hold beyond the recovery page: an ordinary sign-in by the same holder now gets
    // the alert to call and does not reach the dashboard.
    await submitCredentials(page, ROSA);
    await answerAlert(page, CANNOT_VERIFY);
    await expect(page).not.toHaveURL(/dashboard/);
  });

  test('a wrong answer shows its alert and the next question; the right one mails a temporary password that signs in', async ({
    page,
  }) => {
    const screen = forgotPasswordScreen(page);
    await askFor(page, ROSA, ROSA_CARD);
    await expect(screen.question).toHaveValue('What was the name of your first school?');
    await expect(screen.submit).toBeDisabled();
    await expectAccessible(page, 'the security question');
    await screen.type('Answer', 'Oakridge');
    await screen.submit.click();
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Error');
    await answerAlert(page, DIFFERENT_ANSWER);
    // A wrong answer is followed by another question, with the answer field emptied for it. The
    // next answer, "Teal", therefore belongs to the second question and not to the first.
    await expect(screen.question).toHaveValue('What is your favourite colour?');
    await expect(screen.field('Answer')).toHaveValue('');
    await screen.type('Answer', 'Teal');
    await screen.submit.click();
    await answerAlert(page, TEMPORARY_SENT, 'OK', 'the temporary password sent');
    await expectBackOnLogin(page);

    const [mail] = await mailSent(page);
    expect(mail).toMatchObject({ to: 'rosa.recover@example.com', kind: 'temporaryPassword', userName: ROSA });
    // The password is taken from the mail itself, so this sign-in proves that what was mailed is
    // valid. It leads to the page for replacing the password, not to the dashboard.
    await submitCredentials(page, ROSA, mail.temporaryPassword);
    await expect(page).toHaveURL(/\/login\/reset-password$/);
    await expectAccessible(page, 'the page replacing the temporary password');
  });

  test('code 11 tells the holder to call and locks nothing', async ({ page, sandbox }) => {
    // The scenario object is changed in place, before the first step is sent, so the reply to that
    // step already follows it.
    sandbox.scenario<{ callCustomerCare: boolean }>('recovery').callCustomerCare = true;
    await askFor(page, ROSA, ROSA_CARD);
    await answerAlert(page, CANNOT_VERIFY, 'OK', 'the call-us alert');
    await expectBackOnLogin(page);
    expect(sandbox.journal('profileLock')).toEqual([]);
  });
});

test.describe('forgot password by one-time passcode', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await openAgreedApp(page);
    passcodesTakePart(sandbox);
    // The app was opened before passcodes were switched on; the reload makes it start again under
    // the new setting.
    await page.reload();
    await expect(loginScreen(page).logIn).toBeVisible();
    await openRecovery(page, 'Forgot Password');
    await askFor(page, ROSA, ROSA_CARD);
    await passcodeDialog(page).generate();
    // Waiting for the field makes sure that a code has been issued before a test asks for the
    // current one.
    await expect(passcodeDialog(page).dialog.getByLabel('PASSCODE')).toBeVisible();
  });

  test('a weak password, a refused change with its message, then the accepted one signs in; the old one is refused', async ({
    page,
    sandbox,
    browser,
  }) => {
    // Recording begins before any password is typed, so the count of two further down also shows
    // that the weak password was never sent.
    const changes = sentRequests(page, 'credential');
    await passcodeDialog(page).enter(await currentPasscode(page.request));
    const screen = forgotPasswordScreen(page);
    await expect(screen.logIn).toBeDisabled();
    // The page beneath the dialog is there for assistive technology again.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, 'the new password');

    // The weak password is typed the same way in both fields. The button stays disabled, so
    // matching entries are not enough without the password rule.
    await screen.type('New Password *', 'weakpass');
    await screen.type('Verify Password *', 'weakpass');
    await expect(screen.screen.locator('#forgot-password-rule')).toHaveClass(/recovery-hint-error/);
    await expect(screen.logIn).toBeDisabled();
    await expectAccessible(page, 'a weak password');

    const newPassword = 'Fresh#Start9';
    await screen.field('New Password *').fill('');
    await screen.type('New Password *', newPassword);
    await screen.field('Verify Password *').fill('');
    await screen.type('Verify Password *', newPassword);
    // This text serves as the reason the service gives for refusing the change, and the alert must
    // show it word for word.
    const credential = sandbox.scenario<{ refusalMsg: string }>('credential');
    credential.refusalMsg = 'Choose a password you have not used before.';
    await screen.logIn.click();
    await answerAlert(page, credential.refusalMsg, 'OK', 'the refused change');
    // The typed password survives the refusal, which is why the second tap on the button below
    // needs no new typing.
    await expect(screen.field('New Password *')).toHaveValue(newPassword);

    credential.refusalMsg = '';
    await screen.logIn.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expectAccessible(page, 'the dashboard after the change');

    // One refused and one accepted change. Index 1 is the accepted one, and its body must carry
    // the card number typed on the first step of the recovery.
    expect(changes).toHaveLength(2);
    expect(changes[1].headers()).toMatchObject({ accounttype: 'Credit', otpparticipation: 'true' });
    expect(JSON.parse(changes[1].postData() ?? '{}')).toMatchObject({
      dataToPost: { data: { credentialsRequest: { credentials: { userName: ROSA, password: newPassword } } } },
      moduleName: 'updatePasswordPage',
      accountNumber: ROSA_CARD,
      userName: ROSA,
    });
    expect(JSON.stringify(sandbox.journal())).not.toContain(newPassword);

    // A page opened from the browser gets a context of its own, so it shares neither session nor
    // storage with the page already signed in.
    const elsewhere = await browser.newPage();
    // The extra page is closed even when an expectation fails, so it is not left open for later
    // tests.
    try {
      await openAgreedApp(elsewhere);
      await submitCredentials(elsewhere, ROSA, passwordOf(ROSA));
      await expect(shownAlerts(elsewhere)).toContainText('Incorrect Username and/or Password');
    } finally {
      await elsewhere.close();
    }
  });

  test('the passcode limit leads back to the login page', async ({ page }) => {
    const dialog = passcodeDialog(page);
    const code = await currentPasscode(page.request);
    for (let attempt = 1; attempt <= 3; attempt++) {
      // The code is read once and a wrong one derived from it each time. Attempts 1 and 2 get the
      // ordinary alert; the third has none to answer in the loop, because the limit alert takes
      // its place.
      await dialog.enter(wrongCode(code));
      if (attempt < 3) await answerAlert(page, AppMessages.OTPValidationFail);
    }
    await expect(shownAlerts(page)).toContainText('having trouble validating your One-Time Passcode');
    await expectAccessible(page, 'the passcode limit');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expectBackOnLogin(page);
  });
});
