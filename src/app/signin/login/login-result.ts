import type { MfaRiskOutcome } from '../../core/login-activity/mfa-risk';

/** How one sign-in attempt ended. */
export const LoginResultStatus = {
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  MFA_REQUIRED: 'MFA_REQUIRED',
  RESET_PASSWORD: 'RESET_PASSWORD',
  RESET_MFA: 'RESET_MFA',
  NO_PHONE_NUMBER: 'NO_PHONE_NUMBER',
  INVALID_LOGIN: 'INVALID_LOGIN',
  DELETED: 'DELETED',
  ACCOUNT_LOCK: 'ACCOUNT_LOCK',
  SERVICE_FAIL: 'SERVICE_FAIL',
  PASSWORD_EXPIRED: 'PASSWORD_EXPIRED',
  MFA_LOCK: 'MFA_LOCK',
  PROFILE_SERVICE_FAIL: 'PROFILE_SERVICE_FAIL',
  FINGERPRINT_PASSWORD_MISMATCH: 'FINGERPRINT_PASSWORD_MISMATCH',
} as const;

export type LoginResultStatus = (typeof LoginResultStatus)[keyof typeof LoginResultStatus];

/**
 * The outcome of one attempt. `data` is the empty text, except the second-factor outcome of "MFA_REQUIRED"
 * and the read error of a biometric profile that could not be read.
 */
export type LoginResult =
  | { status: typeof LoginResultStatus.MFA_REQUIRED; data: Extract<MfaRiskOutcome, { isMfaRisk: true }> }
  | { status: Exclude<LoginResultStatus, typeof LoginResultStatus.MFA_REQUIRED>; data: unknown };

export function loginResult(status: Exclude<LoginResultStatus, 'MFA_REQUIRED'>, data: unknown = ''): LoginResult {
  return { status, data };
}
