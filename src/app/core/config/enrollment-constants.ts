import { DEVICE_ID } from './credit-union.settings';

export const EnrollmentConstants = {
  /** Failed card checks, and separately failed card-question checks, allowed per card. */
  ALLOWED_CARD_VALIDATION_COUNT: 5,
  /** Failure reasons handed to the attempt counters. */
  CARD_VALIDATION_FAIL_DUE_AUTH: 'auth',
  CARD_VALIDATION_FAIL_DUE_AC_NUM: 'ac num',
  DEVICE_ID,
  MIMETYPE_JSON: 'application/json',
  BIND_DEVICE: 'True',
  CARD_VALIDATION_FAIL_1: 8029,
  CARD_VALIDATION_FAIL_2: 7200202,
  CARD_DATE_OF_BIRTH_COUNT: 8,
  CARD_SSN_COUNT: 4,
  SEARCH_TYPE: 'all',
  FUNCTION_TYPE: 9100310,
  USER_TYPE: 'PERSISTENT',
  ACCOUNT_TYPE_MFA: 'MFA',
  SSO_USER: 'N',
} as const;

/** `customErrorCode` values of the card-check replies of enrollment and add card. */
export const EnrollmentErrorCodes = {
  /** The card already belongs to an enrolled profile. */
  USER_EXISTS: 2,
  /** The back end refuses further checks of this card: treat it as the attempt limit reached. */
  USER_BLOCKED_BY_DYNA_CACHE: 9,
} as const;
