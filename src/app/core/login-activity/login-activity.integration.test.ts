import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { HttpBackendSdk } from '../../../platform/backend-sdk/backend-sdk.http';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { CardDetailUtilService } from '../card-cache/card-detail-util.service';
import { CardListService } from '../card-list/card-list.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { CardProgramService } from '../participation/card-program.service';
import { SessionService } from '../session/session.service';
import { cookieKeepingFetch, useOwnSandbox } from '../testing/sandbox-session';
import { UserService } from '../user/user.service';
import { LoginActivityService } from './login-activity.service';

const sandbox = useOwnSandbox();

/** A phone signed in through the security check as a scenario user, in a sandbox session of its own. */
async function signedIn(userName: string) {
  const sdk = new HttpBackendSdk('android', `${sandbox.url}/mfp`, cookieKeepingFetch());
  await sdk.login('authScope', { clientId: '5106', username: userName, password: 'Harrow!2027', deviceId: 'd1' });
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android', sdk as never).providers,
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: SessionService, useValue: { otpParticipation: false, startTrackSession: vi.fn() } },
    ],
  });
  const showAlert = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert');
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: userName, startDateTime: new Date().toISOString() });
  return { activity: TestBed.inject(LoginActivityService), showAlert };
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
});
