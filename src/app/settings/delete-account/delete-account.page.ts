/*
 * Decides on entry whether the signed-in profile may be deleted here, and posts an audit record
 * when it names an application that rules this out. For a deletable profile it opens the
 * last-chance dialog, which does the deleting itself and closes with true or false. That answer
 * alone picks the next page: goodbye after a deletion, the settings hub otherwise.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { SETTINGS_HUB } from '../settings-hub-address';
import { auditsUndeletable, isDeleteable, undeletableAuditRecord, undeletableAuditText } from './delete-account-rules';
import { LastChanceComponent } from './last-chance/last-chance.component';

export const GOODBYE_ADDRESS = '/dashboard/user-setting/delete-account/goodbye';

/** What deleting the profile means, or why this profile cannot be deleted here. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
  standalone: false,
})
export class DeleteAccountPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly modalController = inject(ModalController);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);

  readonly MESSAGES = AppMessages;
  readonly CU_NAME = AppConfig.CU_NAME;
  /**
   * Read once, when the page is created. The clean-up after a deletion replaces the profile with
   * one holding only the first name, so a later read would no longer find the id.
   */
  readonly originalAppId: unknown = this.userService.getUserProfile().originalApplicationId;
  isDeleteable = false;
  private dialogOpen = false;

  ngOnInit(): void {
    this.isDeleteable = isDeleteable(this.originalAppId);
    if (auditsUndeletable(this.originalAppId)) {
      // No locale is passed, so the id follows the device's own format: 1000 reads "1,000" under
      // en-US.
      const text = undeletableAuditText(this.userService.getUserID() ?? '', this.originalAppId);
      // The audit is not awaited and its failure is swallowed, so it neither delays the page nor
      // surfaces as an unhandled rejection.
      void this.commonUtil.generateAuditLog(undeletableAuditRecord(text)).catch(() => undefined);
    }
  }

  deleteAccountCancel(): void {
    void this.nav.navigateBack(SETTINGS_HUB);
  }

  /** The last chance, which a tap beside it does not close; its answer decides where the holder goes. */
  async openLastChance(): Promise<void> {
    if (this.dialogOpen || !this.isDeleteable) {
      return;
    }
    // Set before the first await, so a second tap while the modal is still being created opens no
    // second dialog.
    this.dialogOpen = true;
    const modal = await this.modalController.create({ component: LastChanceComponent, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    this.dialogOpen = false;
    // After a successful deletion the dialog closes with its loading indicator still showing, so
    // hiding it falls to this page.
    await this.themeLoading.hideLoadingIndicator();
    // Only an explicit true leads to goodbye; false, or a dismissal without data, goes back to the
    // hub.
    if (data === true) {
      // Goodbye becomes the new root, so this page is not left beneath it in the stack.
      void this.nav.navigateRoot(GOODBYE_ADDRESS);
    } else {
      void this.nav.navigateBack(SETTINGS_HUB);
    }
  }
}
