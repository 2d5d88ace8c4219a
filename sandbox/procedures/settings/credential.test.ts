/*
 * Tests PUT credential, which changes a password on one of two proofs: a forgot-password recovery
 * whose passcode was passed, or the old password in a signed-in session. For the first, the
 * recovery, the passcode and the change must follow one another in the same session. Whether a
 * password really changed is judged by signing in with the old and the new one in a separate
 * session. The tests share one SandboxState, reset before each of them.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { issuedPasscodes } from '../signin/passcode';
import { recordPass } from '../../protocol/passcode-passes';
import { recoveryOf } from '../signin/recovery-profiles';

const state = new SandboxState();
beforeEach(() => state.reset());

const ROSA = 'rosa2recover';
const CARD = '5412750000100001';
const OLD = 'Harrow!2027';
/**
 * Has to satisfy the password rule and differ from OLD, since many tests expect the change to this
 * value to succeed.
 */
const NEW = 'Fresh#Start9';

/**
 * userName is written after the extra fields, so the outer name matches the one inside the
 * credentials.
 */
const changeBody = (credentials: Record<string, string>, fields: Record<string, string> = {}) => ({
  dataToPost: { data: { credentialsRequest: { credentials } }, mimeType: 'application/json' },
  moduleName: 'updatePasswordPage',
  ...fields,
  userName: credentials['userName'],
});
/** The forgot-password form as the page sends it. */
const forgotten = (password = NEW, userName = ROSA, accountNumber = CARD) =>
  changeBody({ userName, password }, { accountNumber });
/**
 * Both forms go out with the same headers, so the handler has to tell them apart by the body and
 * the session.
 */
const change = (session: SandboxSession, body: unknown) =>
  ask(state, 'PUT credential', session, { headers: { accounttype: 'Credit', otpparticipation: 'true' }, body });
const signIn = (password: string, username = ROSA) =>
  ask(state, 'POST api/preauth/v1/preauthorize', newSession('sign-in'), {
    body: { scope: 'authScope', credentials: { username, password, clientId: '5106' } },
  });
/**
 * True also for a sign-in that still owes a step, such as a password reset: it asks only whether
 * the password was accepted.
 */
const signsIn = async (password: string, username = ROSA) =>
  (await signIn(password, username)).json.successes !== undefined;

/**
 * The passcode flag chooses the proof that falls due; with false the recovery asks a security
 * question.
 */
const startRecovery = (session: SandboxSession, passcode = true, accountNumber = CARD) =>
  ask(state, 'GET mfaRisk', session, {
    query: { moduleName: 'forgotPassword', userName: ROSA },
    headers: { accountnumber: accountNumber, ...(passcode ? { otpparticipation: 'true' } : {}) },
  });
async function passPasscode(session: SandboxSession, appFunction = 'ForgotPassword') {
  await ask(state, 'POST 2fa/otpAccount', session, { body: { channelType: 'email', appFunction } });
  // Looks the code up by session, so a code issued to another session is not used by mistake.
  const code = issuedPasscodes(state).find((sent) => sent.session === session.id)?.code;
  return ask(state, 'PUT 2fa/otpAccount', session, { body: { channelType: 'email', appFunction, otpValue: code } });
}
/** A session whose forgot-password recovery of Rosa passed its passcode. */
async function proven() {
  const session = newSession();
  // The recovery must start before the passcode is requested, because a pass counts for the
  // recovery it was made in.
  await startRecovery(session);
  await passPasscode(session);
  return session;
}
/**
 * Without an argument the code is left out, and toMatchObject then accepts a reply with or without
 * one.
 */
const refusal = (kelvErrorCode?: string) => ({
  json: {
    updateCredentialData: { status: '-1', ...(kelvErrorCode ? { kelvErrorCode } : {}) },
    msg: expect.any(String),
  },
});

describe('PUT credential, the forgot-password form', () => {
  it('changes the password after a passed passcode, once: the old one and a replay are refused', async () => {
    const session = await proven();
    expect((await change(session, forgotten())).json).toEqual({ updateCredentialData: { status: '0' } });
    expect(await signsIn(NEW)).toBe(true);
    expect(await signsIn(OLD)).toBe(false);
    // The new password is a valid one, so this refusal shows that the first change used up the
    // pass.
    expect(await change(session, forgotten('Another#Go7'))).toMatchObject(refusal());
    expect(await signsIn(NEW)).toBe(true);
  });

  // Sessions are given as functions so that they are built inside the test, after the reset, and
  // not while the table is read.
  it.each<[string, () => Promise<SandboxSession>, unknown]>([
    ['no recovery', async () => newSession(), forgotten()],
    [
      'a recovery by question',
      async () => {
        const session = newSession();
        await startRecovery(session, false);
        return session;
      },
      forgotten(),
    ],
    [
      'no passcode passed',
      async () => {
        const session = newSession();
        await startRecovery(session);
        return session;
      },
      forgotten(),
    ],
    [
      'a pass of another function',
      async () => {
        const session = newSession();
        await startRecovery(session);
        const recovery = recoveryOf(session)!;
        // Subject and recovery id are the right ones, which leaves the function name as the sole
        // reason for the refusal.
        recordPass(session, { subject: recovery.subject, context: recovery.id, appFunction: 'ForgotUsername' });
        return session;
      },
      forgotten(),
    ],
    [
      'a pass of a recovery started before',
      async () => {
        const session = await proven();
        // A second start makes a new recovery, and the pass from proven still belongs to the
        // first.
        await startRecovery(session);
        return session;
      },
      forgotten(),
    ],
    ['another user name', proven, forgotten(NEW, 'ann.holder')],
    ['another card of the holder’s', proven, forgotten(NEW, ROSA, '4567120000200003')],
    ['no card number', proven, changeBody({ userName: ROSA, password: NEW })],
  ])('refuses a change with %s and keeps the password', async (_what, sessionFor, body) => {
    expect(await change(await sessionFor(), body)).toMatchObject(refusal());
    expect(await signsIn(OLD)).toBe(true);
  });

  // Ab1! mixes four kinds of character but has only four of them; lowercase99 is long enough but
  // has just letters in lower case and digits.
  it.each([
    ['short', 'Ab1!'],
    ['of two kinds only', 'lowercase99'],
    ['with characters outside the rule', 'Ünïcode#Pass1'],
    ['the current one', OLD],
  ])('refuses a new password %s, and keeps the pass for the next try', async (_what, password) => {
    const session = await proven();
    expect(await change(session, forgotten(password))).toMatchObject(refusal());
    // The same session succeeds at once with a valid password, so a rejected one does not use up
    // the pass.
    expect((await change(session, forgotten())).json.updateCredentialData.status).toBe('0');
  });

  it.each([
    ['without a code', '', undefined],
    ['with "4409"', '4409', '4409'],
  ])('refuses with the scenario’s message %s', async (_what, refusalErrorCode, code) => {
    // The proof and the new password are both good here, so the refusal comes from the scenario
    // alone.
    state.scenario['credential'] = { refusalMsg: 'Choose a password you have not used before.', refusalErrorCode };
    const { json } = await change(await proven(), forgotten());
    expect(json).toEqual({
      updateCredentialData: { status: '-1', ...(code ? { kelvErrorCode: code } : {}) },
      msg: 'Choose a password you have not used before.',
    });
    expect(await signsIn(OLD)).toBe(true);
  });
});

describe('PUT credential with the old password', () => {
  // The module name matters: resetPasswordPage replaces a password owed at sign-in,
  // updatePasswordPage serves a completed sign-in. The defaults combine the settings' form with a
  // user who owes the reset, a pair that is refused below.
  const withOld = (oldPassword: string, moduleName = 'updatePasswordPage', userName = 'reset.password') =>
    changeBody({ userName, password: NEW, oldPassword }, { moduleName });
  const RESET = 'reset.password';
  /** A session whose sign-in went through the security check, as the app signs in. */
  async function signedInThroughCheck(username: string) {
    const session = newSession('checked');
    await ask(state, 'POST api/preauth/v1/preauthorize', session, {
      body: { scope: 'authScope', credentials: { username, password: OLD, clientId: '5106' } },
    });
    return session;
  }
  // Gives undefined when the sign-in is refused, which is how a test sees that the old password no
  // longer works.
  const signInStatus = async (password: string, username = RESET) =>
    (await signIn(password, username)).json.successes?.authScope?.user?.attributes;

  it('replaces the password a sign-in owes, once: the next sign-in is complete and takes the new one only', async () => {
    const session = await signedInThroughCheck(RESET);
    // Until the owed password is replaced, GET login answers 401. After the change the same
    // session gets through, without signing in again.
    expect((await ask(state, 'GET login', session)).status).toBe(401);
    expect((await change(session, withOld(OLD, 'resetPasswordPage'))).json).toEqual({
      updateCredentialData: { status: '0' },
    });
    expect((await ask(state, 'GET login', session)).json.mfaRisk).toBeDefined();
    expect(await signInStatus(OLD)).toBeUndefined();
    expect(await signInStatus(NEW)).toMatchObject({ status: '0', profile: { logonLockStatus: 'N' } });
  });

  it('keeps the questions of a profile owing both for the sign-in after the password', async () => {
    const session = await signedInThroughCheck('reset.both');
    expect(await change(session, withOld(OLD, 'resetPasswordPage', 'reset.both'))).toMatchObject({
      json: { updateCredentialData: { status: '0' } },
    });
    expect((await ask(state, 'GET login', session)).json.mfaRisk).toBeDefined();
    // Only the password debt is settled: the logon status is N, while the questions still stand at
    // R and keep the overall status at 1.
    expect(await signInStatus(NEW, 'reset.both')).toMatchObject({
      status: '1',
      profile: { logonLockStatus: 'N', mfaLockStatus: 'R' },
    });
  });

  it('changes a signed-in holder’s password from the settings', async () => {
    const session = sessionSignedIn(state, ROSA);
    expect((await change(session, withOld(OLD, 'updatePasswordPage', ROSA))).json).toEqual({
      updateCredentialData: { status: '0' },
    });
    expect(await signsIn(NEW)).toBe(true);
  });

  // These cases show that the old password alone is not enough: the sign-in must be complete,
  // belong to the named user and fit the form.
  it.each<[string, () => Promise<SandboxSession> | SandboxSession, unknown]>([
    ['a wrong old password', () => sessionSignedIn(state, ROSA), withOld('Wrong#Pass1', 'updatePasswordPage', ROSA)],
    ['no sign-in', () => newSession(), withOld(OLD, 'updatePasswordPage', ROSA)],
    ['another user’s name', () => sessionSignedIn(state, 'ann.holder'), withOld(OLD, 'updatePasswordPage', ROSA)],
    [
      'a second factor due',
      () => sessionSignedIn(state, ROSA, { stage: 'second-factor-due', due: 'question' }),
      withOld(OLD, 'updatePasswordPage', ROSA),
    ],
    ['the settings’ form while the reset is owed', () => signedInThroughCheck(RESET), withOld(OLD)],
    [
      'the reset form without a reset owed',
      () => sessionSignedIn(state, ROSA),
      withOld(OLD, 'resetPasswordPage', ROSA),
    ],
  ])('answers "4409" for %s and changes nothing', async (_what, sessionFor, body) => {
    const session = await sessionFor();
    // Picks the user whose password must be unchanged. The text 'resetPasswordPage' does not match
    // 'reset.password', so the reset form sent for Rosa still checks Rosa.
    const user = JSON.stringify(body).includes(RESET) ? RESET : ROSA;
    expect(await change(session, body)).toMatchObject(refusal('4409'));
    expect(await signsIn(OLD, user)).toBe(true);
  });

  it('counts a wrong old password as a wrong password: at the limit the logon locks', async () => {
    const session = sessionSignedIn(state, ROSA);
    // After five wrong old passwords even a sign-in with the right one gets -6, so failures in the
    // settings count towards the logon lock.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await change(session, withOld('Wrong#Pass1', 'updatePasswordPage', ROSA));
    }
    expect((await signIn(OLD)).json.challenges).toMatchObject({ authScope: { status: '-6' } });
  });

  it.each([
    ['no-msg', { updateCredentialData: { status: '-1' } }],
    ['other-status', { updateCredentialData: { status: '2' }, msg: 'Pending review' }],
  ])('answers a holder scripted %s so, and changes nothing', async (odd, json) => {
    // The odd reply is keyed by user name. It replaces the usual answer although the old password
    // is right, and the password must stay as it was.
    state.scenario['credential'] = { refusalMsg: '', refusalErrorCode: '', oddReplies: { [ROSA]: odd } };
    expect((await change(sessionSignedIn(state, ROSA), withOld(OLD, 'updatePasswordPage', ROSA))).json).toEqual(json);
    expect(await signsIn(OLD)).toBe(true);
  });

  it.each([
    ['no JSON', 'not json'],
    ['no JSON object', '"text"'],
    ['no dataToPost object', { dataToPost: 'x', userName: ROSA }],
  ])('answers 400 to a body of %s', async (_what, body) => {
    // The session is signed in, so the 400 is due to the shape of the body and not to a missing
    // proof.
    expect((await change(sessionSignedIn(state, ROSA), body)).status).toBe(400);
  });
});
