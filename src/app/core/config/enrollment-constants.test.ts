/*
 * Pins the enrollment values that must match exactly: the attempt limit, the failure reasons, the
 * spellings sent to the back end and the numeric error codes.
 */
import { DEVICE_ID } from './credit-union.settings';
import { EnrollmentConstants, EnrollmentErrorCodes } from './enrollment-constants';

describe('EnrollmentConstants', () => {
  it('allows five failed checks and names the two failure reasons apart', () => {
    expect(EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT).toBe(5);
    expect(EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AUTH).toBe('auth');
    expect(EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AC_NUM).toBe('ac num');
  });

  it('reports the credit union fallback device id', () => {
    expect(EnrollmentConstants.DEVICE_ID).toBe(DEVICE_ID);
  });

  it('sends the second-factor fields as the back end spells them', () => {
    expect(EnrollmentConstants.MIMETYPE_JSON).toBe('application/json');
    // This is text with a capital T; the boolean true or a lower-case "true" would fail.
    expect(EnrollmentConstants.BIND_DEVICE).toBe('True');
  });
});

describe('EnrollmentErrorCodes', () => {
  it('compares with the numeric customErrorCode of card-check replies', () => {
    // The codes are numbers, so a code read as the text "2" would not be strictly equal to
    // USER_EXISTS.
    expect(EnrollmentErrorCodes).toEqual({ USER_EXISTS: 2, USER_BLOCKED_BY_DYNA_CACHE: 9 });
  });
});
