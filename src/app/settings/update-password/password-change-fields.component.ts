import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppMessages } from '../../core/config/app-messages';
import type { PasswordChangeControls, PasswordChangeForm } from './password-change-rules';

/** One of the two fields of the new password: its control, the end of its id and its texts. */
interface NewPasswordField {
  control: keyof Omit<PasswordChangeControls, 'currentPassword'>;
  idSuffix: string;
  label: string;
  tabindex: number;
  placeholder: string;
  /** The rule's message under the field once it was left invalid. */
  message: string;
  strengthBar: boolean;
}

/** The new password, with its strength bar while not empty, and its repeat; both judged the same way. */
const NEW_PASSWORD_FIELDS: readonly NewPasswordField[] = [
  {
    control: 'password',
    idSuffix: 'new',
    label: 'New Password *',
    tabindex: 2,
    placeholder: 'Enter new password',
    message: AppMessages.password,
    strengthBar: true,
  },
  {
    control: 'passwordVerify',
    idSuffix: 'verify',
    label: 'Verify Password *',
    tabindex: 3,
    placeholder: 'Verify new password',
    message: AppMessages.updatedPasswordVerify,
    strengthBar: false,
  },
];

/**
 * The three fields of a password change, shared by the settings' page and the sign-in's reset page: the
 * current password with its eye toggle, the new one with its strength bar, and the repeat.
 */
@Component({
  selector: 'app-password-change-fields',
  templateUrl: './password-change-fields.component.html',
  styleUrl: './password-change-fields.component.scss',
  standalone: false,
})
export class PasswordChangeFieldsComponent {
  @Input({ required: true }) form!: PasswordChangeForm;
  /** The first field's label: the current or the temporary password. */
  @Input() currentLabel = 'Current Password *';
  /** The back end said the current password does not match. */
  @Input() currentPasswordError = false;
  /** Prefix of the fields' ids, one per page. */
  @Input() idPrefix = 'password-change';

  readonly messages = AppMessages;
  readonly newPasswordFields = NEW_PASSWORD_FIELDS;
  /** The first field's type: "password" while masked, "text" while shown. */
  isTypePassword: 'password' | 'text' = 'password';

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  toggleCurrentPassword(): void {
    this.isTypePassword = this.isTypePassword === 'password' ? 'text' : 'password';
  }
}
