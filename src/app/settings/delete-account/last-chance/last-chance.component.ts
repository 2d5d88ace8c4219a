import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { AppConfig } from '../../../core/config/app-config';
import { AppMessages } from '../../../core/config/app-messages';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import { UserService } from '../../../core/user/user.service';
import { UpdateProfileService } from '../../profile/update-profile.service';
import { AccountDeletion } from '../account-deletion';
import { DeletedHolderCleanUp } from '../deleted-holder-clean-up.service';

/** Asks once more; "Delete" deletes the profile at the back end and, accepted, forgets the holder here. */
@Component({
  selector: 'app-last-chance',
  templateUrl: './last-chance.component.html',
  styleUrl: './last-chance.component.scss',
  standalone: false,
})
export class LastChanceComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly updateProfileService = inject(UpdateProfileService);
  private readonly userService = inject(UserService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly cleanUp = inject(DeletedHolderCleanUp);
  private readonly deletion = inject(AccountDeletion);

  readonly CU_NAME = AppConfig.CU_NAME;
  firstName = '';
  private deleting = false;

  ngOnInit(): void {
    this.firstName = (this.userService.getFirstName() ?? '').toUpperCase();
  }

  /** "Delete": one request at a time; the dialog closes with true only once the back end deleted. */
  async deleteProfile(): Promise<void> {
    const userId = this.userService.getUserID();
    if (this.deleting || !userId) {
      return;
    }
    this.deleting = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.updateProfileService.deleteProfile();
    } catch {
      this.deleting = false;
      void this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        message: AppMessages.ServiceFail_Msg,
        buttons: [{ text: AppMessages.okTitle }],
      });
      return;
    }
    // The back end ended the sign-in with the profile: nothing of the holder stays on the device.
    await this.cleanUp.forget(userId);
    this.deletion.deleted = true;
    await this.modalController.dismiss(true);
  }

  cancel(): void {
    if (!this.deleting) {
      void this.modalController.dismiss(false);
    }
  }
}
