import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import type { RecoveryNotice } from './recovery-step';

/** Shows a recovery page's notices; one that returns to login does so from its "OK" and from a tap outside. */
@Injectable({ providedIn: 'root' })
export class RecoveryNotices {
  private readonly themeAlert = inject(ThemeAlert);
  private readonly nav = inject(NavController);

  show({ message, header, cssClass, toLogin }: RecoveryNotice): void {
    // A single button gets the cancel role, which a tap outside the alert runs as well.
    const handler = toLogin ? () => void this.openLogin() : undefined;
    void this.themeAlert.showAlert({ header, message, cssClass, buttons: [{ text: AppMessages.okTitle, handler }] });
  }

  openLogin(): void {
    void this.nav.navigateRoot('/login');
  }
}
