/*
 * Brings together a purchase from the navigation state and a plan held by
 * InstallmentPaymentsService, works out the figures to show, and enrolls the purchase in that
 * plan. The outcome of the enrollment decides the way on: approval or a reached limit leads back
 * to the main page, anything else keeps the holder here to try again. The plan has to be chosen in
 * the service before this page initialises, because it is not looked up later.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { isRecord } from '../../core/backend/reply-parsing';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { InstallmentConstants } from '../../core/config/installment-constants';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { EligiblePurchase, InstallmentPromotion } from '../installments/installment-offers';
import type { InstallmentPaymentsNavigationState } from './installment-payments-navigation-state';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { enrollmentOutcome, planFigures, type PlanFigures } from './installment-rules';

/** The review of a chosen plan, with its interest and total cost, and the enrollment. */
@Component({
  selector: 'app-installment-details',
  templateUrl: './installment-details.component.html',
  styleUrl: './installment-payments.page.scss',
  standalone: false,
})
export class InstallmentDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly installments = inject(InstallmentPaymentsService);

  eligiblePaymentData?: EligiblePurchase;
  selectedOption?: InstallmentPromotion;
  uniqueRefNumber: unknown;
  figures?: PlanFigures;
  /**
   * Set while an enrollment runs, and left set once the page is on its way out.
   */
  private busy = false;

  /** Its three inputs are read once; without a purchase or a plan only the header shows. */
  ngOnInit(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const purchase = arrivalAt(navigation, 'installment-payments/installment-details')?.state?.['eligiblePayment'];
    const plan = this.installments.selectedOption;
    // Both are needed: with one missing, none of the fields is filled and enroll returns without
    // doing anything.
    if (!isRecord(purchase) || !isRecord(plan)) {
      return;
    }
    this.eligiblePaymentData = purchase as EligiblePurchase;
    this.selectedOption = plan;
    this.uniqueRefNumber = this.installments.uniqueRefNumber;
    this.figures = planFigures(plan, purchase['transactionAmount']);
  }

  async enroll(): Promise<void> {
    const purchase = this.eligiblePaymentData;
    const plan = this.selectedOption;
    // Read at the tap, not at initialisation, so the enrollment goes to the card that is current
    // at that moment.
    const cardNumber = this.cardDetailUtil.getCurrentCardNumber();
    if (this.busy || !purchase || !plan || !cardNumber) {
      return;
    }
    // Comes before the first await, so a second tap while the mask is still appearing cannot send
    // a second enrollment.
    this.busy = true;
    await this.themeLoading.showLoadingIndicator();
    // Tells a reply from a failure, since value carries either one and its content alone need not
    // show which it was.
    let resolved = false;
    let value: unknown;
    try {
      value = await this.installments.enrollPaymentPlan(
        cardNumber,
        this.uniqueRefNumber,
        plan.promotionIdentifier,
        purchase,
        plan,
      );
      resolved = true;
    } catch (failure) {
      // Kept instead of thrown: a refusal may arrive as a failure and still has to be judged. It
      // also means the mask below is taken down on both paths.
      value = failure;
    }
    // Awaited so that the mask is gone before an alert appears.
    await this.themeLoading.hideLoadingIndicator();
    const outcome = enrollmentOutcome(resolved, value);
    // An enrolled plan, or one the limit refused, is over: the main page reads its lists again at once, under
    // the alert, and this page takes no second tap on its way out.
    this.busy = outcome === 'approved' || outcome === 'limit';
    // For example, a result judged "limit" leaves busy true and goes back with the flag set, while
    // one that is neither "approved" nor "limit" makes busy false and stays on this page, where
    // enroll can be tapped again.
    if (outcome === 'approved') {
      this.backToMain({});
      await this.themeAlert.showAlert({
        header: AppMessages.successTitle,
        message: InstallmentConstants.ENROLL_SUCCESS_MESSAGE,
        buttons: [{ text: AppMessages.okTitle }],
      });
    } else if (outcome === 'limit') {
      // The flag travels in the navigation state, so the main page can learn why the holder came
      // back; an approval sends an empty state.
      this.backToMain({ showMaxEnrolledOffersError: true });
      await this.themeAlert.showAlert({
        message: AppMessages.maxCountOfenrolledOffersError,
        buttons: [{ text: AppMessages.okTitle }],
      });
    } else {
      await this.themeAlert.showAlert({
        message: AppMessages.iKavoEnrollFailure,
        buttons: [{ text: AppMessages.okTitle }],
      });
    }
  }

  async cancelEnrollment(): Promise<void> {
    await this.themeAlert.showAlert({
      message: AppMessages.cancelIKavoEnrollMessage,
      buttons: [
        { text: AppMessages.noTitle },
        { text: AppMessages.yesTitle, handler: () => void this.nav.navigateBack('/installment-payments') },
      ],
    });
  }

  goBack(): void {
    void this.nav.navigateBack('/installment-payments/installment-options');
  }

  private backToMain(state: InstallmentPaymentsNavigationState): void {
    void this.nav.navigateBack('/installment-payments', { state });
  }
}
