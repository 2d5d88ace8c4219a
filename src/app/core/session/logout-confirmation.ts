import type { ThemeAlert } from '../alerts/theme-alert.service';
import { AppMessages } from '../config/app-messages';
import type { CommonUtilService } from './common-util.service';

/**
 * The one question before a logout, for the side menu and the pages that offer a logout of their own. The
 * confirmation stays up until the logout closes it; a second tap on "Logout" starts nothing more.
 */
export function confirmLogout(themeAlert: ThemeAlert, commonUtil: CommonUtilService): Promise<HTMLIonAlertElement> {
  let started = false;
  return themeAlert.showAlert({
    header: AppMessages.confirmTitle,
    message: AppMessages.logoutMsg,
    buttons: [
      { text: AppMessages.cancelTitle, role: AppMessages.cancelRole, handler: () => undefined },
      {
        text: 'Logout',
        handler: () => {
          if (!started) {
            started = true;
            commonUtil.processLogout();
          }
          return false;
        },
      },
    ],
  });
}
