import { isRecord } from '../../core/backend/reply-parsing';
import { AppMessages, findMessage } from '../../core/config/app-messages';
import {
  questionsLocked,
  answerResultOf,
  isStatus,
  passcodeRow,
  questionOf,
  type RecoveryRiskReply,
  sharedRiskRow,
} from '../recovery/recovery-replies';
import { notice, type RecoveryStep } from '../recovery/recovery-step';

/** The text of a refusal's code, `enrl_err_1` for none or for a code the message table has no text for. */
export function refusalMessage(customErrorCode: unknown): string {
  const code =
    customErrorCode === undefined || customErrorCode === null || customErrorCode === '' ? 1 : customErrorCode;
  const text = typeof code === 'number' || typeof code === 'string' ? findMessage(`enrl_err_${code}`) : undefined;
  return text ?? AppMessages.enrl_err_1;
}

/** "Next": how the holder is to be verified, from the mfaRisk GET reply (none when it could not be read). */
export function forgotUserNameRiskStep(reply: RecoveryRiskReply | undefined, otpParticipation: boolean): RecoveryStep {
  return (
    sharedRiskRow(reply) ??
    passcodeRow(reply, otpParticipation) ?? { kind: 'notice', notice: notice(refusalMessage(reply?.customErrorCode)) }
  );
}

const SUCCESS: RecoveryStep = { kind: 'notice', notice: notice(AppMessages.mfaSuccess, { toLogin: true }) };

/**
 * "Submit": the mfaRisk PUT reply judged, with the count of judged answers after it. After a passed
 * passcode the answer is the passcode's, and it is not counted.
 */
export function forgotUserNameAnswerStep(
  reply: unknown,
  afterPasscode: boolean,
  blockCounter: number,
): { step: RecoveryStep; blockCounter: number } {
  const result = answerResultOf(reply);
  if (!result) {
    return { step: { kind: 'notice', notice: notice(AppMessages.enrl_err_7) }, blockCounter };
  }
  if (!isStatus(result.status, '0')) {
    const refused = notice(AppMessages.enrl_err_1, { header: AppMessages.errorTitle });
    return { step: { kind: 'notice', notice: refused }, blockCounter };
  }
  if (afterPasscode) {
    return { step: SUCCESS, blockCounter };
  }
  const counted = blockCounter + 1;
  const data = result.data;
  if (!isRecord(data) || data.mfaQuestionsList === undefined) {
    return { step: SUCCESS, blockCounter: counted };
  }
  const locked = questionsLocked(data, counted);
  if (locked) {
    return { step: locked, blockCounter: counted };
  }
  const question = questionOf(data);
  return {
    step: question ? { kind: 'question', question } : { kind: 'notice', notice: notice(AppMessages.enrl_err_7) },
    blockCounter: counted,
  };
}
