/*
 * Checks which text a refused card check, profile check or enrollment shows, and when a refusal
 * means that the card is already on file. The tables feed small replies to the functions and
 * compare the result with entries of `AppMessages`. They mainly pin which of the two error codes
 * is asked first, when the other one steps in and when the general text `enrl_err_1` is left.
 */
import { AppMessages } from '../../core/config/app-messages';
import { cardCheckMessage, enrollmentRefusalMessage, isCardOnFile, profileCheckMessage } from './enroll-messages';

const LIMIT = AppMessages.enrl_err_crd_vrf_lmt_exd;

describe('the texts of refused enrollment checks', () => {
  // Code 10 serves as the code without a text. The count is compared for equality with 5, so a
  // sixth refusal with code 11 shows that code's own text again, while code 9 gives the limit text
  // even at count 1.
  it.each([
    ['the custom code alone', { customErrorCode: 1 }, 1, AppMessages.enrl_err_1],
    ['the primary code before the custom one', { primaryErrorCode: 3, customErrorCode: 2 }, 1, AppMessages.enrl_err_3],
    ['the custom code for a primary code 0', { primaryErrorCode: 0, customErrorCode: 13 }, 1, AppMessages.enrl_err_13],
    [
      'the custom code for an empty primary code',
      { primaryErrorCode: '', customErrorCode: 3 },
      1,
      AppMessages.enrl_err_3,
    ],
    [
      'the custom code for a primary code without a text',
      { primaryErrorCode: 10, customErrorCode: 4 },
      1,
      AppMessages.enrl_err_4,
    ],
    [
      'the primary code for a custom code without a text',
      { customErrorCode: 10, primaryErrorCode: 0 },
      1,
      AppMessages.enrl_err_1,
    ],
    ['the general text when no code has a text', { customErrorCode: 10 }, 1, AppMessages.enrl_err_1],
    ['the general text when the reply has no code', {}, 2, AppMessages.enrl_err_1],
    ['the limit text at the fifth refusal', { customErrorCode: 1 }, 5, LIMIT],
    ['the limit text for code 9 at any count', { customErrorCode: 9 }, 1, LIMIT],
    ['the text of code 11 after a sixth refusal elsewhere', { customErrorCode: 11 }, 6, AppMessages.enrl_err_11],
  ])('of the card check is %s', (_case, reply, count, text) => {
    expect(cardCheckMessage(reply, count)).toBe(text);
  });

  // Unlike in the card check, a primary code 0 counts as present here and is looked up first; it
  // has no text, so custom code 5 still decides.
  it.each([
    ['the primary code whenever there is one', { primaryErrorCode: 12, customErrorCode: 4 }, AppMessages.enrl_err_12],
    ['the custom code without a primary one', { primaryErrorCode: null, customErrorCode: 6 }, AppMessages.enrl_err_6],
    [
      'the custom code for a primary code 0, which has no text',
      { primaryErrorCode: 0, customErrorCode: 5 },
      AppMessages.enrl_err_5,
    ],
    ['the general text when neither code has a text', { primaryErrorCode: 0 }, AppMessages.enrl_err_1],
  ])('of the profile check is %s', (_case, reply, text) => {
    expect(profileCheckMessage(reply)).toBe(text);
  });

  // The reply's `status` plays no part in choosing the text.
  it.each([
    ['the custom code', { status: -1, customErrorCode: 3 }, AppMessages.enrl_err_3],
    ['the general text for the text "0"', { status: 0, customErrorCode: '0' }, AppMessages.enrl_err_1],
    [
      'the other code for a custom code without a text',
      { customErrorCode: 10, primaryErrorCode: 4 },
      AppMessages.enrl_err_4,
    ],
    ['the general text without any code', { status: -1 }, AppMessages.enrl_err_1],
  ])('of the enrollment is %s', (_case, reply, text) => {
    expect(enrollmentRefusalMessage(reply)).toBe(text);
  });

  // A primary code 2 does not count. An empty reply gives false because `Number(undefined)` is
  // NaN, which equals nothing.
  it.each([
    [{ customErrorCode: 2 }, true],
    [{ primaryErrorCode: 3, customErrorCode: 2 }, true],
    [{ primaryErrorCode: 2, customErrorCode: 1 }, false],
    [{}, false],
  ])('tells a card already on file by its custom code: %o', (reply, onFile) => {
    expect(isCardOnFile(reply)).toBe(onFile);
  });
});
