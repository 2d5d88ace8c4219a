/*
 * Holds card numbers, cardholder profiles and reply bodies for driving the enrollment wizard
 * without a server. Fixed replies are constants, while those a test needs to vary are small
 * builders with defaults for the usual case. The harness takes several of them as its default
 * replies, so an edit here also reaches tests that do not import the fixture themselves.
 */
import type { AuthQuestion, SsoProfile } from '../../../core/enrollment/enrollment-records';

/** Replies and holders of the enrollment tests, shaped as the back end sends them. */
export const NEW_CARD = '5412760000500001';
export const OTHER_CARD = '4567140000500002';

export const ANSWERABLE: AuthQuestion[] = [
  { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Card expiration date (MM/YY)' },
  { PropertyName: 'DateOfBirth', PropertyType: 'text', ScriptText: 'Date of birth' },
  { PropertyName: 'STAR_Last4SSN', PropertyType: 'tel', ScriptText: 'Last 4 digits of your SSN' },
];

export const NADIA: SsoProfile = {
  profileId: 88001,
  firstName: 'Nadia',
  lastName: 'Merged',
  emailAddress: 'nadia.merged@example.com',
  phoneNumber: '6175550181',
  ssoUser: 'Y',
};
export const NOEL: SsoProfile = {
  profileId: 88002,
  firstName: 'Noel',
  lastName: 'Online',
  emailAddress: 'noel.online@example.com',
  phoneNumber: '6175550182',
  ssoUser: 'N',
};
export const ODILE: SsoProfile = {
  profileId: 88003,
  firstName: 'Odile',
  lastName: 'Cardmatch',
  emailAddress: 'odile.cardmatch@example.com',
  phoneNumber: '6175550183',
  ssoUser: 'N',
  // Whole numbers, as a reply may hold them: the choice shows their last four digits only.
  cardNumbers: ['4567150000500003', '5412760000509999'],
};

export const accepted = (accountType = 'Credit') => ({
  status: 0,
  isValidCard: true,
  accountType,
  cardType: 'mastercard',
});
/**
 * The codes are spread last, so they can add fields and also override the two set here.
 */
export const cardRefused = (codes: object) => ({ status: -1, isValidCard: false, ...codes });
export const questions = (list: AuthQuestion[] = ANSWERABLE) => ({ status: 0, Questions: { Question: list } });
/**
 * Without an argument the ssoProfiles key is absent, not undefined. An empty list still carries
 * the key, because an empty array is truthy.
 */
export const granted = (ssoProfiles?: SsoProfile[]) =>
  ssoProfiles ? { status: '0', Access: 'GRANT_ACCESS', ssoProfiles } : { status: '0', Access: 'GRANT_ACCESS' };
export const denied = { status: '0', Access: 'DENY_ACCESS' };
export const free = { status: '0', isUserIdAndEmailAvailable: true };
/**
 * Three slots of two questions each: slot 2 with letter b gives the id Q200b.
 */
export const LISTS = {
  status: 0,
  mfaQuestionsList: [1, 2, 3].map((slot) => ({
    mfaQuestions: ['a', 'b'].map((letter) => ({
      question: `Question ${slot}${letter}?`,
      questionId: `Q${slot}00${letter}`,
      value: `Question ${slot}${letter}?`,
    })),
  })),
};
export const enrolled = { status: 0, customErrorCode: 0 };
