import type { CardProgramService } from '../../core/participation/card-program.service';
import { credentialUpdateRequest, type PasswordChange } from '../../core/password-change/credential-update-request';
import type { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { judgeCredentialReply, type CredentialJudgement } from './password-change-rules';

/** Reads whether biometric sign-in takes part and tells the sign-in, which consults it when renewing. */
export function announceTouchIdParticipation(program: CardProgramService): void {
  void program.getAppnFun('TouchID').then(
    (participates) => program.touchIDParticipation.next(participates),
    () => undefined,
  );
}

/**
 * What became of a password change: the reply judged, or "failed" after the call path's own alert, the
 * mask already down.
 */
export type PasswordChangeOutcome = CredentialJudgement | { kind: 'failed' };

/** Sends the settings' or the sign-in's password change and judges the reply; the caller owns the mask. */
export async function sendPasswordChange(
  service: UpdatePasswordService,
  change: Extract<PasswordChange, { flow: 'updatePassword' | 'resetPassword' }>,
): Promise<PasswordChangeOutcome> {
  let text: string;
  try {
    text = await service.updatePassword(credentialUpdateRequest(change));
  } catch {
    return { kind: 'failed' };
  }
  return judgeCredentialReply(text);
}
