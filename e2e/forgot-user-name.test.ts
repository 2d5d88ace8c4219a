/*
 * Checks how a holder who knows only the e-mail address gets the user name back, by security
 * question or by one-time passcode. The address is entered first, then the holder proves who they
 * are, and the name arrives by mail; three wrong answers lock the questions instead. The passcode
 * group shares a setup that switches passcodes on, reloads the app and fills in the address, but
 * leaves "Next" to each test. Requests, mails and journal entries are compared alongside the
 * alerts on screen.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { currentPasscode, passcodeDialog } from './support/passcodes';
import { shownAlerts } from './support/phone';
import {
  expectBackOnLogin,
  forgotUserNameScreen,
  mailSent,
  openRecovery,
  passcodesTakePart,
  sentRequests,
  wrongCode,
} from './support/recovery';
import { loginScreen, openAgreedApp, signIn, submitCredentials } from './support/sign-in';

const MFA_SUCCESS = AppMessages.mfaSuccess;
const DIFFERENT_ANSWER = AppMessages.enrl_err_8;
const CANNOT_VERIFY = AppMessages.enrl_err_11;

test.describe('forgot user name by security question', () => {
  test('an invalid and an unknown address, two wrong answers, then the right one mails the user name', async ({
    page,
    consoleErrors,
  }) => {
    const risks = sentRequests(page, 'mfaRisk');
    await openAgreedApp(page);
    await openRecovery(page, 'Forgot Username');
    const screen = forgotUserNameScreen(page);
    await expect(screen.screen.locator('.theme-header-menu, .theme-header-back')).toHaveCount(0);
    await expectAccessible(page, 'the forgot user name page');

    // The address has no ending such as ".com". The field is then left, and both the hint's error
    // state and the disabled "Next" are expected.
    await screen.type('Email Address *', ' rosa.recover@example');
    await screen.field('Email Address *').blur();
    await expect(screen.next).toBeDisabled();
    await expect(screen.screen.locator('.recovery-hint')).toHaveClass(/recovery-hint-error/);
    await expectAccessible(page, 'an invalid address');

    await screen.field('Email Address *').fill('');
    await screen.type('Email Address *', 'nobody@example.com');
    await screen.next.click();
    // An address nobody has is asked a question all the same, so nobody learns whose addresses are on file.
    await expect(screen.question).toHaveValue(/\?$/);
    await screen.back.click();
    await screen.field('Email Address *').fill('');
    // The trailing space is typed on purpose: "Next" must still work, and the address sent is
    // compared without the space at the end of the test.
    await screen.type('Email Address *', 'rosa.recover@example.com ');
    await screen.next.click();
    await expect(screen.question).toHaveValue('What was the name of your first school?');
    await expect(screen.submit).toBeDisabled();
    await expectAccessible(page, 'the security question');

    // Each pair holds a wrong answer and the question that must follow it. Unlike on the forgot
    // password page, a wrong answer raises no alert here; the question simply changes and the
    // field is emptied.
    for (const [answer, next] of [
      ['Oakridge', 'What is your favourite colour?'],
      ['Blue', 'What was your childhood nickname?'],
    ]) {
      await screen.type('Answer', answer);
      await screen.submit.click();
      await expect(screen.question).toHaveValue(next);
      await expect(screen.field('Answer')).toHaveValue('');
      await expect(shownAlerts(page)).toHaveCount(0);
    }
    await screen.type('Answer', 'Ro');
    await screen.submit.click();
    await answerAlert(page, MFA_SUCCESS, 'OK', 'the user name sent');
    await expectBackOnLogin(page);
    const mail = await mailSent(page);
    expect(mail).toEqual([{ to: 'rosa.recover@example.com', kind: 'userName', userName: 'rosa2recover' }]);
    expect(risks[0].headers()['otpparticipation']).toBe('false');
    expect(new URL(risks[1].url()).searchParams.get('email')).toBe('rosa.recover@example.com');
    // The name from the mail signs the holder in.
    await signIn(page, mail[0].userName);
    expect(consoleErrors).toEqual([]);
  });

  test('the third wrong answer locks the questions, for the holder’s sign-in and a new recovery too', async ({
    page,
    sandbox,
  }) => {
    await openAgreedApp(page);
    await openRecovery(page, 'Forgot Username');
    const screen = forgotUserNameScreen(page);
    await screen.type('Email Address *', 'quentin@example.com');
    await screen.next.click();
    for (const answer of ['one', 'two', 'three']) {
      // This also serves as a wait. After a wrong answer the button is disabled again once the
      // field is empty, so the next answer is not typed into a question that is about to change.
      await expect(screen.submit).toBeDisabled();
      await screen.type('Answer', answer);
      await screen.submit.click();
    }
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Error');
    await answerAlert(page, CANNOT_VERIFY, 'OK', 'the lock alert');
    await expectBackOnLogin(page);
    // Exactly one lock request, answered with 200. It is polled because it may be recorded after
    // the login page is back.
    await expect.poll(() => sandbox.journal('profileLock').map((entry) => entry.status)).toEqual([200]);

    await submitCredentials(page, 'quiz.holder');
    await answerAlert(page, DIFFERENT_ANSWER, 'OK', 'the sign-in meeting the lock');
    await expect(page).not.toHaveURL(/dashboard/);

    // A new recovery must not offer a fresh set of questions: "Next" now leads to an alert and
    // back to the login page.
    await openRecovery(page, 'Forgot Username');
    await screen.type('Email Address *', 'quentin@example.com');
    await screen.next.click();
    await answerAlert(page, DIFFERENT_ANSWER);
    await expectBackOnLogin(page);
  });
});

test.describe('forgot user name by one-time passcode', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await openAgreedApp(page);
    passcodesTakePart(sandbox);
    // The app is already running when passcodes are switched on, so it has to start again to take
    // the setting up.
    await page.reload();
    await expect(loginScreen(page).logIn).toBeVisible();
    await openRecovery(page, 'Forgot Username');
    // "Next" is not tapped here, which lets a test start recording requests before the first one
    // leaves.
    await forgotUserNameScreen(page).type('Email Address *', 'rosa.recover@example.com');
  });

  test('shows the masked channels, refuses a wrong code and mails the user name after the right one', async ({
    page,
  }) => {
    const risks = sentRequests(page, 'mfaRisk');
    await forgotUserNameScreen(page).next.click();
    const dialog = passcodeDialog(page);
    const offer = dialog.dialog.locator('.otp-text').first();
    await expect(offer).toContainText('***0161');
    await expect(offer).toContainText('r***r@example.com');
    await expectAccessible(page, 'the passcode dialog');
    await dialog.generate();
    const code = await currentPasscode(page.request);
    await dialog.enter(wrongCode(code));
    await answerAlert(page, AppMessages.OTPValidationFail, 'OK', 'a wrong passcode');
    // The same code is entered after a wrong attempt, so one mistake must not use it up.
    await dialog.enter(code);
    await expect(shownAlerts(page).locator('.alert-message')).toHaveText(alertText(MFA_SUCCESS));
    // Looked at while the success alert is still open, to show that a passed passcode is not
    // followed by a security question.
    await expect(forgotUserNameScreen(page).question).toHaveCount(0);
    await answerAlert(page, MFA_SUCCESS);
    await expectBackOnLogin(page);
    expect((await mailSent(page)).map((mail) => mail.userName)).toEqual(['rosa2recover']);
    // One GET opens the check and one PUT completes it. The list is exact, so the wrong code must
    // not have caused a further request of this kind.
    expect(risks.map((request) => request.method())).toEqual(['GET', 'PUT']);
    expect(risks[0].headers()['otpparticipation']).toBe('true');
    expect(JSON.parse(risks[1].postData() ?? '{}')).toMatchObject({ dataToPut: { otpParticipation: true } });
  });

  test('a cancelled dialog leads back to the login page', async ({ page }) => {
    // Cancelling comes before any code is requested, and the dialog has to be gone from the DOM
    // before the login page is checked.
    await forgotUserNameScreen(page).next.click();
    await passcodeDialog(page).cancel();
    await expect(passcodeDialog(page).dialog).toHaveCount(0);
    await expectBackOnLogin(page);
    await expectAccessible(page, 'the login page after a cancelled check');
  });
});
