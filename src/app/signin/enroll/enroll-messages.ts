import { AppMessages, findMessage } from '../../core/config/app-messages';
import { EnrollmentErrorCodes } from '../../core/config/enrollment-constants';
import type {
  CardValidationResult,
  EnrollmentErrorCode,
  EnrollmentResult,
  ProfileCheckResult,
} from '../../core/enrollment/enrollment-records';

/** Refused checks of one card after which the wizard stops sending it. */
export const ATTEMPT_LIMIT = 5;

const present = (code: EnrollmentErrorCode): code is string | number => code !== null && code !== undefined;

function textOf(code: EnrollmentErrorCode): string | undefined {
  return present(code) ? findMessage('enrl_err_' + String(code)) : undefined;
}

/**
 * The text of the chosen code; when that code has none, the other code's; when neither has one, the
 * general refusal, so that no refusal shows an empty alert.
 */
export function enrollmentErrorText(chosen: EnrollmentErrorCode, other: EnrollmentErrorCode): string {
  return textOf(chosen) ?? textOf(other) ?? AppMessages.enrl_err_1;
}

/** The card check's code comes first unless it is absent, 0 or empty. */
export function cardCheckMessage(reply: CardValidationResult, refusedChecks: number): string {
  const { primaryErrorCode: primary, customErrorCode: custom } = reply;
  const primaryCounts = present(primary) && primary !== 0 && primary !== '0' && primary !== '';
  if (refusedChecks === ATTEMPT_LIMIT || Number(custom) === EnrollmentErrorCodes.USER_BLOCKED_BY_DYNA_CACHE) {
    return AppMessages.enrl_err_crd_vrf_lmt_exd;
  }
  return primaryCounts ? enrollmentErrorText(primary, custom) : enrollmentErrorText(custom, primary);
}

/** The profile check's code comes first whenever the reply has one, 0 and the empty text included. */
export function profileCheckMessage(reply: ProfileCheckResult): string {
  const { primaryErrorCode: primary, customErrorCode: custom } = reply;
  return present(primary) ? enrollmentErrorText(primary, custom) : enrollmentErrorText(custom, primary);
}

/** The enrollment is judged by `customErrorCode`; its text, else the other code's, else the general one. */
export function enrollmentRefusalMessage(reply: EnrollmentResult & { primaryErrorCode?: EnrollmentErrorCode }): string {
  return enrollmentErrorText(reply.customErrorCode, reply.primaryErrorCode);
}

/** Whether a card already on file for a profile made the refusal: the wizard ends after it. */
export function isCardOnFile(reply: CardValidationResult): boolean {
  return Number(reply.customErrorCode) === EnrollmentErrorCodes.USER_EXISTS;
}
