import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppMessages } from '../../core/config/app-messages';
import type { PasswordChangeForm } from './password-change-rules';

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
  /** The first field's type: "password" while masked, "text" while shown. */
  isTypePassword: 'password' | 'text' = 'password';

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  toggleCurrentPassword(): void {
    this.isTypePassword = this.isTypePassword === 'password' ? 'text' : 'password';
  }
}
