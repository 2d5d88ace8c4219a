import type { AlertOptions } from '../../core/alerts/alert-options';
import { AppMessages } from '../../core/config/app-messages';

/** The account reads' alert for a reply that brought nothing usable; its one "OK" only closes it. */
export function serverErrorAlert(): AlertOptions {
  return {
    header: AppMessages.errorTitle,
    message: AppMessages.server_Error_Msg,
    cssClass: 'theme-alert Information',
    buttons: [{ text: AppMessages.okTitle, handler: () => undefined }],
  };
}
