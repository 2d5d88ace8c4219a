import { Component, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { refusalAlert } from '../settings-alerts';
import { passwordChangeForm } from '../update-password/password-change-rules';
import { announceTouchIdParticipation, sendPasswordChange } from '../update-password/password-change-steps';
import { ForcedSignInPage } from './forced-sign-in-page';

/**
 * The new password a sign-in with a temporary one forces: once the back end takes it, the login page
 * beneath finishes the sign-in with it, under the mask this page leaves up.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  standalone: false,
})
export class ResetPasswordPage extends ForcedSignInPage {
  private readonly updatePasswordService = inject(UpdatePasswordService);
  private readonly alerts = inject(ThemeAlert);

  readonly resetPasswordForm = passwordChangeForm({ refuseBlank: false });
  currentPasswordError = false;
  protected readonly cancelMessage = AppMessages.cancelResetPass;
  private sending = false;

  constructor() {
    super();
    announceTouchIdParticipation(inject(CardProgramService));
  }

  protected resetDue(): boolean {
    return this.userService.getUserProfile().logonLockStatus === 'R' && this.loginActivity.loginPassword !== undefined;
  }

  /** "Update": at once, one request at a time. */
  async updatePassword(): Promise<void> {
    const userName = this.userService.getUserID();
    if (this.sending || this.finished || !this.resetPasswordForm.valid || !userName) {
      return;
    }
    this.sending = true;
    // The password as sent, whatever is typed while the reply is awaited.
    const { password } = this.resetPasswordForm.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    const judged = await sendPasswordChange(
      this.updatePasswordService,
      'resetPassword',
      userName,
      this.resetPasswordForm,
    );
    if (judged.kind === 'failed') {
      // The form stays as typed.
      this.sending = false;
      return;
    }
    if (judged.kind !== 'changed') {
      void this.themeLoading.hideLoadingIndicator();
      this.currentPasswordError = judged.kind === 'wrong-current';
      if (judged.kind === 'refused') {
        void this.alerts.showAlert(refusalAlert(judged.message));
      }
      this.sending = false;
      return;
    }
    this.currentPasswordError = false;
    this.loginActivity.loginPassword = password;
    this.handedBack();
    try {
      await this.loginActivity.updateDataIntoSecureEnclave(password);
    } catch {
      // Nothing stored to renew, or the prompt went unanswered: the sign-in goes on either way.
    }
    // The mask stays up: the login page beneath finishes the sign-in and takes it down.
    void this.themeLoading.showLoadingIndicator();
    this.loginActivity.successFromResetPassword();
  }
}
