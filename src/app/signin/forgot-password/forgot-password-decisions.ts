import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import type { CredentialUpdateReply } from '../../core/password-change/credential-update-request';
import {
  questionsLocked,
  answerResultOf,
  isStatus,
  nonEmpty,
  passcodeRow,
  questionOf,
  type RecoveryRiskReply,
  sharedRiskRow,
} from '../recovery/recovery-replies';
import { INFORMATION_STYLE, notice, type RecoveryStep } from '../recovery/recovery-step';

/** Mismatches of user name and card number in one page's life; the sixth locks the logon. */
export const MISMATCH_LIMIT = 6;
/** The refusal codes, compared as numbers: 1 name and card do not belong together, 11 the holder must call. */
const NOT_MATCHED = 1;
const MUST_CALL = 11;

const tell = (message: string, options?: Parameters<typeof notice>[1]): RecoveryStep => ({
  kind: 'notice',
  notice: notice(message, options),
});

/** "Next": how the holder is to be verified, with the count of mismatches after the reply. */
export function forgotPasswordRiskStep(
  reply: RecoveryRiskReply | undefined,
  otpParticipation: boolean,
  profileBlockCounter: number,
): { step: RecoveryStep; profileBlockCounter: number } {
  const shared = sharedRiskRow(reply);
  if (shared) {
    return { step: shared, profileBlockCounter };
  }
  const refused = isStatus(reply?.status, '-1');
  if (refused && reply?.customErrorCode === MUST_CALL) {
    return { step: tell(AppMessages.callCustomerCare, { toLogin: true }), profileBlockCounter };
  }
  if (refused && reply?.customErrorCode === NOT_MATCHED) {
    const counted = profileBlockCounter + 1;
    if (counted < MISMATCH_LIMIT) {
      return { step: tell(AppMessages.enrl_err_8), profileBlockCounter: counted };
    }
    const locked = notice(AppMessages.enrl_err_8, {
      header: AppMessages.errorTitle,
      cssClass: INFORMATION_STYLE,
      toLogin: true,
    });
    return { step: { kind: 'notice', notice: locked, lock: 'logon' }, profileBlockCounter: counted };
  }
  return { step: passcodeRow(reply, otpParticipation) ?? tell(AppMessages.enrl_err_8), profileBlockCounter };
}

/** The reset result of a right answer: the temporary password mailed, or refused. */
interface ResetResult {
  status?: unknown;
  msg?: unknown;
}

const CANNOT_READ = tell(AppMessages.server_Error_Msg);

/** "Submit" with a security answer: the mfaRisk PUT reply judged, with the count of judged answers after it. */
export function forgotPasswordAnswerStep(
  reply: unknown,
  blockCounter: number,
): { step: RecoveryStep; blockCounter: number } {
  const result = answerResultOf(reply);
  if (!result || !isRecord(reply)) {
    return { step: CANNOT_READ, blockCounter };
  }
  if (!isStatus(result.status, '0')) {
    return { step: tell(AppMessages.enrl_err_8, { header: AppMessages.errorTitle }), blockCounter };
  }
  const counted = blockCounter + 1;
  const data = result.data;
  if (isRecord(data) && data.mfaQuestionsList !== undefined) {
    const locked = questionsLocked(data, counted);
    if (locked) {
      return { step: locked, blockCounter: counted };
    }
    const question = questionOf(data);
    const wrong = notice(AppMessages.enrl_err_8, { header: AppMessages.errorTitle });
    return { step: question ? { kind: 'question', question, notice: wrong } : CANNOT_READ, blockCounter: counted };
  }
  const forgotPassword = nonEmpty(reply['forgotPassword']) ? reply['forgotPassword'] : undefined;
  const reset = (forgotPassword?.['responseResetPassword'] as { retForgotPasswordResponse?: unknown } | undefined)
    ?.retForgotPasswordResponse;
  if (!isRecord(reset)) {
    return { step: CANNOT_READ, blockCounter: counted };
  }
  return { step: resetStep(reset), blockCounter: counted };
}

function resetStep(reset: ResetResult): RecoveryStep {
  if (isStatus(reset.status, '0')) {
    return tell(AppMessages.forgotPasswordSuccess, { toLogin: true });
  }
  if (isStatus(reset.status, '-1')) {
    return tell(textOf(reset.msg), { header: AppMessages.errorTitle });
  }
  // A right answer must never end in silence: a result the page cannot read says so.
  return CANNOT_READ;
}

/** A back-end message as the alert text; never an empty alert. */
const textOf = (msg: unknown) => (typeof msg === 'string' && msg.trim() !== '' ? msg : AppMessages.server_Error_Msg);

/** What the reply to the password change says: changed, refused with its text, or nothing readable. */
export type CredentialOutcome = { kind: 'changed' } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

export function credentialOutcome(text: string): CredentialOutcome {
  const reply = parseReply<CredentialUpdateReply>(text);
  const status = reply?.updateCredentialData?.status;
  if (isStatus(status, '0')) {
    return { kind: 'changed' };
  }
  // Any refusal shows its text, "4409" included: this flow sends no old password.
  return isStatus(status, '-1') ? { kind: 'refused', message: textOf(reply?.msg) } : { kind: 'unreadable' };
}
