import type { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { AlertButton } from '../../core/alerts/alert-options';

const INFORMATION = 'theme-alert Information';

/**
 * The alerts one page raised, so that leaving the page dismisses one still open; a chooser's overlay open
 * at that moment is cancelled too.
 */
export class PageAlerts {
  private readonly open = new Set<HTMLIonAlertElement>();

  constructor(private readonly themeAlert: ThemeAlert) {}

  async show(message: string, buttons: AlertButton[]): Promise<void> {
    const alert = await this.themeAlert.showAlert({ message, cssClass: INFORMATION, buttons });
    this.open.add(alert);
    void alert.onDidDismiss().then(() => this.open.delete(alert));
  }

  /** Dismisses what is still open: this page's alerts and any chooser over it. */
  dismissAll(): void {
    for (const alert of this.open) {
      void alert.dismiss(undefined, 'leave');
    }
    this.open.clear();
    for (const chooser of Array.from(document.querySelectorAll('ion-alert.select-alert, ion-popover.select-popover'))) {
      void (chooser as HTMLIonAlertElement).dismiss(undefined, 'cancel');
    }
  }
}
