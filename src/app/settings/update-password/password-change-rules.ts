import { FormControl, FormGroup, Validators } from '@angular/forms';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import type { CredentialUpdateReply } from '../../core/password-change/credential-update-request';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordRuleValidator } from '../../shared/validators/password-rule.validator';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';

/** The back end's code for a current password that does not match. */
export const WRONG_CURRENT_PASSWORD = '4409';
export const PASSWORD_MIN_LENGTH = 8;

export interface PasswordChangeControls {
  currentPassword: FormControl<string>;
  password: FormControl<string>;
  passwordVerify: FormControl<string>;
}

export type PasswordChangeForm = FormGroup<PasswordChangeControls>;

/**
 * The three fields of a password change. The settings' page also refuses a new password of blanks; the
 * sign-in's reset page does not (its rule refuses every blank anyway).
 */
export function passwordChangeForm(options: { refuseBlank: boolean }): PasswordChangeForm {
  const newPassword = [
    Validators.required,
    Validators.minLength(PASSWORD_MIN_LENGTH),
    PasswordRuleValidator.validation,
  ];
  if (options.refuseBlank) {
    newPassword.push(WhitespaceValidator.validation);
  }
  return new FormGroup<PasswordChangeControls>({
    currentPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: newPassword }),
    passwordVerify: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('password')],
    }),
  });
}

/** What a reply to a password change means for the page. */
export type CredentialJudgement =
  | { kind: 'changed' }
  | { kind: 'wrong-current' }
  /** The alert's text, markup escaped. */
  | { kind: 'refused'; message: string };

/**
 * Judges the reply of a password change. A refusal shows the back end's text as characters; a reply that
 * cannot be read, has no verdict, another status, or a refusal without a text is told as a system issue,
 * never passed over in silence.
 */
export function judgeCredentialReply(text: string | undefined): CredentialJudgement {
  const reply = parseReply<CredentialUpdateReply>(text);
  const verdict = isRecord(reply?.updateCredentialData) ? reply.updateCredentialData : undefined;
  if (verdict?.status === '0') {
    return { kind: 'changed' };
  }
  if (verdict?.status === '-1' && verdict.kelvErrorCode === WRONG_CURRENT_PASSWORD) {
    return { kind: 'wrong-current' };
  }
  const msg = reply?.msg;
  if (verdict?.status === '-1' && typeof msg === 'string' && msg.trim() !== '') {
    return { kind: 'refused', message: escapeMarkup(msg) };
  }
  return { kind: 'refused', message: AppMessages.ServiceFail_Msg };
}
