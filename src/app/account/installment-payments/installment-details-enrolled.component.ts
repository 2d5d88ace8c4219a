/*
 * Takes an enrolled purchase from the router's navigation state and derives from it the plan and
 * the figures kept for the template. That reading happens once, at initialisation; the terms and
 * the FAQ are asked of InstallmentPaymentsService when the holder wants them. Opening the terms is
 * guarded by a busy flag so that one request runs at a time.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { isRecord } from '../../core/backend/reply-parsing';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { openTermsDialog } from '../../shared/content-dialogs/open-terms-dialog';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { EnrolledPurchase } from '../installments/installment-offers';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { planFigures, type PlanFigures } from './installment-rules';

/** A plan already enrolled, read-only, with the full installment terms and the FAQ. */
@Component({
  selector: 'app-installment-details-enrolled',
  templateUrl: './installment-details-enrolled.component.html',
  styleUrl: './installment-payments.page.scss',
  standalone: false,
})
export class InstallmentDetailsEnrolledComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modal = inject(ModalController);
  private readonly installments = inject(InstallmentPaymentsService);
  private readonly logger = inject(LoggerService).getLogger('InstallmentDetailsEnrolledComponent');

  enrolledPaymentData?: EnrolledPurchase;
  plan?: Record<string, unknown>;
  figures?: PlanFigures;
  /**
   * True from the tap on the terms until the dialog has been opened or the attempt has failed.
   */
  private busy = false;

  ngOnInit(): void {
    // While the router is still navigating, the current navigation holds the state; once it has
    // ended that is null, and the last successful one is used.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = arrivalAt(navigation, 'installment-payments/installment-details-enrolled')?.state;
    const purchase = state?.['enrolledInstallmentPayment'];
    // Without a purchase all three fields stay undefined, so the template must cope with their
    // absence.
    if (!isRecord(purchase)) {
      return;
    }
    this.enrolledPaymentData = purchase as EnrolledPurchase;
    // A purchase without usable plan details gets an empty plan, so the figures are still worked
    // out from a record.
    this.plan = isRecord(purchase['promotionDetails']) ? purchase['promotionDetails'] : {};
    this.figures = planFigures(this.plan, purchase['transactionAmount']);
  }

  /** The full terms, read-only: its "Ok " answers nothing. */
  async openTandC(): Promise<void> {
    if (this.busy) {
      return;
    }
    // Set before the first await, so a second tap during the fetch returns at the guard and no
    // second dialog opens.
    this.busy = true;
    try {
      const terms = await this.installments.getTermsAndConditions();
      if (terms) {
        await openTermsDialog(
          this.modal,
          { askForAgree: false, data: terms.content, isInstallmentPaymentsTandC: true },
          this.logger,
        );
      }
    } catch (failure) {
      this.logger.error(failureJson(failure));
    } finally {
      // Released after a failure as well; otherwise the terms could not be opened again while this
      // component lives.
      this.busy = false;
    }
  }

  openFAQ(): void {
    void this.installments.openFAQ();
  }
}
