import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { bodyOf, type RecoveryPageOptions, setUpRecoveryPage } from '../recovery/testing/recovery-page-testing';
import {
  contactsGiven,
  NEXT_QUESTION,
  QUESTION,
  questionChosen,
  rightAnswer,
  RISK,
  wrongAnswer,
} from '../recovery/testing/recovery-replies';
import { ForgotUserNamePage } from './forgot-user-name.page';
import { ForgotUserNamePageModule } from './forgot-user-name-page.module';

const EMAIL = 'rosa.recover@example.com';

async function openPage(options: RecoveryPageOptions = {}) {
  const set = setUpRecoveryPage(ForgotUserNamePage, ForgotUserNamePageModule, options);
  set.fixture.detectChanges();
  set.page.userInformation.controls.email.setValue(EMAIL);
  return set;
}

describe('ForgotUserNamePage', () => {
  afterEach(() => (otpServiceRegistry.injector = undefined));

  it('asks how to verify the address, then shows the question under the mask', async () => {
    const { page, sent, mask, alerts, fixture, root } = await openPage({
      replies: { 'GET mfaRisk': [questionChosen()] },
    });
    await page.validateForm();
    const [request] = sent('GET mfaRisk');
    expect(request.options.headers).toMatchObject({ otpParticipation: 'false' });
    expect(request.options.queryParameters).toEqual({ moduleName: 'forgotUsername', email: EMAIL });
    expect(mask).toEqual({ up: false, shows: 1 });
    expect(alerts).toEqual([]);
    fixture.detectChanges();
    expect(page.stepCount).toBe(2);
    expect(root.querySelector<HTMLTextAreaElement>('#forgot-user-name-question')?.value).toBe(QUESTION.question);
  });

  it('keeps the address after a failed call and shows enrl_err_7 after the generic alert', async () => {
    const { page, alerts, mask } = await openPage({ replies: { 'GET mfaRisk': [503] } });
    await page.validateForm();
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.server_Error_Msg, AppMessages.enrl_err_7]);
    expect(mask.up).toBe(false);
    expect([page.stepCount, page.userInformation.controls.email.value]).toEqual([1, EMAIL]);
  });

  it('counts judged answers across "Back": the third wrong one locks the questions and returns to login', async () => {
    const { page, sent, alerts, nav, tapOk } = await openPage({
      replies: { 'GET mfaRisk': [questionChosen()], 'PUT mfaRisk': [wrongAnswer()] },
    });
    for (let round = 1; round <= 3; round++) {
      await page.validateForm();
      page.mfaQuestionForm.controls.securityAnswer.setValue('wrong ' + round);
      await page.validateMfaRisk();
      if (round < 3) {
        expect(alerts).toEqual([]);
        expect(page.mfaQuestion).toEqual(NEXT_QUESTION);
        expect(page.mfaQuestionForm.controls.securityAnswer.value).toBe('');
        page.goToPrevStep();
      }
    }
    expect(alerts).toEqual([
      expect.objectContaining({ header: AppMessages.errorTitle, message: AppMessages.callCustomerCare }),
    ]);
    expect(bodyOf(sent('PUT profileLock')[0])).toEqual({
      profileRequest: { profile: { userUniqueId: `${RISK.userName}.5106`, mfaLockStatus: 'Y' } },
    });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await tapOk();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('sends the answer with the question list and risk record, and reports the user name sent', async () => {
    const { page, sent, lastAlert, tapOk, nav } = await openPage({
      replies: { 'GET mfaRisk': [questionChosen()], 'PUT mfaRisk': [rightAnswer()] },
    });
    await page.validateForm();
    page.mfaQuestionForm.controls.securityAnswer.setValue('Elmwood');
    await page.validateMfaRisk();
    expect(bodyOf(sent('PUT mfaRisk')[0])).toMatchObject({
      moduleName: 'forgotUsername',
      email: EMAIL,
      dataToPut: {
        otpParticipation: false,
        data: {
          mfaRisksRequest: { mfaRisks: RISK, mfaQuestionsList: { mfaQuestions: { ...QUESTION, answer: 'Elmwood' } } },
        },
      },
    });
    expect(lastAlert()).toMatchObject({ message: AppMessages.mfaSuccess, cssClass: 'theme-alert Information' });
    await tapOk();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('on the passcode path offers the reply’s contacts, asks a forced check and sends the request without an answer', async () => {
    const { page, sent, otp, userService, lastAlert } = await openPage({
      otpParticipation: true,
      replies: { 'GET mfaRisk': [contactsGiven], 'PUT mfaRisk': [rightAnswer()] },
    });
    await page.validateForm();
    await vi.waitFor(() => expect(sent('PUT mfaRisk')).toHaveLength(1));
    expect(otp.startOTPAuthentication).toHaveBeenCalledWith('ForgotUsername', true);
    expect(userService.getUserProfile()).toEqual({ emailAddress: 'r***r@example.com', phoneNumber: '***0161' });
    expect(bodyOf(sent('PUT mfaRisk')[0])).toMatchObject({ dataToPut: { otpParticipation: true } });
    expect(bodyOf(sent('PUT mfaRisk')[0])['dataToPut']).not.toHaveProperty('data');
    await vi.waitFor(() => expect(lastAlert()?.message).toBe(AppMessages.mfaSuccess));
    expect(page.stepCount).toBe(1);
  });

  it('returns to login when the passcode check is cancelled, and sends nothing', async () => {
    const { page, sent, nav, settle } = await openPage({
      otpParticipation: true,
      passcode: 'cancelled',
      replies: { 'GET mfaRisk': [contactsGiven] },
    });
    await page.validateForm();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(sent('PUT mfaRisk')).toEqual([]);
  });

  it('switches the side menu off while shown, and cancels to login', async () => {
    const { page, menu, nav } = await openPage();
    page.ionViewDidEnter();
    expect(menu.enable).toHaveBeenLastCalledWith(false, 'main-menu');
    page.forgotUserNameCancel();
    page.ionViewDidLeave();
    expect(menu.enable).toHaveBeenLastCalledWith(true, 'main-menu');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
