import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { AppConfig } from '../config/app-config';
import { AppMessages } from '../config/app-messages';
import { LoggerService } from '../logging/logger.service';
import { sanitizerReady } from '../managed-content/markup-sanitizer';
import { closeForRealBeforeTurn, presentAtItsTurn } from './alert-closing';
import { openAlertLinksThroughOpener } from './alert-links';
import { sanitizeAlertMarkup } from './alert-markup';
import { AlertOptions } from './alert-options';

/** Time between creating an alert and presenting whichever alert was created last. */
export const ALERT_PRESENT_DELAY_MS = 500;
/** How far above dialogs the framework draws loading masks. */
const MASK_LAYER_OFFSET = 20000;

/** The only way the app shows an alert: default options, the button rules, and last-one-wins presentation. */
@Injectable({ providedIn: 'root' })
export class ThemeAlert extends AlertController {
  private readonly logger = inject(LoggerService).getLogger('ThemeAlert');

  /** Completes once the alert exists; it is presented 500 ms later unless another alert came after it. */
  async showAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const buttons = options.buttons;
    if (buttons?.length === 2 && !buttons[0].cssClass) {
      buttons[0].cssClass = 'alertDark';
    }
    if (buttons?.length === 1 && !buttons[0].role) {
      buttons[0].role = 'cancel';
    }
    const merged = {
      header: options.header,
      message: options.message ?? '',
      cssClass: options.cssClass ?? 'theme-alert',
      buttons: buttons ?? [{ text: AppMessages.okTitle, role: 'cancel', handler: () => undefined }],
      enableBackdropDismiss: options.enableBackdropDismiss ?? true,
    };
    await sanitizerReady(this.logger);
    const alert = await this.create({
      header: merged.header,
      message: new IonicSafeString(sanitizeAlertMarkup(merged.message)),
      cssClass: merged.cssClass,
      buttons: merged.buttons,
      backdropDismiss: merged.enableBackdropDismiss,
    });
    // The framework always stacks masks over alerts; an alert raised while the mask is up (the start-up
    // error alert) must stay tappable, so it ranks with the masks by when it was created.
    const rank = Number(alert.style.zIndex);
    if (rank) {
      alert.style.zIndex = String(rank + MASK_LAYER_OFFSET);
    }
    closeForRealBeforeTurn(alert);
    openAlertLinksThroughOpener(alert);
    AppConfig.ALERT = alert;
    // The alert recorded last at that moment is presented; one closed before its turn (a logout, say) stays closed.
    setTimeout(() => presentAtItsTurn(AppConfig.ALERT), ALERT_PRESENT_DELAY_MS);
    return alert;
  }
}
