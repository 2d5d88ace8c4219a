import { isRecord } from '../backend/reply-parsing';
import type { AccountSummaryBlock } from '../card-list/account-summary-item';
import { MfaResponseStatus } from '../config/mfa-response-status';
import type { LoginReply, MfaRiskFailure, MfaRiskOutcome } from './mfa-risk';

/** Inner summary status of a failed account summary. */
const SUMMARY_FAILED = '-1';
/** What the login page reports as "PROFILE_SERVICE_FAIL". */
const PROFILE_SERVICE_FAIL = '-4';

/** A summary block that holds a cards block whose status is not the failure status. */
export function hasUsableSummary(block: AccountSummaryBlock | undefined): boolean {
  const inner = isRecord(block) ? block.accountSummary : undefined;
  return isRecord(inner) && inner.status !== SUMMARY_FAILED;
}

/**
 * Whether a second factor is due after sign-in, judged on the "login" reply in a fixed order: a lockout
 * wins over everything, then a failed risk check, then a question over a passcode request, and only then
 * the account summary. Throws the record the login page maps.
 */
export function judgeMfaRisk(reply: LoginReply | undefined): MfaRiskOutcome {
  const risk = reply?.mfaRisk;
  const data = isRecord(risk) && isRecord(risk.data) ? risk.data : undefined;
  if (data?.response_status === MfaResponseStatus.LOCKOUT) {
    throw { ...reply, status: MfaResponseStatus.LOCKOUT } satisfies MfaRiskFailure;
  }
  if (isRecord(risk) && risk.status === '-1') {
    throw { ...reply, status: '-1' } satisfies MfaRiskFailure;
  }
  if (isRecord(risk) && risk.status !== undefined && risk.status !== null && data?.status === '0') {
    if (isRecord(data.mfaQuestionsList) || data['2fa_challange'] === true) {
      return { isMfaRisk: true, mfaRiskQuestion: data };
    }
    if (!hasUsableSummary(reply?.accountSummary)) {
      const inner = reply?.accountSummary?.accountSummary;
      throw { ...(isRecord(inner) ? inner : {}), status: PROFILE_SERVICE_FAIL } satisfies MfaRiskFailure;
    }
    return { isMfaRisk: false, accountSummary: reply!.accountSummary!, cardArtData: reply!.cardArtData };
  }
  // Without a risk block the failure still carries a record, so the page can read its status.
  throw (isRecord(risk) ? risk : {}) satisfies MfaRiskFailure;
}
