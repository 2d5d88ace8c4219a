import { failureJson } from '../../core/logging/failure-summary';
import { parseReply } from '../../core/backend/reply-parsing';
import { MfaResponseStatus } from '../../core/config/mfa-response-status';
import { LoginResultStatus } from './login-result';

/** What a refusal of a sign-in attempt becomes: the result, and the reason its audit event names (none: no event). */
export interface LoginFailureOutcome {
  status: LoginResultStatus;
  reason?: string;
  /** A refusal outside the table, which the console also reports for an administrator. */
  unlisted?: true;
}

/** The reason of every refusal outside the table, followed by what the refusal says of itself. */
export const UNLISTED_REFUSAL = 'Error is apart from authentication, account lock and password expired.';
/** The reason of a gateway refusal that brought no readable message. */
export const ACCESS_REFUSED_403 = 'access refused (403)';

type Row = { status: LoginResultStatus; reason?: string };

const ROWS: Record<string, Row> = {
  '-6': { status: LoginResultStatus.ACCOUNT_LOCK, reason: 'account lockout' },
  '-1': { status: LoginResultStatus.SERVICE_FAIL, reason: 'RSA service fail' },
  '-7': { status: LoginResultStatus.PASSWORD_EXPIRED, reason: 'password expired' },
  [MfaResponseStatus.LOCKOUT]: { status: LoginResultStatus.MFA_LOCK, reason: 'mfa lockout' },
  '-4': { status: LoginResultStatus.PROFILE_SERVICE_FAIL, reason: 'profile service fail' },
  '-5': { status: LoginResultStatus.DELETED },
};

/**
 * Maps a refusal by its status, compared as text. The one number that matches a row is the gateway's 403,
 * which the back-end client hands over as the transport's answer; every other number matches none.
 * Only the refusal's status and message ever reach the reason: a refusal may be any error or a gateway page.
 */
export function loginFailureOutcome(refusal: unknown, fromFingerPrint: boolean): LoginFailureOutcome {
  const status = refusalStatus(refusal);
  if (status === '-2') {
    return {
      status: fromFingerPrint ? LoginResultStatus.FINGERPRINT_PASSWORD_MISMATCH : LoginResultStatus.INVALID_LOGIN,
      reason: 'invalid credentials',
    };
  }
  if (status === '403') {
    return { status: LoginResultStatus.FAILED, reason: gatewayMessage(refusal) };
  }
  const row = status === undefined ? undefined : ROWS[status];
  return row ?? { status: LoginResultStatus.FAILED, reason: UNLISTED_REFUSAL + failureJson(refusal), unlisted: true };
}

function refusalStatus(refusal: unknown): string | undefined {
  if (typeof refusal !== 'object' || refusal === null || !('status' in refusal)) {
    return undefined;
  }
  const status = (refusal as { status: unknown }).status;
  if (typeof status === 'string') {
    return Object.hasOwn(ROWS, status) || status === '-2' || status === '403' ? status : undefined;
  }
  return status === 403 ? '403' : undefined;
}

function gatewayMessage(refusal: unknown): string {
  const text = (refusal as { responseText?: unknown }).responseText;
  const errorMsg = parseReply<{ errorMsg?: unknown }>(typeof text === 'string' ? text : undefined)?.errorMsg;
  return typeof errorMsg === 'string' && errorMsg.trim() !== '' ? errorMsg : ACCESS_REFUSED_403;
}
