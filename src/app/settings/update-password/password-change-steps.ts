import type { CardProgramService } from '../../core/participation/card-program.service';
import { credentialUpdateRequest } from '../../core/password-change/credential-update-request';
import type { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { judgeCredentialReply, type CredentialJudgement, type PasswordChangeForm } from './password-change-rules';

/** Reads whether biometric sign-in takes part and tells the sign-in, which consults it when renewing. */
export function announceTouchIdParticipation(program: CardProgramService): void {
  void program.getAppnFun('TouchID').then(
    (participates) => program.touchIDParticipation.next(participates),
    () => undefined,
  );
}

/**
 * What became of a password change: the reply judged, or "failed" after the call path's own alert, the
 * mask already down. The page shows the mask before and owns it after a reply.
 */
export type PasswordChangeOutcome = CredentialJudgement | { kind: 'failed' };

/** Sends the password change the form holds, for the settings' page or the sign-in's reset, and judges the reply. */
export async function sendPasswordChange(
  service: UpdatePasswordService,
  flow: 'updatePassword' | 'resetPassword',
  userName: string,
  form: PasswordChangeForm,
): Promise<PasswordChangeOutcome> {
  const { currentPassword, password } = form.getRawValue();
  let text: string;
  try {
    text = await service.updatePassword(
      credentialUpdateRequest({ flow, userName, password, oldPassword: currentPassword }),
    );
  } catch {
    return { kind: 'failed' };
  }
  return judgeCredentialReply(text);
}
