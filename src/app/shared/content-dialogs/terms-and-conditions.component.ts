import { Component, Input, OnInit, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { PaymentTermsContent } from '../../core/config/payment-terms-content';
import { UrlModifyUtil } from '../../core/managed-content/url-modify-util.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { failureJson } from '../../core/logging/failure-summary';
import { SessionService } from '../../core/session/session.service';
import { ContentDialog } from './content-dialog';
import { ANSWERED_ROLE, termsDialogOptions } from './terms-dialog-options';
import { LoggerService } from '../../core/logging/logger.service';

export const TERMS_TITLE = 'Terms and Conditions';
export const PAYMENT_TERMS_TITLE = 'Terms and Conditions for Make a Payment';

/** The terms, read-only ("Ok ") or asking for agreement ("Decline " / "Agree "), and the answer's delivery. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: './content-dialog.html',
  styleUrl: './content-dialog.scss',
  standalone: false,
})
export class TermsAndConditionsComponent extends ContentDialog implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('TermsAndConditionsComponent');
  private readonly wcmContent = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly sessionService = inject(SessionService);

  @Input() data = '';
  @Input() askForAgree?: boolean;
  @Input() declineMsg?: string;
  @Input() isPaymentTermConditions?: boolean;
  @Input() isInstallmentPaymentsTandC?: boolean;
  @Input() respHandler?: Subject<boolean>;

  readonly agreeTitle = 'Agree ';
  readonly declineTitle = 'Decline ';
  readonly okTitle = 'Ok ';
  override readonly note = 'Important, Please read Carefully. This is A License Agreement';
  title = TERMS_TITLE;

  ngOnInit(): void {
    this.buttons = this.askForAgree
      ? [
          { caption: this.declineTitle, look: 'grey', press: () => void this.declineTerm() },
          { caption: this.agreeTitle, look: 'blue', press: () => void this.acceptTerm() },
        ]
      : [{ caption: this.okTitle, look: 'blue', press: () => void this.dismiss() }];
    if (this.isPaymentTermConditions) {
      this.title = PAYMENT_TERMS_TITLE;
      this.content = PaymentTermsContent.TERM_AND_CONDITIONS;
    } else if (this.askForAgree) {
      this.content = this.urlModifyUtil.getmodifiedUrl(this.wcmContent.getTAndC());
    } else {
      this.content = this.urlModifyUtil.getmodifiedUrl(this.data ?? '');
    }
  }

  async acceptTerm(): Promise<void> {
    await this.close();
    if (this.answersCaller()) {
      this.respHandler?.next(true);
      return;
    }
    try {
      await this.wcmContent.setTAndCFlag('Y');
    } catch (failure) {
      this.logger.error('Expected: Error storing TAndCFlag : ' + failureJson(failure));
      return;
    }
    await this.getWelcomeMessage();
  }

  async declineTerm(): Promise<void> {
    await this.close();
    // A lone button is the cancel button, so a tap outside the alert confirms the decline too.
    await this.themeAlert.showAlert({
      message: this.declineMsg ?? AppMessages.termsCondAcceptFail,
      cssClass: 'theme-alert Information',
      buttons: [{ text: AppMessages.okTitle, handler: () => this.onDeclineConfirmed() }],
    });
  }

  override async dismiss(): Promise<void> {
    // The installment pages hear only an answer to a request for agreement.
    if (!this.isInstallmentPaymentsTandC) {
      this.respHandler?.next(true);
    }
    await this.close();
  }

  /** iOS offers the terms again after a decline, for agreement. */
  async openModal(): Promise<void> {
    const dialog = await this.modalController.create(
      termsDialogOptions(TermsAndConditionsComponent, { data: this.data, askForAgree: true }),
    );
    await dialog.present();
  }

  getWelcomeMessage(): Promise<void> {
    return this.sessionService.openWelcomeWhenDue();
  }

  openWelcomeModal(): Promise<void> {
    return this.sessionService.openWelcomeModal();
  }

  private onDeclineConfirmed(): void {
    if (this.answersCaller()) {
      this.respHandler?.next(false);
    } else if (this.platform.is('ios')) {
      void this.openModal();
    } else if (this.platform.osName() !== 'mobileweb') {
      // The browser build cannot be closed: there the app stays where it is.
      this.platform.exitApp();
    }
  }

  /** Whether the answer goes to a caller's notice rather than to the start-up's terms flag. */
  private answersCaller(): boolean {
    return this.isInstallmentPaymentsTandC === true || this.respHandler !== undefined;
  }

  /** The dialog closes itself from its buttons with the role that an agreement dialog lets through. */
  protected override close(): Promise<boolean> {
    return super.close(ANSWERED_ROLE);
  }
}
