/*
 * Checks how the back end's mfaRisk replies become recovery steps, with plain objects in and no
 * page or injector involved. The tables follow the order of a recovery: the rows for a second
 * factor, the row that leads to a passcode, then the result picked out of an answer's reply. A row
 * expecting undefined means the function takes no decision and leaves the reply to its caller.
 */
import { AppMessages } from '../../core/config/app-messages';
import { answerResultOf, passcodeRow, questionOf, sharedRiskRow } from './recovery-replies';
import { contactsGiven, QUESTION, questionChosen, refused, riskData, RISK } from './testing/recovery-replies';

/**
 * Only the message and the way back to login are compared inside the notice, so its header and
 * style may vary. The step around it is compared in full: a `lock` on it would fail the row.
 */
const toLogin = (message: string) => ({ kind: 'notice', notice: expect.objectContaining({ message, toLogin: true }) });
const stay = (message: string) => ({ kind: 'notice', notice: expect.objectContaining({ message, toLogin: false }) });
/**
 * Fails when the kept detail still has a `status` that is neither null nor undefined.
 */
const asked = {
  kind: 'question',
  question: { detail: expect.not.objectContaining({ status: expect.anything() }), question: QUESTION },
};

// An empty data record still counts as a second factor and ends in the login notice, while a
// missing one, or a second-factor status other than 0, gives undefined.
describe('the mfaRisk GET rows both recovery pages share', () => {
  it.each([
    ['a verified profile with a question', questionChosen(), asked],
    ['an unlocked profile with a question', questionChosen('UNLOCKED'), asked],
    ['status numbers in place of texts', { status: 0, mfaRespone: { status: 0, data: riskData() } }, asked],
    ['a verified profile without a question', questionChosen('VERIFIED', null), stay(AppMessages.server_Error_Msg)],
    ['a locked-out profile', questionChosen('LOCKOUT'), toLogin(AppMessages.enrl_err_8)],
    ['an unverified profile', questionChosen('UNVERIFIED'), toLogin(AppMessages.enrl_err_8)],
    ['a profile without questions', questionChosen('NOTENROLLED', null), toLogin(AppMessages.enrl_err_8)],
    ['no response status', { status: '0', mfaRespone: { status: '0', data: {} } }, toLogin(AppMessages.enrl_err_8)],
    ['a second factor not chosen', { status: '0', mfaRespone: { status: '-1', data: riskData() } }, undefined],
    ['a second factor without data', { status: '0', mfaRespone: { status: '0' } }, undefined],
    ['a refusal', refused(1), undefined],
    ['the contacts', contactsGiven, undefined],
    ['nothing readable', undefined, undefined],
  ])('read %s', (_what, reply, step) => {
    expect(sharedRiskRow(reply as never)).toEqual(step);
  });

  // `riskData` puts a status of '0' beside the response status; only the former is dropped.
  it('keep the question and the risk record for the answer, without the state’s status', () => {
    expect(questionOf(riskData())).toEqual({
      detail: {
        response_status: 'VERIFIED',
        mfaQuestionsList: { mfaQuestions: QUESTION },
        mfaRisksList: { mfaRisks: RISK },
      },
      question: QUESTION,
    });
  });
});

describe('the passcode row', () => {
  // The last two columns are the participation flag and whether the row is taken. Dropping any one
  // condition, be it the flag, a contact or the status, is enough to lose it.
  it.each([
    ['both contacts with passcodes taking part', contactsGiven, true, true],
    ['both contacts while passcodes take no part', contactsGiven, false, false],
    ['no phone number', { status: '0', emailAddress: 'r***r@example.com' }, true, false],
    ['an empty address', { ...contactsGiven, emailAddress: '' }, true, false],
    ['a refusal with contacts', { ...contactsGiven, status: '-1' }, true, false],
  ])('is taken for %s: %s', (_what, reply, participation, taken) => {
    expect(passcodeRow(reply, participation)).toEqual(
      taken ? { kind: 'passcode', contacts: { emailAddress: 'r***r@example.com', phoneNumber: '***0161' } } : undefined,
    );
  });
});

describe('the answer’s result', () => {
  // In the first row the outer '-1' gives way to the block's '0'; an empty block must not hide the
  // reply's own status.
  it.each([
    ['the update block when it holds fields', { status: '-1', updateMFAData: { status: '0' } }, { status: '0' }],
    [
      'the reply itself for an empty update block',
      { status: '0', updateMFAData: {} },
      { status: '0', updateMFAData: {} },
    ],
    ['the reply itself without one', { status: '-1' }, { status: '-1' }],
    ['nothing for a reply that is no record', 'text', undefined],
  ])('is %s', (_what, reply, result) => {
    expect(answerResultOf(reply)).toEqual(result);
  });
});
