/*
 * Lets the holder pick one plan of a purchase handed over in the navigation state, then leads
 * through the terms to the review page. Control passes through the shared
 * InstallmentPaymentsService: continueEnrollment stores the plan in selectedOption and gives the
 * dialog isTandCAccepted as its response handler, and the subscription made in ngOnInit moves on
 * when that emits an agreement. Without a purchase record the component stays empty and does not
 * subscribe.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { isRecord } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { openTermsDialog } from '../../shared/content-dialogs/open-terms-dialog';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { EligiblePurchase, InstallmentPromotion } from '../installments/installment-offers';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { recordsOf } from './installment-rules';

/** Chooses one plan of an eligible purchase and asks for the installment terms before the review. */
@Component({
  selector: 'app-installment-options',
  templateUrl: './installment-options.component.html',
  styleUrl: './installment-payments.page.scss',
  standalone: false,
})
export class InstallmentOptionsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly installments = inject(InstallmentPaymentsService);
  private readonly logger = inject(LoggerService).getLogger('InstallmentOptionsComponent');
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = AppMessages;
  eligiblePaymentData?: EligiblePurchase;
  promotions: InstallmentPromotion[] = [];
  readonly installmentOptions = new FormControl<InstallmentPromotion | null>(null, Validators.required);
  private busy = false;

  ngOnInit(): void {
    // currentNavigation() is null once a navigation has ended, so the last successful one covers a
    // component created after that.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const purchase = arrivalAt(navigation, 'installment-payments/installment-options')?.state?.['eligiblePayment'];
    if (!isRecord(purchase)) {
      return;
    }
    this.eligiblePaymentData = purchase as EligiblePurchase;
    this.promotions = recordsOf(purchase['promotions']) as InstallmentPromotion[];
    // The DestroyRef is passed in because ngOnInit runs outside an injection context. The subject
    // belongs to the shared service, so without the teardown a destroyed page would still navigate
    // on a later agreement.
    this.installments.isTandCAccepted.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agreed) => {
      if (agreed && this.eligiblePaymentData) {
        void this.nav.navigateForward('/installment-payments/installment-details', {
          state: { eligiblePayment: this.eligiblePaymentData },
        });
      }
    });
  }

  /** Every entry starts with no plan chosen. */
  ionViewWillEnter(): void {
    this.installmentOptions.reset(null);
  }

  onPlanChange(index: unknown): void {
    // With two plans, index 1 selects the second, while index 5 or a value that is not a number
    // gives undefined and so clears the choice to null, which the required validator rejects.
    const plan = typeof index === 'number' ? this.promotions[index] : undefined;
    this.installmentOptions.setValue(plan ?? null);
  }

  get chosenIndex(): number | undefined {
    const chosen = this.installmentOptions.value;
    // indexOf compares by identity, which works because onPlanChange stores the very object held
    // in promotions; a copy would give -1 and so undefined.
    const index = chosen ? this.promotions.indexOf(chosen) : -1;
    return index >= 0 ? index : undefined;
  }

  /** CONTINUE: the chosen plan is handed on, then the terms are fetched and shown for agreement. */
  async continueEnrollment(): Promise<void> {
    const plan = this.installmentOptions.value;
    if (this.busy || !plan || this.installmentOptions.invalid) {
      return;
    }
    // Set before the first await, so a second tap during the request or the dialog call returns at
    // the check above.
    this.busy = true;
    // Stored before the terms are shown, because an agreement opens the review, which works from
    // this field.
    this.installments.selectedOption = plan;
    try {
      const terms = await this.installments.getTermsAndConditions();
      if (terms) {
        await openTermsDialog(
          this.modal,
          {
            askForAgree: true,
            data: terms.content,
            isInstallmentPaymentsTandC: true,
            respHandler: this.installments.isTandCAccepted,
          },
          this.logger,
        );
      }
    } catch (failure) {
      this.logger.error(failureJson(failure));
    } finally {
      // Runs after success, missing terms and a failure alike, so CONTINUE can be tapped again.
      this.busy = false;
    }
  }

  async cancelInstallmentOptions(): Promise<void> {
    // The no button carries no handler, so choosing it leaves the plan in place; yes returns to
    // the main page without any state.
    await this.themeAlert.showAlert({
      message: AppMessages.cancelIKavoEnrollMessage,
      buttons: [
        { text: AppMessages.noTitle },
        { text: AppMessages.yesTitle, handler: () => void this.nav.navigateBack('/installment-payments') },
      ],
    });
  }

  openFAQ(): void {
    void this.installments.openFAQ();
  }
}
