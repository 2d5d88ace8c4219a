import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginService } from '../../core/sign-in/login.service';

/** Two presses on the root page closer together than this close the app. */
export const DOUBLE_PRESS_MS = 500;

/** What a press can step back through when no dialog or menu is in the way. */
export interface PageHistory {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/**
 * The hardware back button's one handler: nothing under a mask or an alert, else the menu, else the
 * topmost dialog, else one page back, else a second press within 500 ms closes the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonLadder {
  private readonly themeLoading = inject(ThemeLoading);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly menu = inject(MenuController);
  private readonly modal = inject(ModalController);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly loginService = inject(LoginService);

  /** When a press last reached the go-back-or-leave branch. */
  lastBack = Date.now();

  async press(history: PageHistory | undefined): Promise<void> {
    if ((await this.themeLoading.getTop()) || (await this.themeAlert.getTop())) {
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    const dialog = await this.modal.getTop();
    if (dialog) {
      // A dialog may refuse (the terms that ask for agreement end only by their own buttons); the press ends here.
      await dialog.dismiss();
      return;
    }
    if (history?.canGoBack()) {
      await history.pop();
    } else if (Date.now() - this.lastBack < DOUBLE_PRESS_MS) {
      this.platform.exitApp();
      this.loginService.mfpAuth.userLoginCH.cancel();
    }
    this.lastBack = Date.now();
  }
}
