/*
 * Feeds sample back-end replies to the functions that pick the page's next step, with no page or
 * network involved. For the two mfaRisk calls a row also gives the counter before the reply and
 * the one expected after it. Because the counter is passed in and handed back, each row stands
 * alone and a limit is reached by choosing the starting number. The credential function keeps no
 * count and takes raw text.
 */
import { AppMessages } from '../../core/config/app-messages';
import {
  contactsGiven,
  NEXT_QUESTION,
  questionChosen,
  refused,
  rightAnswer,
  wrongAnswer,
} from '../recovery/testing/recovery-replies';
import { credentialOutcome, forgotPasswordAnswerStep, forgotPasswordRiskStep } from './forgot-password-decisions';

const INFORMATION = 'theme-alert Information';
/**
 * Builds an expected notice step. Unless a fourth argument is given, the style follows the header:
 * titled notices expect plain "theme-alert", untitled ones INFORMATION. An undefined header equals
 * a missing one under toEqual.
 */
const told = (message: string, toLogin = false, header?: string, cssClass = header ? 'theme-alert' : INFORMATION) => ({
  kind: 'notice',
  notice: { message, header, toLogin, cssClass },
});

describe('forgot password: the mfaRisk GET', () => {
  // Titled, yet in the information style, so the style is passed explicitly in place of the
  // default for titled notices.
  const logonLock = { ...told(AppMessages.enrl_err_8, true, AppMessages.errorTitle, INFORMATION), lock: 'logon' };

  // Starting at 2 and ending at 2 shows that a reply leading on neither adds a mismatch nor clears
  // the earlier ones.
  it.each([
    ['a question', questionChosen(), false, 0, 'question', 0],
    ['the contacts, passcodes taking part', contactsGiven, true, 2, 'passcode', 2],
  ])('goes on to %s', (_what, reply, participation, before, kind, after) => {
    const judged = forgotPasswordRiskStep(reply, participation, before);
    expect([judged.step.kind, judged.profileBlockCounter]).toEqual([kind, after]);
  });

  // From 4 a mismatch counts to 5, below the limit of 6, and gives a plain notice; from 5 it
  // counts to 6 and locks. Codes are compared strictly as numbers, so "1" as text falls through to
  // the general notice and leaves the counter alone.
  it.each([
    ['code 1, the first mismatch', refused(1), 0, told(AppMessages.enrl_err_8), 1],
    ['code 1, the fifth mismatch', refused(1), 4, told(AppMessages.enrl_err_8), 5],
    ['code 1, the sixth mismatch', refused(1), 5, logonLock, 6],
    ['code 1 past the sixth', refused(1), 6, logonLock, 7],
    ['code 1 as text', refused('1'), 5, told(AppMessages.enrl_err_8), 5],
    ['code 11', refused(11), 5, told(AppMessages.callCustomerCare, true), 5],
    ['code 11 as text', refused('11'), 0, told(AppMessages.enrl_err_8), 0],
    ['code 1 with status "0"', { status: '0', customErrorCode: 1 }, 0, told(AppMessages.enrl_err_8), 0],
    ['another code', refused(7), 0, told(AppMessages.enrl_err_8), 0],
    ['no code', refused(), 0, told(AppMessages.enrl_err_8), 0],
    ['the contacts while passcodes take no part', contactsGiven, 0, told(AppMessages.enrl_err_8), 0],
    ['a reply that could not be read', undefined, 0, told(AppMessages.enrl_err_8), 0],
    ['a locked-out profile', questionChosen('LOCKOUT'), 3, told(AppMessages.enrl_err_8, true), 3],
    [
      'a verified profile without a question',
      questionChosen('VERIFIED', null),
      0,
      told(AppMessages.server_Error_Msg),
      0,
    ],
  ])('takes %s', (_what, reply, before, step, after) => {
    // Participation is false for the whole table, which is why the contacts row ends in a notice
    // and not in the passcode step.
    expect(forgotPasswordRiskStep(reply as never, false, before)).toEqual({ step, profileBlockCounter: after });
  });
});

describe('forgot password: the mfaRisk PUT', () => {
  const wrong = told(AppMessages.enrl_err_8, false, AppMessages.errorTitle);
  const next = {
    kind: 'question',
    question: expect.objectContaining({ question: NEXT_QUESTION }),
    notice: wrong.notice,
  };
  const lock = (message: string) => ({ ...told(message, true, AppMessages.errorTitle), lock: 'questions' });
  const cannotRead = told(AppMessages.server_Error_Msg);

  // A result with status "0" raises the counter, right answers included: a mailed password at 2
  // ends at 3 without a lock, because the limit is checked only when a question list comes back.
  // Status "-1" leaves the counter as it was. LOCKOUT locks already at 2, with another text than
  // the third wrong answer.
  it.each([
    ['a wrong answer', wrongAnswer(), 0, next, 1],
    ['a wrong answer at the third', wrongAnswer(), 2, lock(AppMessages.callCustomerCare), 3],
    ['LOCKOUT below the limit', wrongAnswer('LOCKOUT'), 1, lock(AppMessages.enrl_err_8), 2],
    [
      'a right answer, the password mailed',
      rightAnswer({ status: '0' }),
      2,
      told(AppMessages.forgotPasswordSuccess, true),
      3,
    ],
    [
      'a right answer, the reset refused',
      rightAnswer({ status: '-1', msg: 'Try <b>later</b>.' }),
      0,
      told('Try <b>later</b>.', false, AppMessages.errorTitle),
      1,
    ],
    [
      'a refused reset without its text',
      rightAnswer({ status: '-1', msg: ' ' }),
      0,
      told(AppMessages.server_Error_Msg, false, AppMessages.errorTitle),
      1,
    ],
    ['a reset result of another status', rightAnswer({ status: '2' }), 0, cannotRead, 1],
    ['a right answer without a reset result', rightAnswer(), 0, cannotRead, 1],
    ['an empty reset result', { ...rightAnswer(), forgotPassword: {} }, 0, cannotRead, 1],
    [
      'a next question without its text',
      { updateMFAData: { status: '0', data: { mfaQuestionsList: {} } } },
      0,
      cannotRead,
      1,
    ],
    [
      'a refusal',
      { updateMFAData: { status: '-1' } },
      1,
      told(AppMessages.enrl_err_8, false, AppMessages.errorTitle),
      1,
    ],
    ['a reply that is no record', [1], 1, cannotRead, 1],
  ])('takes %s', (_what, reply, before, step, after) => {
    expect(forgotPasswordAnswerStep(reply, before)).toEqual({ step, blockCounter: after });
  });
});

describe('forgot password: the credential reply', () => {
  it.each([
    ['a change', { updateCredentialData: { status: '0' } }, { kind: 'changed' }],
    [
      'a refusal',
      { updateCredentialData: { status: '-1' }, msg: 'Too weak.' },
      { kind: 'refused', message: 'Too weak.' },
    ],
    [
      'a refusal for the old password',
      { updateCredentialData: { status: '-1', kelvErrorCode: '4409' }, msg: 'No match.' },
      { kind: 'refused', message: 'No match.' },
    ],
    [
      'a refusal without its text',
      { updateCredentialData: { status: '-1' } },
      { kind: 'refused', message: AppMessages.server_Error_Msg },
    ],
    ['another status', { updateCredentialData: { status: '3' } }, { kind: 'unreadable' }],
    ['no result', { status: '0' }, { kind: 'unreadable' }],
  ])('reads %s', (_what, reply, outcome) => {
    // The function parses the reply itself, so the row's object is turned back into text first.
    expect(credentialOutcome(JSON.stringify(reply))).toEqual(outcome);
  });

  it('reads a page that is no JSON as nothing readable', () => {
    expect(credentialOutcome('<html>Gateway</html>')).toEqual({ kind: 'unreadable' });
  });
});
