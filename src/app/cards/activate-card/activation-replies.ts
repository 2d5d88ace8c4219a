import { failureBody, parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';

/** What the holder is told after an activation request, and whether the card is now active. */
export type ActivationResult = { activated: true } | { activated: false; message: string };

/** A reply that came (HTTP 200): status "0" activates; anything else, a non-JSON page included, is a system issue. */
export function activationReply(text: string | undefined): ActivationResult {
  return parseReply(text)?.status === '0'
    ? { activated: true }
    : { activated: false, message: AppMessages.ServiceFail_Msg };
}

/**
 * A failed call: "-1" with the code 1 means details that do not match, with 2 a system issue; the codes are
 * numbers, so "1" as text reads as neither. Anything else is the generic failure.
 */
export function activationFailure(failure: unknown): string {
  const body = failureBody(failure);
  if (body?.status === '-1' && body.customErrorCode === 1) {
    return AppMessages.enrl_err_1;
  }
  if (body?.status === '-1' && body.customErrorCode === 2) {
    return AppMessages.ServiceFail_Msg;
  }
  return AppMessages.server_Error_Msg;
}
