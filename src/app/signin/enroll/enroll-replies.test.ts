/*
 * Checks how raw back-end replies become the outcomes the wizard acts on. Most readers get JSON
 * text, so the cases are written as objects and serialized first; `judgeAnswerCheck` takes an
 * object that is already parsed. The tables keep apart a refusal, a reply that cannot be used and
 * a usable reply with nothing in it, since each gives a different result.
 */
import type { AuthAnswersResult } from '../../core/enrollment/enrollment-records';
import { judgeAnswerCheck, judgeCardCheck, judgeEnrollment, readMfaLists, readQuestionList } from './enroll-replies';

/**
 * Both can be offered because they have an address and an id. Their differing `ssoUser` values do
 * not affect the judgement.
 */
const NINA = { emailAddress: 'nina@example.com', profileId: 88001, ssoUser: 'Y', phoneNumber: '6175550101' };
const NOOR = { emailAddress: 'noor@example.com', profileId: 88002, ssoUser: 'N', phoneNumber: '6175550102' };

describe('reading the enrollment replies', () => {
  // A status of -1 outweighs `isValidCard: true`. An acceptance lacking the account type is
  // unreadable and not refused, so it is not taken for a verdict on the card.
  it.each([
    ['an accepted card', { isValidCard: true, accountType: 'Credit', cardType: 'visa' }, 'accepted'],
    ['a refusal', { status: -1, isValidCard: false, customErrorCode: 1 }, 'refused'],
    ['a status -1 with a valid card', { status: -1, isValidCard: true, accountType: 'Credit' }, 'refused'],
    ['a card not said to be valid', { accountType: 'Credit' }, 'refused'],
    ['a card said valid as the text "true"', { isValidCard: 'true', accountType: 'Credit' }, 'accepted'],
    ['a card said not valid as the text "false"', { isValidCard: 'false', accountType: 'Credit' }, 'refused'],
    ['an acceptance without the account type', { isValidCard: true }, 'unreadable'],
  ])('judge %s', (_case, reply, kind) => {
    expect(judgeCardCheck(JSON.stringify(reply)).kind).toBe(kind);
  });

  it('take a card-check reply that is no JSON as unreadable', () => {
    expect(judgeCardCheck('<html>Gateway</html>')).toEqual({ kind: 'unreadable' });
  });

  const QUESTION = { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Expiry' };
  // An empty list and undefined mean different things: the first is a good reply that asks
  // nothing, the second a reply that cannot be used. One question without its name voids the whole
  // list, as its answer could not be sent.
  it.each([
    ['a list', { status: 0, Questions: { Question: [QUESTION] } }, [QUESTION]],
    ['no Question', { status: 0, Questions: {} }, []],
    ['no Questions', { status: 0 }, undefined],
    ['a failure', { status: -1, Questions: { Question: [QUESTION] } }, undefined],
    ['a question without its name', { Questions: { Question: [QUESTION, { PropertyType: 'tel' }] } }, undefined],
    ['a Question that is no list', { Questions: { Question: QUESTION } }, undefined],
  ])('read the questions of a reply with %s', (_case, reply, questions) => {
    expect(readQuestionList(JSON.stringify(reply))).toEqual(questions);
  });

  // The status is judged before `Access`, so -1 with GRANT_ACCESS is still a service failure. In
  // the card case non-digits are stripped: '************0001' becomes '0001' and '4111-1111'
  // becomes '41111111', while the profile itself is handed on with its numbers unchanged.
  it.each([
    ['a refusal', { status: '0', Access: 'DENY' }, { kind: 'refused' }],
    ['another status', { status: '-1', Access: 'GRANT_ACCESS' }, { kind: 'service-fail' }],
    ['no reply', {}, { kind: 'service-fail' }],
    ['an acceptance', { status: '0', Access: 'GRANT_ACCESS' }, { kind: 'granted' }],
    [
      'profiles by e-mail',
      { status: '0', Access: 'GRANT_ACCESS', ssoProfiles: [NINA, NOOR] },
      { kind: 'choice-by-email', profiles: [NINA, NOOR] },
    ],
    [
      'a first profile with card numbers, sent masked',
      {
        status: '0',
        Access: 'GRANT_ACCESS',
        ssoProfiles: [{ ...NOOR, cardNumbers: ['************0001', '4111-1111'] }, NINA],
      },
      {
        kind: 'choice-by-card',
        profile: { ...NOOR, cardNumbers: ['************0001', '4111-1111'] },
        cardNumbers: ['0001', '41111111'],
      },
    ],
    [
      'profiles without an address or id, which are not offered',
      {
        status: '0',
        Access: 'GRANT_ACCESS',
        ssoProfiles: [
          { ...NINA, emailAddress: '' },
          { ...NOOR, profileId: null },
        ],
      },
      { kind: 'granted' },
    ],
    [
      'one offerable profile among broken ones',
      { status: '0', Access: 'GRANT_ACCESS', ssoProfiles: [null, 'x', { phoneNumber: '1' }, NOOR] },
      { kind: 'choice-by-email', profiles: [NOOR] },
    ],
  ])('judge an answer check with %s', (_case, reply, outcome) => {
    expect(judgeAnswerCheck(reply as AuthAnswersResult)).toEqual(outcome);
  });

  // The result has three lists whatever the reply holds: the first loses Q1002, which has no
  // question text, the entry `{}` gives an empty list and the absent third is filled in.
  it('read three lists of selectable questions, filling missing ones with none', () => {
    const option = { question: 'Pet?', questionId: 'Q1001', value: 'Pet?' };
    const reply = { status: 0, mfaQuestionsList: [{ mfaQuestions: [option, { questionId: 'Q1002' }] }, {}] };
    expect(readMfaLists(JSON.stringify(reply))).toEqual([[option], [], []]);
    expect(readMfaLists(JSON.stringify({ status: -1, mfaQuestionsList: [] }))).toBeUndefined();
    expect(readMfaLists(JSON.stringify({ status: 0 }))).toBeUndefined();
    expect(readMfaLists('not json')).toBeUndefined();
  });

  // Success needs the number 0 in `customErrorCode`; a missing status does no harm, but a missing
  // code is a refusal.
  it.each([
    [{ status: 0, customErrorCode: 0 }, 'enrolled'],
    [{ customErrorCode: 0 }, 'enrolled'],
    [{ status: 0, customErrorCode: '0' }, 'refused'],
    [{ status: -1, customErrorCode: 0 }, 'refused'],
    [{ status: 0 }, 'refused'],
  ])('judge the enrollment reply %o', (reply, kind) => {
    expect(judgeEnrollment(JSON.stringify(reply)).kind).toBe(kind);
  });

  it('take an enrollment reply that is no JSON as unreadable', () => {
    expect(judgeEnrollment('')).toEqual({ kind: 'unreadable' });
  });
});
