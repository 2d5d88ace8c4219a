import { isRecord } from '../backend/reply-parsing';
import { AppMessages } from '../config/app-messages';

/**
 * The message the card-controls callers show when `getOnDotURL` fails: a failure that is a text is shown
 * itself, a refusal with `customErrorCode` the number 1 as the service failure, anything else as the server error.
 */
export function onDotFailureMessage(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  return isRecord(failure) && failure['customErrorCode'] === 1
    ? AppMessages.ServiceFail_Msg
    : AppMessages.server_Error_Msg;
}
