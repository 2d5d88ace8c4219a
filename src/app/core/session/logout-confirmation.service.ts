import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppMessages } from '../config/app-messages';
import { CommonUtilService } from './common-util.service';

/** The one question before a logout, for the side menu and the pages that offer a logout of their own. */
@Injectable({ providedIn: 'root' })
export class LogoutConfirmation {
  private readonly themeAlert = inject(ThemeAlert);
  private readonly commonUtil = inject(CommonUtilService);

  /** The confirmation stays up until the logout closes it; a second tap on "Logout" starts nothing more. */
  confirmLogout(): Promise<HTMLIonAlertElement> {
    let started = false;
    return this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message: AppMessages.logoutMsg,
      buttons: [
        { text: AppMessages.cancelTitle, role: AppMessages.cancelRole, handler: () => undefined },
        {
          text: 'Logout',
          handler: () => {
            if (!started) {
              started = true;
              this.commonUtil.processLogout();
            }
            return false;
          },
        },
      ],
    });
  }
}
