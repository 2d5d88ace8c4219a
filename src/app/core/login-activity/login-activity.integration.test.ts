import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { CardDetailUtilService } from '../card-cache/card-detail-util.service';
import { CardListService } from '../card-list/card-list.service';
import { AppMessages } from '../config/app-messages';
import { ThemeLoading } from '../loading/theme-loading.service';
import { OtpAppFunction, OtpChannel } from '../one-time-passcode/otp-app-function';
import { AUTH_FAILED, otpErrorCode } from '../one-time-passcode/otp-reply';
import { OtpService } from '../one-time-passcode/otp.service';
import { CardProgramService } from '../participation/card-program.service';
import { SessionService } from '../session/session.service';
import { clientOnSandbox, useOwnSandbox } from '../testing/sandbox-session';
import { UserProfile } from '../user/user-profile';
import { UserService } from '../user/user.service';
import { LoginActivityService } from './login-activity.service';

const sandbox = useOwnSandbox();

/** A phone signed in through the security check as a scenario user, in a sandbox session of its own. */
async function signedIn(userName: string, profile: Partial<UserProfile> = {}) {
  const sdk = await clientOnSandbox(sandbox.url, userName);
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android', sdk as never).providers,
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: SessionService, useValue: { otpParticipation: false, startTrackSession: vi.fn() } },
    ],
  });
  const showAlert = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.inject(UserService).setUserProfile({
    userUniqueId: userName,
    startDateTime: new Date().toISOString(),
    ...profile,
  });
  return {
    activity: TestBed.inject(LoginActivityService),
    otp: TestBed.inject(OtpService),
    cards: TestBed.inject(CardDetailUtilService),
    showAlert,
  };
}

/** Passes the passcode check the dialog would run for the function, by SMS, with the code the sandbox sent. */
async function passPasscode(otp: OtpService, appFunction: OtpAppFunction) {
  const check = otp.startOTPAuthentication(appFunction);
  expect(otpErrorCode(await otp.requestOTP(OtpChannel.sms))).toBe('');
  expect(otpErrorCode(await otp.sendOTP(await issuedPasscode(appFunction)))).toBe('');
  await expect(check).resolves.toBe(true);
}

/** The back end asks code.holder for a passcode, not a question; fails the test otherwise. */
async function passcodeDue(activity: LoginActivityService) {
  const outcome = await activity.getMFARisk();
  if (!outcome.isMfaRisk) throw new Error('A passcode was due');
  expect(outcome.mfaRiskQuestion['2fa_challange']).toBe(true);
  expect(outcome.mfaRiskQuestion.mfaQuestionsList).toBeUndefined();
  return outcome.mfaRiskQuestion.mfaRisksList!.mfaRisks!;
}

/** The passcode the sandbox issued to this test's one session. */
async function issuedPasscode(appFunction: OtpAppFunction = OtpAppFunction.Login) {
  const issued = await sandbox.passcodes();
  expect(issued).toHaveLength(1);
  expect(issued[0]).toMatchObject({ appFunction, channelType: OtpChannel.sms });
  return issued[0].code;
}

/** What the app's own state holds of the cards after the second factor. */
function filledState() {
  return {
    appnFunction: TestBed.inject(CardProgramService).participationMaps.appnFunction,
    cached: TestBed.inject(CardDetailUtilService).getAllCardData().size,
    listed: TestBed.inject(CardListService).getCardList().length,
  };
}

describe('the second factor of sign-in against the sandbox', () => {
  it('passes a security question after a wrong answer and fills the participation maps, card cache and card list', async () => {
    const { activity, showAlert } = await signedIn('quiz.holder');

    const outcome = await activity.getMFARisk();
    if (!outcome.isMfaRisk) throw new Error('A security question was due');
    const question = outcome.mfaRiskQuestion;
    expect(question.mfaQuestionsList?.mfaQuestions?.question).toBe('What was the name of your first pet?');
    const risk = question.mfaRisksList!.mfaRisks!;

    await expect(
      activity.validateMfaRisk(risk.userName, false, risk, question.mfaQuestionsList, 'Rex'),
    ).resolves.toBeUndefined();
    expect(activity.resetMFAFormData.question).toBe('In which city were you born?');
    await expect(
      activity.validateMfaRisk(risk.userName, false, risk, question.mfaQuestionsList, 'harrowvale '),
    ).resolves.toBe('success');

    expect(showAlert).not.toHaveBeenCalled();
    expect(TestBed.inject(CardProgramService).participationMaps.appnFunction).toMatchObject({ TouchID: 'Y' });
    expect(TestBed.inject(CardDetailUtilService).getAllCardData().size).toBe(8);
    expect(TestBed.inject(CardListService).getCardList()).toHaveLength(8);
    const [sent] = (await sandbox.journal('loginAfterMFA')) as unknown as { body: unknown }[];
    expect(JSON.stringify(sent.body)).not.toMatch(/Rex/);
  });

  it('passes a one-time passcode sent by SMS and fills the participation maps, card cache and card list', async () => {
    const { activity, otp, showAlert } = await signedIn('code.holder', { profileId: 71005 });
    const risk = await passcodeDue(activity);

    // The dialog starts the check for the sign-in; its steps are driven here directly.
    const check = otp.startOTPAuthentication(OtpAppFunction.Login);
    expect(otp.getAuthInProgressFor()).toBe(OtpAppFunction.Login);
    expect(otpErrorCode(await otp.requestOTP(OtpChannel.sms))).toBe('');
    expect(otpErrorCode(await otp.sendOTP(await issuedPasscode()))).toBe('');
    await expect(check).resolves.toBe(true);
    expect(otp.isOTPAuthenticated.value).toBe(true);

    await expect(activity.validateMfaRisk(risk.userName, true)).resolves.toBe('success');

    expect(showAlert).not.toHaveBeenCalled();
    const state = filledState();
    expect(state.appnFunction).toMatchObject({ TouchID: 'Y' });
    expect(state.cached).toBe(8);
    expect(state.listed).toBe(8);
    const [sent] = await sandbox.journal('loginAfterMFA');
    expect(sent.headers['2faauth']).toBe('true');
  });

  it('is refused "2faAuth" by the sandbox when no passcode passed in the session, and fills nothing', async () => {
    const { activity, otp, showAlert } = await signedIn('code.holder', { profileId: 71005 });
    const risk = await passcodeDue(activity);

    let checkEnded = false;
    const check = otp.startOTPAuthentication(OtpAppFunction.Login).finally(() => (checkEnded = true));
    expect(otpErrorCode(await otp.requestOTP(OtpChannel.sms))).toBe('');
    const code = await issuedPasscode();
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(otpErrorCode(await otp.sendOTP(wrong))).toBe('0');
    await Promise.resolve();
    expect(checkEnded).toBe(false);
    expect(otp.isOTPAuthenticated.value).toBe(false);

    await expect(activity.validateMfaRisk(risk.userName, true)).resolves.toBeUndefined();

    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ message: AppMessages.enrl_err_1 }));
    expect(filledState()).toEqual({ appnFunction: {}, cached: 0, listed: 0 });
    // The app did ask: the refusal is the sandbox's, for want of a passed passcode in this session.
    const [sent] = await sandbox.journal('loginAfterMFA');
    expect(sent.headers['2faauth']).toBe('true');
    otp.cancelOTPAuth();
    await expect(check).rejects.toBe(AUTH_FAILED);
  });
});

describe('card details after a passcode, against the sandbox', () => {
  const ANN_CREDIT = '5412750000100001';

  it('are shown to ann.holder once a card-details passcode passed, and not before', async () => {
    const { activity, otp, cards } = await signedIn('ann.holder', { profileId: 71001 });
    const outcome = await activity.getMFARisk();
    expect(outcome.isMfaRisk).toBe(false);
    await expect(cards.getCardDetails(ANN_CREDIT, 'Credit')).rejects.toMatchObject({ status: '-1' });

    await passPasscode(otp, OtpAppFunction.CardDetails);
    await expect(cards.getCardDetails(ANN_CREDIT, 'Credit')).resolves.toMatchObject({
      status: '0',
      fullAccountNumber: ANN_CREDIT,
      cvv2: expect.stringMatching(/^\d{3}$/),
    });
  });

  it('are shown to code.holder, who holds ann.holder’s cards, on the passcode of the sign-in itself', async () => {
    const { activity, otp, cards } = await signedIn('code.holder', { profileId: 71005 });
    const risk = await passcodeDue(activity);
    // While the passcode is due nobody is signed in: the sandbox refuses at the HTTP level.
    await expect(cards.getCardDetails(ANN_CREDIT, 'Credit')).rejects.toEqual({ errorMsg: 'Authentication required' });

    await passPasscode(otp, OtpAppFunction.Login);
    await expect(activity.validateMfaRisk(risk.userName, true)).resolves.toBe('success');
    await expect(cards.getCardDetails(ANN_CREDIT, 'Credit')).resolves.toMatchObject({
      status: '0',
      fullAccountNumber: ANN_CREDIT,
    });
  });

  it('are shown to quiz.holder, signed in by question, once a card-details passcode passed', async () => {
    const { activity, otp, cards } = await signedIn('quiz.holder', { profileId: 71004 });
    const outcome = await activity.getMFARisk();
    if (!outcome.isMfaRisk) throw new Error('A security question was due');
    const question = outcome.mfaRiskQuestion;
    const risk = question.mfaRisksList!.mfaRisks!;
    await expect(
      activity.validateMfaRisk(risk.userName, false, risk, question.mfaQuestionsList, 'Biscuit'),
    ).resolves.toBe('success');

    await passPasscode(otp, OtpAppFunction.CardDetails);
    await expect(cards.getCardDetails(ANN_CREDIT, 'Credit')).resolves.toMatchObject({ fullAccountNumber: ANN_CREDIT });
  });
});
