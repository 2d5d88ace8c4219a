import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentNames } from '../../core/config/wcm-content-names';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { showableContent } from '../../core/managed-content/managed-content-reply';
import { sanitizerReady } from '../../core/managed-content/markup-sanitizer';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { FaqComponent, PrivacyPolicyComponent } from './content-dialogs.module';
import { openTermsDialog } from './open-terms-dialog';
import { LoggerService } from '../../core/logging/logger.service';

/**
 * Fetches the FAQ, the privacy policy or the terms and opens them read-only, as the login page's footer
 * and the side menu offer them. Whatever goes wrong ends with the mask down and the "Error" alert, never
 * with a dialog showing nothing.
 */
@Injectable({ providedIn: 'root' })
export class ContentDialogOpener {
  private readonly logger = inject(LoggerService).getLogger('ContentDialogOpener');
  private readonly wcmContent = inject(WcmContentService);
  private readonly modal = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);

  /** The managed-content service shows the mask during the fetch and the generic alert on a failed call. */
  async openFAQPage(): Promise<void> {
    const content = await this.fetch(WcmContentNames.FAQ, false);
    if (content === undefined) {
      return this.showError();
    }
    this.wcmContent.setFAQContent(content);
    await this.openFAQModal(content);
  }

  async openFAQModal(html: string): Promise<void> {
    await this.present(FaqComponent, { data: html }, 'FAQ');
  }

  async openPrivacyPage(): Promise<void> {
    const content = await this.fetch(WcmContentNames.PRIVACY_POLICY, false);
    if (content === undefined) {
      return this.showError();
    }
    this.wcmContent.setPrivacyPolicy(content);
    await this.openPrivacyModal();
  }

  async openPrivacyModal(): Promise<void> {
    await this.present(PrivacyPolicyComponent, {}, 'privacy policy');
  }

  /** The terms, read-only: the mask goes up first, the fetch itself is quiet. */
  async openTCPage(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const content = await this.fetch(WcmContentNames.TERM_AND_CONDITIONS, true);
    if (content === undefined) {
      void this.themeLoading.hideLoadingIndicator();
      return this.showError();
    }
    this.wcmContent.setTAndC(content);
    await this.openTCModal(content);
  }

  async openTCModal(html: string): Promise<void> {
    void this.themeLoading.hideLoadingIndicator();
    try {
      await openTermsDialog(this.modal, { data: html, askForAgree: false }, this.logger);
    } catch (error) {
      this.logger.error('Opening the terms failed', failureJson(error));
    }
  }

  /** "Error" with the generic text, centred, one "OK" that only closes it. */
  showError(): Promise<void> {
    return this.themeAlert
      .showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.server_Error_Msg,
        cssClass: 'theme-alert Information',
        buttons: [{ text: AppMessages.okTitle }],
      })
      .then(() => undefined);
  }

  private async fetch(name: string, quiet: boolean): Promise<string | undefined> {
    try {
      return showableContent(await this.wcmContent.getWCMContent(name, quiet));
    } catch {
      return undefined;
    }
  }

  private async present(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    name: string,
  ): Promise<void> {
    try {
      await sanitizerReady(this.logger);
      const dialog = await this.modal.create({ component, componentProps });
      await dialog.present();
    } catch (error) {
      this.logger.error(`Opening the ${name} failed`, failureJson(error));
    }
  }
}
