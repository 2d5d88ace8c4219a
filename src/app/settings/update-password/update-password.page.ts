/*
 * Runs a password change from the form to the return to the settings hub. Save asks for
 * confirmation, and "Yes" starts updatePassword, which sends the request and branches on the
 * judged outcome. A refusal or a failed call leaves the page open with its form, while success
 * renews the stored password and navigates back. The flag sending is held during the run and keeps
 * a second request out.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { UserService } from '../../core/user/user.service';
import { confirmAlert, refusalAlert } from '../settings-alerts';
import { SETTINGS_HUB } from '../settings-hub-address';
import { passwordChangeForm } from './password-change-rules';
import { announceTouchIdParticipation, sendPasswordChange } from './password-change-steps';

/** The settings' password change: confirmed, sent once, and the biometric password renewed after it. */
@Component({
  selector: 'app-update-password',
  templateUrl: './update-password.page.html',
  styleUrl: './update-password.page.scss',
  standalone: false,
})
export class UpdatePasswordPage {
  private readonly updatePasswordService = inject(UpdatePasswordService);
  private readonly loginActivity = inject(LoginActivityService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);

  readonly updatePasswordForm = passwordChangeForm({ refuseBlank: true });
  /**
   * Set anew by each judged reply, so it clears once the answer is anything but a wrong current
   * password.
   */
  currentPasswordError = false;
  /**
   * Released on each outcome but success, where the page is left.
   */
  private sending = false;

  constructor() {
    announceTouchIdParticipation(inject(CardProgramService));
  }

  cancel(): void {
    void this.themeAlert.showAlert(
      confirmAlert(AppMessages.cancelUpdatePass, () => void this.nav.navigateBack(SETTINGS_HUB)),
    );
  }

  /**
   * Nothing is locked while the question is open, so updatePassword tests the same conditions
   * again after the answer.
   */
  save(): void {
    if (this.updatePasswordForm.valid && !this.sending) {
      void this.themeAlert.showAlert(confirmAlert(AppMessages.updatePassword, () => void this.updatePassword()));
    }
  }

  /** The change after "Yes"; one request at a time, the form kept but after success. */
  async updatePassword(): Promise<void> {
    // Without a user id nothing is sent and the mask does not go up.
    const userName = this.userService.getUserID();
    if (this.sending || !this.updatePasswordForm.valid || !userName) {
      return;
    }
    this.sending = true;
    // The password as sent, whatever is typed while the reply is awaited.
    const { password } = this.updatePasswordForm.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    const judged = await sendPasswordChange(
      this.updatePasswordService,
      'updatePassword',
      userName,
      this.updatePasswordForm,
    );
    // No second alert here; only the lock is released, so the user can try again.
    if (judged.kind === 'failed') {
      this.sending = false;
      return;
    }
    // Awaited so that hiding the mask has finished before an alert or the biometric prompt opens.
    await this.themeLoading.hideLoadingIndicator();
    this.currentPasswordError = judged.kind === 'wrong-current';
    if (judged.kind === 'refused') {
      void this.themeAlert.showAlert(refusalAlert(judged.message));
    }
    if (judged.kind !== 'changed') {
      this.sending = false;
      return;
    }
    try {
      // Reached only after the back end accepted the change, so the stored password is not renewed
      // with one that was refused.
      await this.loginActivity.updateDataIntoSecureEnclave(password);
    } catch {
      // Nothing stored to renew, or the prompt went unanswered: the change stands either way.
    }
    await this.nav.navigateBack(SETTINGS_HUB);
    // A successful prompt on Android raises the mask.
    void this.themeLoading.hideLoadingIndicator();
  }
}
