import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { DisputeNavigationState } from '../../protection/dispute/dispute-navigation-state';
import { DisputeService } from '../account-data/dispute.service';
import { type ShownRecord, judgeReasonsReply } from './transaction-list-rules';

/** Both lists' way to the dispute form: the card's reasons under the mask, then the form with them. */
@Injectable({ providedIn: 'root' })
export class DisputeFormOpener {
  private readonly disputeService = inject(DisputeService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);

  /**
   * Opens the form on a reply with status "0" (its reasons, or none). Any other reply, one that is not
   * JSON included, gets the system alert; a failed call has had the generic alert. The list stays as it was.
   */
  async open(record: ShownRecord, cardNumber: string, accountType: string): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let reply: string;
    try {
      reply = await this.disputeService.getDisputeReasons({ headers: { accountType, accountNumber: cardNumber } });
    } catch {
      return;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    const disputeReasons = judgeReasonsReply(reply);
    if (!disputeReasons) {
      void this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.ServiceFail_Msg,
        cssClass: 'theme-alert',
      });
      return;
    }
    const state: DisputeNavigationState = { transactionData: record, cardNumber, disputeReasons };
    void this.nav.navigateForward('dispute', { state });
  }
}
