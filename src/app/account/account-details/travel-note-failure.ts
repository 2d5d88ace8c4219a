import { failureBody, isCallFailure, isRecord } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';

/**
 * The message of a failed travel-note read: the service failure for a reply of another status, or for a
 * failed call whose reply reads as status "-1"; the server error for everything else (no reply, one that
 * cannot be read).
 */
export function travelNoteFailureMessage(failure: unknown): string {
  if (isCallFailure(failure)) {
    return failureBody(failure)?.status === '-1' ? AppMessages.ServiceFail_Msg : AppMessages.server_Error_Msg;
  }
  return isRecord(failure) && 'status' in failure && failure['status'] !== '0'
    ? AppMessages.ServiceFail_Msg
    : AppMessages.server_Error_Msg;
}
