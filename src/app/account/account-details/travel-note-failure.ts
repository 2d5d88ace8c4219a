import { failureBody } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';

/** A failed call's answer as the client gives it; a parsed reply has no reply text of its own. */
function isCallFailure(failure: unknown): failure is { status: number; responseText?: string } {
  return typeof failure === 'object' && failure !== null && 'responseText' in failure;
}

/**
 * The message of a failed travel-note read: the service failure for a reply of another status, or for a
 * failed call whose reply reads as status "-1"; the server error for everything else (no reply, one that
 * cannot be read).
 */
export function travelNoteFailureMessage(failure: unknown): string {
  if (isCallFailure(failure)) {
    return failureBody(failure)?.status === '-1' ? AppMessages.ServiceFail_Msg : AppMessages.server_Error_Msg;
  }
  const isReply = typeof failure === 'object' && failure !== null && 'status' in failure;
  return isReply && (failure as { status: unknown }).status !== '0'
    ? AppMessages.ServiceFail_Msg
    : AppMessages.server_Error_Msg;
}
