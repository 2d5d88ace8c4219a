import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { InstallmentConstants } from '../../core/config/installment-constants';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { sanitizerReady } from '../../core/managed-content/markup-sanitizer';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { LoginService } from '../../core/sign-in/login.service';
import {
  type EligiblePurchase,
  type InstallmentOffers,
  type InstallmentPromotion,
  type ManagedContentReply,
  type OfferAcceptanceReply,
  isInstallmentOffers,
  offerAcceptanceBody,
} from './installment-offers';

/** A reply text read as a JSON record, or the failure of one that is not. */
function parsed(text: string): Record<string, unknown> {
  const reply = parseReply<Record<string, unknown>>(text);
  if (!reply) {
    throw new Error('The reply is not JSON');
  }
  return reply;
}

function shownContent(reply: Record<string, unknown>): ManagedContentReply | undefined {
  const content = reply['content'];
  return reply['status'] === InstallmentConstants.WCM_RESPONSE_SUCCESS &&
    typeof content === 'string' &&
    content.trim() !== ''
    ? (reply as ManagedContentReply)
    : undefined;
}

/**
 * Installment plans: a card's offers, the acceptance of one plan, the installment terms and FAQ, and the
 * terms dialog's answer. `isTandCAccepted` carries that answer (true agreed, false declined), no replay; the
 * pages hand it to the dialog as its `respHandler`, with `isInstallmentPaymentsTandC` true. The offer
 * procedures show no mask of their own and no generic alert: their callers do both.
 */
@Injectable({ providedIn: 'root' })
export class InstallmentPaymentsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly wcmContent = inject(WcmContentService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly modal = inject(ModalController);
  private readonly logger = inject(LoggerService).getLogger('InstallmentPaymentsService');

  readonly isTandCAccepted = new Subject<boolean>();
  /** The offer the holder last opened on the installment page; forgotten at logout. */
  uniqueRefNumber: unknown;
  /** The plan the holder chose; forgotten at logout, so no holder's choice feeds the next one's enrollment. */
  selectedOption?: InstallmentPromotion;

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.uniqueRefNumber = undefined;
        this.selectedOption = undefined;
      });
  }

  /**
   * The card's offers: resolves only with status "0" and both lists present (empty counts, null does not);
   * any other reply is the failure value, a failed call fails with its failure.
   */
  async getPurchasesData(
    accountType: string,
    accountNumber: string,
    internalStatusCode?: string,
  ): Promise<InstallmentOffers> {
    const headers: Record<string, string> = { accountType, accountNumber };
    if (internalStatusCode) {
      headers['internalStatusCode'] = internalStatusCode;
    }
    const reply = parsed(
      await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'iKAVOOffers',
        methodType: 'GET',
        params: { headers },
        hideAlert: true,
      }),
    );
    if (!isInstallmentOffers(reply)) {
      throw reply;
    }
    return reply;
  }

  /** Accepts one plan; the failure value carries the back end's `customErrorCode`. */
  async enrollPaymentPlan(
    accountNumber: string,
    offerUniqueReferenceNumber: unknown,
    acceptedOfferNumber: unknown,
    purchase: EligiblePurchase,
    option: InstallmentPromotion,
  ): Promise<OfferAcceptanceReply> {
    const body = offerAcceptanceBody(
      offerUniqueReferenceNumber,
      acceptedOfferNumber,
      {
        clientName: AppConfig.CU_NAME,
        custContactNumber: AppConfig.CUST_CARE_NUMBER,
        supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      },
      purchase,
      option,
    );
    const reply: OfferAcceptanceReply = parsed(
      await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'iKAVOOfferAcceptance',
        methodType: 'POST',
        params: { headers: { accountNumber }, body },
        hideAlert: true,
      }),
    );
    if (reply.status !== '0' || reply.success !== true) {
      throw reply;
    }
    return reply;
  }

  /**
   * The installment terms, held as the current terms for the dialog that asks for agreement. A reply
   * without terms to show gets its alert and resolves with nothing; a failed call or a reply that is not
   * JSON fails.
   */
  async getTermsAndConditions(): Promise<ManagedContentReply | undefined> {
    const reply = parsed(await this.wcmContent.getWCMContent(InstallmentConstants.WCM_CONTENT_NAME_TNC, false));
    const terms = shownContent(reply);
    if (!terms) {
      void this.themeAlert.showAlert({
        message: AppMessages.ServiceFail_Msg,
        cssClass: 'theme-alert Information',
        buttons: [{ text: AppMessages.okTitle }],
      });
      return undefined;
    }
    this.wcmContent.setTAndC(terms.content);
    return terms;
  }

  /** Shows the installment FAQ; whatever goes wrong ends in the "Error" alert, never a failure. */
  async openFAQ(): Promise<void> {
    try {
      const faq = shownContent(
        parsed(await this.wcmContent.getWCMContent(InstallmentConstants.WCM_CONTENT_NAME_FAQ, false)),
      );
      if (!faq) {
        throw new Error('error showing FAQ for installment payments');
      }
      this.wcmContent.setFAQContent(faq.content);
      const { FaqComponent } = await import('../../shared/content-dialogs/content-dialogs.module');
      await sanitizerReady(this.logger);
      const dialog = await this.modal.create({ component: FaqComponent, componentProps: { data: faq.content } });
      await dialog.present();
    } catch (failure) {
      this.logger.error(failureJson(failure));
      void this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.server_Error_Msg,
        cssClass: 'theme-alert Information',
      });
    }
  }
}
