/*
 * Checks the headers, query parameters and bodies built for the enrollment calls. Shared fixtures
 * describe one card, its holder and the offered questions, and `request` builds an enrollment from
 * them with a few fields replaced per case. Where order counts, the tests compare the serialized
 * text or the list of keys, since an object comparison would not notice a changed order.
 */
import { AppConfig } from '../../core/config/app-config';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import {
  authAnswersParams,
  cardBlockHeaders,
  enrollmentRequest,
  mfaAnswers,
  type EnrollmentInput,
} from './enroll-requests';

const CARD = {
  cardNumber: '5412 7600 0050 0001',
  firstName: 'Nina',
  lastName: 'Newcard',
  emailAddr: 'Nina@Example.com',
};
/**
 * The address has capitals on purpose, so that the tests can tell whether it was lowered, kept or
 * replaced by another value.
 */
const INFO = {
  accountNumber: '5412760000500001',
  accountType: 'Credit',
  cardType: 'mastercard',
  firstName: 'Nina',
  lastName: 'Newcard',
  userName: 'Nina2024',
  emailAddress: 'Nina@Example.com',
  phoneNumber: '6175550199',
  password: 'Harrow!2031',
};
/**
 * Ids follow slot and position: `option(1, 2)` has the id Q1002, so an id taken from the wrong
 * list shows up at once.
 */
const option = (slot: number, n: number): MfaQuestionOption => ({
  question: `Question ${slot}.${n}?`,
  questionId: `Q${slot}00${n}`,
  value: `Question ${slot}.${n}?`,
});
const LISTS = [1, 2, 3].map((slot) => [option(slot, 1), option(slot, 2)]);
/**
 * The third question is in none of the lists, which covers the lookup that finds no id.
 */
const QUESTIONS = mfaAnswers(
  {
    securityQuestion1: 'Question 1.2?',
    securityAnswer1: 'Biscuit',
    securityQuestion2: 'Question 2.1?',
    securityAnswer2: 'Harrowvale 1980',
    securityQuestion3: 'Not offered?',
    securityAnswer3: 'Corvane',
  },
  LISTS,
);

/**
 * The defaults stand for a plain enrollment: no passcodes, no merged profile and no matched card.
 * Each case overrides only what it is about.
 */
function request(overrides: Partial<EnrollmentInput> = {}) {
  return enrollmentRequest({
    info: INFO,
    isOtpEnabled: false,
    mfaQuestions: QUESTIONS,
    profile: {},
    isCardMatched: false,
    deviceId: 'd1',
    ...overrides,
  });
}

describe('the enrollment requests', () => {
  it('name the card in groups of four for the card block and as digits beside it', () => {
    expect(cardBlockHeaders({ ...CARD, cardNumber: '5412760000500001' })).toEqual({
      cardNumber: '5412 7600 0050 0001',
      firstName: 'Nina',
      lastName: 'Newcard',
      emailAddr: 'Nina@Example.com',
      accountNumber: '5412760000500001',
    });
  });

  // The body is compared as text because `JSON.stringify` writes keys in the order they were set.
  // The expected lower-case address is the one passed as the argument, not `INFO.emailAddress`.
  it('send the answers with the card and the step-1 address, in the order the back end reads', () => {
    const params = authAnswersParams(INFO, [{ propertyName: 'ExpireDate', answerValue: '1229' }], 'nina@example.com');
    expect(params.headers).toEqual({ accountNumber: '5412760000500001', accountType: 'Credit' });
    expect(params.queryParameters).toEqual({ cardType: 'mastercard', isAuthQuesEnable: 'true' });
    expect(params.body).toBe(
      '{"data":{"answerQuestionRequest":{"answer":[{"propertyName":"ExpireDate","answerValue":"1229"}]}},' +
        '"mimeType":"application/json","emailAddress":"nina@example.com"}',
    );
  });

  it('give each security question the id of its option, or "" when no option has it', () => {
    expect(QUESTIONS).toEqual([
      { question: 'Question 1.2?', answer: 'Biscuit', questionId: 'Q1002' },
      { question: 'Question 2.1?', answer: 'Harrowvale 1980', questionId: 'Q2001' },
      { question: 'Not offered?', answer: 'Corvane', questionId: '' },
    ]);
  });

  // The expected keys include `isCardMatched` although it is false: only undefined and null fields
  // are dropped.
  it('carry the security questions without passcodes, in field order, the address in lower case', () => {
    expect(Object.keys(request())).toEqual([
      'accountNumber',
      'accountType',
      'cardType',
      'emailAddress',
      'firstName',
      'lastName',
      'password',
      'phoneNumber',
      'userName',
      'clientName',
      'custContactNumber',
      'deviceId',
      'mfaQuestions',
      'supportEmailAddress',
      'isCardMatched',
    ]);
    expect(request()).toMatchObject({
      emailAddress: 'nina@example.com',
      userName: 'Nina2024',
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      mfaQuestions: QUESTIONS,
      isCardMatched: false,
    });
  });

  // The last column lists fields that must not be there. In the matched-card case the profile has
  // an id and the name Noor, yet `ssoUser` is "N", so the id stays out and the names come from
  // `INFO`.
  it.each([
    ['with passcodes', { isOtpEnabled: true }, { otpParticipation: true }, ['mfaQuestions', 'profileId', 'ssoUser']],
    [
      'merged with a single sign-on profile',
      { profile: { ssoUser: 'Y', profileId: 88001, firstName: 'Nadia', lastName: 'Merged' } },
      { profileId: 88001, ssoUser: 'Y', firstName: 'Nadia', lastName: 'Merged' },
      ['otpParticipation'],
    ],
    [
      'with a matched card of a profile that is no single sign-on one',
      { profile: { ssoUser: 'N', profileId: 88003, firstName: 'Noor' }, isCardMatched: true },
      { isCardMatched: true, firstName: 'Nina', lastName: 'Newcard' },
      ['profileId', 'ssoUser', 'otpParticipation'],
    ],
  ])('are built %s', (_case, overrides, fields, absent) => {
    const built = request(overrides as Partial<EnrollmentInput>);
    expect(built).toMatchObject(fields);
    for (const field of absent) {
      expect(built).not.toHaveProperty(field);
    }
  });
});
