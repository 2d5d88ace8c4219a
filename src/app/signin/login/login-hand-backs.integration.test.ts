/*
 * Runs sign-ins against a sandbox back end and checks how they go on once a reset page reports
 * back. Each test signs in until a reset is due, then fires the hand-back on LoginActivityService,
 * which both login pages listen to. LoginSignIn acts on a hand-back only when claimHandBack
 * returns true, so one report must lead to one continuation. The sandbox's journal of "login"
 * requests shows whether the sign-in went on: 0 while a reset is due, 1 after it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpBackendSdk } from '../../../platform/backend-sdk/backend-sdk.http';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { credentialUpdateRequest } from '../../core/password-change/credential-update-request';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { mfaQuestionsUpdateRequest } from '../../settings/security-questions/security-question-rules';
import { UpdateMFAService } from '../../settings/security-questions/update-mfa.service';
import { cookieKeepingFetch, useOwnSandbox } from '../../core/testing/sandbox-session';
import { LoginSignIn } from './login-sign-in';
import { setUpSignIn, until } from './testing/sign-in-bed';

const sandbox = useOwnSandbox();
/**
 * Signs in every user here and is also the old password that replacePassword sends, so the two
 * uses must stay equal.
 */
const PASSWORD = 'Harrow!2027';

/**
 * A phone in a sandbox session of its own, with two login pages listening: the one that signs in, and an
 * earlier one still on the stack.
 */
async function twoPages() {
  const sdk = new HttpBackendSdk('android', `${sandbox.url}/mfp`, cookieKeepingFetch());
  const bed = setUpSignIn({ os: 'android', sdk });
  // Building it is enough: its constructor subscribes to the same hand-backs as bed.signIn, and no
  // test has to call it.
  const earlier: LoginSignIn = bed.newSignIn();
  const activity = TestBed.inject(LoginActivityService);
  const signInAs = async (user: string) => {
    const result = await bed.signIn.login(false, user, PASSWORD);
    await bed.signIn.handleLoginResult(result);
    return result.status;
  };
  // A function, not a number, so that each call reads the journal as it stands at that moment.
  return { bed, earlier, activity, signInAs, risks: async () => (await sandbox.journal('login')).length };
}

/** The reset pages' changes, which the back end takes before the sign-in may go on. */
const replacePassword = (userName: string) =>
  TestBed.inject(UpdatePasswordService).updatePassword(
    credentialUpdateRequest({ flow: 'resetPassword', userName, password: 'Fresh#Start27', oldPassword: PASSWORD }),
  );
const chooseQuestions = (userName: string) =>
  TestBed.inject(UpdateMFAService).updateMFA(
    mfaQuestionsUpdateRequest('resetMFA', userName, {}, [
      { question: 'What was the name of your first pet?', answer: 'Biscuit' },
      { question: 'In which city were you born?', answer: 'Harrowvale' },
      { question: 'What was the make of your first car?', answer: 'Corvane' },
    ]),
  );

describe('the hand-backs of the reset pages, against the sandbox', () => {
  it('finishes a sign-in with a temporary password once, though an earlier login page still listens', async () => {
    const { bed, activity, signInAs, risks } = await twoPages();
    expect(await signInAs('reset.password')).toBe('RESET_PASSWORD');
    expect(bed.nav.navigateForward.mock.calls).toEqual([['login/reset-password']]);
    expect(await risks()).toBe(0);

    await replacePassword('reset.password');
    activity.successFromResetPassword();
    // The listener starts continueSignIn without awaiting it, so the test has to wait for the
    // navigation.
    await until(() => bed.nav.navigateRoot.mock.calls.length > 0);
    // Two listeners heard the hand-back; had both gone on, the journal would hold 2.
    expect(await risks()).toBe(1);
    expect(bed.nav.navigateRoot.mock.calls).toEqual([['dashboard']]);
    expect(activity.subscriptionFlag).toBe(false);
  });

  it('goes from the security-question reset on to the cards once it is handed back', async () => {
    const { bed, activity, signInAs, risks } = await twoPages();
    expect(await signInAs('reset.questions')).toBe('RESET_MFA');
    expect(activity.isMFAReset).toBe(true);

    await chooseQuestions('reset.questions');
    activity.successFromResetMFA();
    await until(() => bed.nav.navigateRoot.mock.calls.length > 0);
    // Cleared by the listener before it goes on; left set, a later password hand-back would open
    // the question reset again.
    expect(activity.isMFAReset).toBe(false);
    expect(await risks()).toBe(1);
    expect(bed.nav.navigateRoot.mock.calls).toEqual([['dashboard']]);
  });

  it('sends a finished password reset on to the question reset while one is still due from earlier', async () => {
    const { bed, activity, signInAs, risks } = await twoPages();
    // This sign-in only leaves isMFAReset set, which the password hand-back below reads.
    await signInAs('reset.questions');
    expect(await signInAs('reset.both')).toBe('RESET_PASSWORD');

    activity.successFromResetPassword();
    await until(() => bed.nav.navigateForward.mock.calls.length === 3);
    expect(bed.nav.navigateForward.mock.calls).toEqual([
      ['login/reset-mfa'],
      ['login/reset-password'],
      ['login/reset-mfa'],
    ]);
    // The hand-back opened a page instead of running continueSignIn, so no "login" request went
    // out.
    expect(await risks()).toBe(0);
  });
});
