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
const NEW = 'Fresh#Start9';

const changeBody = (credentials: Record<string, string>, fields: Record<string, string> = {}) => ({
  dataToPost: { data: { credentialsRequest: { credentials } }, mimeType: 'application/json' },
  moduleName: 'updatePasswordPage',
  ...fields,
  userName: credentials['userName'],
});
/** The forgot-password form as the page sends it. */
const forgotten = (password = NEW, userName = ROSA, accountNumber = CARD) =>
  changeBody({ userName, password }, { accountNumber });
const change = (session: SandboxSession, body: unknown) =>
  ask(state, 'PUT credential', session, { headers: { accounttype: 'Credit', otpparticipation: 'true' }, body });
const signIn = (password: string, username = ROSA) =>
  ask(state, 'POST api/preauth/v1/preauthorize', newSession('sign-in'), {
    body: { scope: 'authScope', credentials: { username, password, clientId: '5106' } },
  });
const signsIn = async (password: string, username = ROSA) =>
  (await signIn(password, username)).json.successes !== undefined;

const startRecovery = (session: SandboxSession, passcode = true, accountNumber = CARD) =>
  ask(state, 'GET mfaRisk', session, {
    query: { moduleName: 'forgotPassword', userName: ROSA },
    headers: { accountnumber: accountNumber, ...(passcode ? { otpparticipation: 'true' } : {}) },
  });
async function passPasscode(session: SandboxSession, appFunction = 'ForgotPassword') {
  await ask(state, 'POST 2fa/otpAccount', session, { body: { channelType: 'email', appFunction } });
  const code = issuedPasscodes(state).find((sent) => sent.session === session.id)?.code;
  return ask(state, 'PUT 2fa/otpAccount', session, { body: { channelType: 'email', appFunction, otpValue: code } });
}
/** A session whose forgot-password recovery of Rosa passed its passcode. */
async function proven() {
  const session = newSession();
  await startRecovery(session);
  await passPasscode(session);
  return session;
}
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
    expect(await change(session, forgotten('Another#Go7'))).toMatchObject(refusal());
    expect(await signsIn(NEW)).toBe(true);
  });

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
        recordPass(session, { subject: recovery.subject, context: recovery.id, appFunction: 'ForgotUsername' });
        return session;
      },
      forgotten(),
    ],
    [
      'a pass of a recovery started before',
      async () => {
        const session = await proven();
        await startRecovery(session);
        return session;
      },
      forgotten(),
    ],
    ['another user name', proven, forgotten(NEW, 'ann.holder')],
    ['another card of the holder’s', proven, forgotten(NEW, ROSA, '4567120000200003')],
    ['no card number', proven, changeBody({ userName: ROSA, password: NEW })],
    ['a body that is no JSON object', proven, '"text"'],
  ])('refuses a change with %s and keeps the password', async (_what, sessionFor, body) => {
    expect(await change(await sessionFor(), body)).toMatchObject(refusal());
    expect(await signsIn(OLD)).toBe(true);
  });

  it.each([
    ['short', 'Ab1!'],
    ['of two kinds only', 'lowercase99'],
    ['with characters outside the rule', 'Ünïcode#Pass1'],
    ['the current one', OLD],
  ])('refuses a new password %s, and keeps the pass for the next try', async (_what, password) => {
    const session = await proven();
    expect(await change(session, forgotten(password))).toMatchObject(refusal());
    expect((await change(session, forgotten())).json.updateCredentialData.status).toBe('0');
  });

  it.each([
    ['without a code', '', undefined],
    ['with "4409"', '4409', '4409'],
  ])('refuses with the scenario’s message %s', async (_what, refusalErrorCode, code) => {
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
  const withOld = (oldPassword: string, userName = ROSA) => changeBody({ userName, password: NEW, oldPassword });

  it('changes the password of the user whose password this session’s sign-in accepted', async () => {
    const session = sessionSignedIn(state, ROSA, { stage: 'password' });
    expect((await change(session, withOld(OLD))).json).toEqual({ updateCredentialData: { status: '0' } });
    expect(await signsIn(NEW)).toBe(true);
  });

  it.each<[string, () => SandboxSession, unknown]>([
    ['a wrong old password', () => sessionSignedIn(state, ROSA), withOld('Wrong#Pass1')],
    ['no sign-in', () => newSession(), withOld(OLD)],
    ['another user’s name', () => sessionSignedIn(state, 'ann.holder'), withOld(OLD)],
    [
      'a second factor due',
      () => sessionSignedIn(state, ROSA, { stage: 'second-factor-due', due: 'question' }),
      withOld(OLD),
    ],
  ])('answers "4409" for %s and changes nothing', async (_what, sessionFor, body) => {
    expect(await change(sessionFor(), body)).toMatchObject(refusal('4409'));
    expect(await signsIn(OLD)).toBe(true);
  });
});
