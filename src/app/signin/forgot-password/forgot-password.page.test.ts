/*
 * Runs the page class against scripted back-end replies, a scripted passcode check and a scripted
 * sign-in, and checks the requests sent, the alerts shown and where the holder ends up. Tests set
 * form values directly and call the page's methods as the buttons would, so the order of calls
 * matters: the risk request first, then either the security answer or the new password. Alerts are
 * collected, and their follow-up navigation happens once tapOk is called. Replies are listed per
 * request in the order they are used.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { bodyOf, type RecoveryPageOptions, setUpRecoveryPage } from '../recovery/testing/recovery-page-testing';
import {
  contactsGiven,
  NEXT_QUESTION,
  questionChosen,
  refused,
  rightAnswer,
  RISK,
  wrongAnswer,
} from '../recovery/testing/recovery-replies';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password-page.module';

/**
 * Mixed case on purpose: requests are expected to carry the name exactly as typed.
 */
const USER = 'Rosa2Recover';
/**
 * Grouped as the field shows it; the tests expect the sixteen digits without blanks in requests.
 */
const CARD = '5412 7500 0010 0001';
const NEW = 'Fresh#Start9';
/**
 * The id differs from USER in case and has a suffix; after the sign-in the stored profile is
 * expected to hold "rosa2recover", lower case and without the suffix.
 */
const SIGNED_IN = {
  user: {
    id: 'Rosa2recover.5106',
    attributes: {
      status: '0',
      startDateTime: '2027-01-01T12:00:00Z',
      profile: { userUniqueId: 'Rosa2recover.5106', firstName: 'Rosa' },
    },
  },
};

async function openPage(options: RecoveryPageOptions = {}) {
  const set = setUpRecoveryPage(ForgotPasswordPage, ForgotPasswordPageModule, options);
  // The first change detection initialises the page, so it comes before the form is filled.
  set.fixture.detectChanges();
  set.page.userInformation.setValue({ userName: USER, cardNumber: CARD });
  return set;
}

/** The page on its new-password step after a passed check, the new password typed in both fields. */
async function onNewPassword(options: RecoveryPageOptions = {}) {
  // The order of the spreads matters. A test's options override the defaults, for instance a
  // refused sign-in, while replies are merged last so that adding a credential reply does not drop
  // the mfaRisk one this step depends on.
  const set = await openPage({
    otpParticipation: true,
    signIn: SIGNED_IN,
    ...options,
    replies: { 'GET mfaRisk': [contactsGiven], ...options.replies },
  });
  await set.page.validateForm();
  // The passcode check may end after validateForm has resolved, so its result is awaited. The
  // passwords are set afterwards because entering the step empties both fields.
  await vi.waitFor(() => expect(set.page.otpAuthenticated).toBe(true));
  set.page.resetPassword.setValue({ password: NEW, passwordVerify: NEW });
  return set;
}

describe('ForgotPasswordPage', () => {
  // The registry is a module-level object that outlives a test; clearing it keeps one test's
  // injector from reaching the next.
  afterEach(() => (otpServiceRegistry.injector = undefined));

  it('sends the user name as typed, the card number without blanks and the passcode flag', async () => {
    const { page, sent } = await openPage({ otpParticipation: true, replies: { 'GET mfaRisk': [questionChosen()] } });
    await page.validateForm();
    const [request] = sent('GET mfaRisk');
    expect(request.options.queryParameters).toEqual({ moduleName: 'forgotPassword', userName: USER });
    expect(request.options.headers).toMatchObject({ accountNumber: '5412750000100001', otpParticipation: 'true' });
  });

  it('tells five mismatches to try again and locks the logon at the sixth, "Back" in between counting on', async () => {
    // Seven replies hold six mismatches. The question in third place adds nothing, so the counter
    // runs 1, 2, 2, 3, 4, 5, 6 and the lock falls on the seventh reply.
    const { page, sent, alerts, nav, tapOk } = await openPage({
      replies: {
        'GET mfaRisk': [refused(1), refused(1), questionChosen(), refused(1), refused(1), refused(1), refused(1)],
      },
    });
    for (let reply = 1; reply <= 7; reply++) {
      await page.validateForm();
      // The question reply moves the page to step 2; going back must keep the count, or the lock
      // would come later than the seventh reply.
      if (page.stepCount === 2) page.goToPrevStep();
      if (reply < 7) expect(sent('PUT profileLock')).toEqual([]);
    }
    // Six alerts for seven replies, as the question raises none.
    expect(alerts.map((alert) => alert.message)).toEqual(Array(6).fill(AppMessages.enrl_err_8));
    expect(alerts.at(-1)).toMatchObject({ header: AppMessages.errorTitle, cssClass: 'theme-alert Information' });
    // The logon lock names the user as typed. The question lock tested further down takes the name
    // from the risk record instead.
    expect(bodyOf(sent('PUT profileLock')[0])).toEqual({
      profileRequest: { profile: { userUniqueId: `${USER}.5106`, logonLockStatus: 'Y' } },
    });
    await tapOk();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('shows enrl_err_8 with each wrong answer and the next question, and the temporary password’s notice', async () => {
    const { page, sent, alerts, tapOk, nav } = await openPage({
      replies: { 'GET mfaRisk': [questionChosen()], 'PUT mfaRisk': [wrongAnswer(), rightAnswer({ status: '0' })] },
    });
    await page.validateForm();
    // The blanks around the answer are deliberate: the second request is checked to carry its
    // answer untrimmed.
    page.mfaQuestionForm.controls.securityAnswer.setValue(' wrong ');
    await page.validateMfaRisk();
    expect(alerts.at(-1)).toMatchObject({ header: AppMessages.errorTitle, message: AppMessages.enrl_err_8 });
    // This notice does not lead to login, so "OK" must leave the holder on the page with the next
    // question.
    await tapOk();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect([page.mfaQuestion, page.mfaQuestionForm.controls.securityAnswer.value]).toEqual([NEXT_QUESTION, '']);
    page.mfaQuestionForm.controls.securityAnswer.setValue(' Elmwood ');
    await page.validateMfaRisk();
    expect(bodyOf(sent('PUT mfaRisk')[1])).toMatchObject({
      moduleName: 'forgotPassword',
      userName: USER,
      dataToPut: {
        otpParticipation: false,
        data: { mfaRisksRequest: { mfaQuestionsList: { mfaQuestions: { answer: ' Elmwood ' } } } },
      },
    });
    expect(alerts.at(-1)?.message).toBe(AppMessages.forgotPasswordSuccess);
    await tapOk();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('locks the questions of the risk record’s profile at the third judged wrong answer', async () => {
    const { page, sent, lastAlert } = await openPage({
      replies: { 'GET mfaRisk': [questionChosen()], 'PUT mfaRisk': [wrongAnswer()] },
    });
    await page.validateForm();
    for (let answer = 0; answer < 3; answer++) {
      // Filled in again for each round, since a wrong answer empties the field. The judged answers
      // count 1, 2, 3, and the third brings the lock.
      page.mfaQuestionForm.controls.securityAnswer.setValue('wrong');
      await page.validateMfaRisk();
    }
    expect(lastAlert()).toMatchObject({ header: AppMessages.errorTitle, message: AppMessages.callCustomerCare });
    expect(bodyOf(sent('PUT profileLock')[0])).toEqual({
      profileRequest: { profile: { userUniqueId: `${RISK.userName}.5106`, mfaLockStatus: 'Y' } },
    });
  });

  it('after a passed forced check asks for the new password in emptied fields, submitted as "LOG IN"', async () => {
    const { page, otp, userService, fixture, root } = await onNewPassword();
    expect(otp.startOTPAuthentication).toHaveBeenCalledWith('ForgotPassword', true);
    // The masked contacts from the reply are stored as the user profile before the check starts,
    // with no other profile data yet.
    expect(userService.getUserProfile()).toEqual({ emailAddress: 'r***r@example.com', phoneNumber: '***0161' });
    // Leaves half-typed text behind and goes back, to show that the second passed check does not
    // bring it up again.
    page.resetPassword.setValue({ password: 'Half#typed1', passwordVerify: '' });
    page.goToPrevStep();
    await page.validateForm();
    await vi.waitFor(() => expect(otp.startOTPAuthentication).toHaveBeenCalledTimes(2));
    expect(page.resetPassword.getRawValue()).toEqual({ password: '', passwordVerify: '' });
    fixture.detectChanges();
    expect(root.querySelector('.footer-submit')?.textContent?.trim()).toBe('LOG IN');
  });

  it.each([
    ['a cancelled check returns to login', '/', 1],
    ['a check ended where the dialog already returned to login leaves it there', '/login', 0],
  ])('%s', async (_what, address, returns) => {
    const { page, nav, settle } = await openPage({
      otpParticipation: true,
      passcode: 'cancelled',
      replies: { 'GET mfaRisk': [contactsGiven] },
    });
    // Sets the router's address before the check ends, because the page decides by it: at "/login"
    // a second return would repeat the one the dialog has made.
    await TestBed.inject(Router).navigateByUrl(address);
    await page.validateForm();
    // Lets the cancelled check run to its end; without the wait, the row expecting no return could
    // pass too early.
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(returns);
    expect(page.stepCount).toBe(1);
  });

  it('changes the password, signs in with it and hands over to the login page with the mask up', async () => {
    const { page, sent, mask, loginActivity, userService, sdk, alerts } = await onNewPassword({
      replies: { 'PUT credential': [{ updateCredentialData: { status: '0' } }] },
    });
    const handedBack: boolean[] = [];
    // Subscribed before the submit, so that the signal sent during it is caught.
    loginActivity.isResetPasswordSuccess.subscribe((value) => handedBack.push(value));
    await page.validateResetPassword();
    const [change] = sent('PUT credential');
    expect(change.options.headers).toMatchObject({ accountType: 'Credit', otpParticipation: 'true' });
    expect(bodyOf(change)).toMatchObject({
      dataToPost: { data: { credentialsRequest: { credentials: { userName: USER, password: NEW } } } },
      moduleName: 'updatePasswordPage',
      accountNumber: '5412750000100001',
      userName: USER,
    });
    expect(sdk.login).toHaveBeenCalledWith(
      'authScope',
      expect.objectContaining({ username: USER, password: NEW, clientId: '5106' }),
    );
    expect([loginActivity.loginPassword, loginActivity.fromFingerPrint]).toEqual([NEW, false]);
    // The whole profile is compared: the masked contacts stored for the passcode check must be
    // gone once the signed-in profile takes their place.
    expect(userService.getUserProfile()).toEqual({
      userUniqueId: 'rosa2recover',
      firstName: 'Rosa',
      startDateTime: '2027-01-01T12:00:00Z',
    });
    expect(handedBack).toEqual([true]);
    // The mask stays up on success, so the holder sees no idle page while the login page takes
    // over.
    expect(mask.up).toBe(true);
    expect(alerts).toEqual([]);
  });

  // The number 503 in place of a reply stands for a call that failed with that status.
  it.each([
    ['"4409"', { updateCredentialData: { status: '-1', kelvErrorCode: '4409' }, msg: 'No match.' }, 'No match.'],
    ['a refusal without its text', { updateCredentialData: { status: '-1' } }, AppMessages.server_Error_Msg],
    ['a failed call', 503, AppMessages.server_Error_Msg],
  ])('after %s shows its text, keeps the page as typed and signs nobody in', async (_what, reply, message) => {
    const { page, sdk, mask, lastAlert, tapOk, nav } = await onNewPassword({ replies: { 'PUT credential': [reply] } });
    await page.validateResetPassword();
    expect(lastAlert()?.message).toBe(message);
    expect(mask.up).toBe(false);
    expect(sdk.login).not.toHaveBeenCalled();
    // The page stays on step 2 with the password still filled in, so the holder can correct it and
    // submit again without another passcode.
    expect([page.stepCount, page.resetPassword.controls.password.value]).toEqual([2, NEW]);
    await tapOk();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('after an accepted change whose sign-in fails sends the holder to the login page from "OK"', async () => {
    // The sign-in given here replaces the helper's successful one, while the mfaRisk reply that
    // leads to this step stays.
    const { page, loginActivity, mask, lastAlert, tapOk, nav } = await onNewPassword({
      signIn: 'refused',
      replies: { 'PUT credential': [{ updateCredentialData: { status: '0' } }] },
    });
    const handedBack: boolean[] = [];
    loginActivity.isResetPasswordSuccess.subscribe((value) => handedBack.push(value));
    await page.validateResetPassword();
    expect(lastAlert()?.message).toBe(AppMessages.server_Error_Msg);
    // No handover signal is sent and the mask is down, so the alert can be answered. The password
    // has already changed, which is why "OK" leads to login and not back to the form.
    expect([mask.up, handedBack]).toEqual([false, []]);
    await tapOk();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
