import { AppMessages } from '../../core/config/app-messages';
import {
  contactsGiven,
  NEXT_QUESTION,
  questionChosen,
  refused,
  rightAnswer,
  wrongAnswer,
} from '../recovery/testing/recovery-replies';
import { forgotUserNameAnswerStep, forgotUserNameRiskStep, refusalMessage } from './forgot-user-name-decisions';

const INFORMATION = 'theme-alert Information';
const told = (message: string, toLogin = false, header?: string) => ({
  kind: 'notice',
  notice: { message, header, toLogin, cssClass: header ? 'theme-alert' : INFORMATION },
});

describe('forgot user name: the mfaRisk GET', () => {
  it.each([
    ['a question', questionChosen(), false, 'question'],
    ['the contacts, passcodes taking part', contactsGiven, true, 'passcode'],
    ['a question even while passcodes take part', questionChosen(), true, 'question'],
  ])('goes on to %s', (_what, reply, participation, kind) => {
    expect(forgotUserNameRiskStep(reply, participation).kind).toBe(kind);
  });

  it.each([
    ['code 1 as a number', refused(1), false, AppMessages.enrl_err_1],
    ['code 1 as text', refused('1'), false, AppMessages.enrl_err_1],
    ['code 11 as a number', refused(11), false, AppMessages.enrl_err_11],
    ['code 11 as text', refused('11'), false, AppMessages.enrl_err_11],
    ['code 5', refused(5), false, AppMessages.enrl_err_5],
    ['no code', refused(), false, AppMessages.enrl_err_1],
    ['a code the table has no text for', refused(9), false, AppMessages.enrl_err_1],
    ['a code that is no number', refused({ toString: 1 }), false, AppMessages.enrl_err_1],
    ['the contacts while passcodes take no part', contactsGiven, false, AppMessages.enrl_err_1],
    [
      'the contacts with a code, passcodes off',
      { ...contactsGiven, customErrorCode: 12 },
      false,
      AppMessages.enrl_err_12,
    ],
    ['a reply that could not be read', undefined, true, AppMessages.enrl_err_1],
  ])('refuses %s with its message, staying on the page', (_what, reply, participation, message) => {
    expect(forgotUserNameRiskStep(reply as never, participation)).toEqual(told(message));
  });

  it.each([
    ['LOCKOUT', AppMessages.enrl_err_8, true],
    ['UNVERIFIED', AppMessages.enrl_err_8, true],
    ['NOTENROLLED', AppMessages.enrl_err_8, true],
  ])('sends a profile whose state is %s back to login', (responseStatus, message, toLogin) => {
    expect(forgotUserNameRiskStep(questionChosen(responseStatus), false)).toEqual(told(message, toLogin));
  });

  it('refuses a verified profile without a question with the generic text', () => {
    expect(forgotUserNameRiskStep(questionChosen('VERIFIED', null), false)).toEqual(told(AppMessages.server_Error_Msg));
  });

  it.each([
    [undefined, AppMessages.enrl_err_1],
    [null, AppMessages.enrl_err_1],
    ['', AppMessages.enrl_err_1],
    [3, AppMessages.enrl_err_3],
    ['__proto__', AppMessages.enrl_err_1],
  ])('words the code %j as the table says', (code, message) => {
    expect(refusalMessage(code)).toBe(message);
  });
});

describe('forgot user name: the mfaRisk PUT', () => {
  const success = told(AppMessages.mfaSuccess, true);
  const lock = (message: string) => ({ ...told(message, true, AppMessages.errorTitle), lock: 'questions' });

  it.each([
    ['a right answer', rightAnswer(), 0, success, 1],
    ['a right answer at the last try', rightAnswer(), 2, success, 3],
    [
      'a wrong answer',
      wrongAnswer(),
      0,
      { kind: 'question', question: expect.objectContaining({ question: NEXT_QUESTION }) },
      1,
    ],
    ['a wrong answer at the third', wrongAnswer(), 2, lock(AppMessages.callCustomerCare), 3],
    ['a wrong answer past the limit', wrongAnswer(), 5, lock(AppMessages.callCustomerCare), 6],
    ['LOCKOUT at the first answer', wrongAnswer('LOCKOUT'), 0, lock(AppMessages.enrl_err_8), 1],
    ['LOCKOUT at the third answer', wrongAnswer('LOCKOUT'), 2, lock(AppMessages.callCustomerCare), 3],
    [
      'a refusal',
      { updateMFAData: { status: '-1' } },
      1,
      told(AppMessages.enrl_err_1, false, AppMessages.errorTitle),
      1,
    ],
    [
      'a refusal in the reply itself',
      { status: '-1', updateMFAData: {} },
      1,
      told(AppMessages.enrl_err_1, false, AppMessages.errorTitle),
      1,
    ],
    ['a reply that is no record', 'text', 1, told(AppMessages.enrl_err_7), 1],
    [
      'a next question without its text',
      { updateMFAData: { status: '0', data: { mfaQuestionsList: {} } } },
      0,
      told(AppMessages.enrl_err_7),
      1,
    ],
  ])('after an answer, takes %s', (_what, reply, before, step, after) => {
    expect(forgotUserNameAnswerStep(reply, false, before)).toEqual({ step, blockCounter: after });
  });

  it.each([
    ['"0"', rightAnswer(), success],
    ['"0" with a question', wrongAnswer(), success],
    ['"-1"', { updateMFAData: { status: '-1' } }, told(AppMessages.enrl_err_1, false, AppMessages.errorTitle)],
  ])('after a passed passcode takes %s without counting it', (_what, reply, step) => {
    expect(forgotUserNameAnswerStep(reply, true, 2)).toEqual({ step, blockCounter: 2 });
  });
});
