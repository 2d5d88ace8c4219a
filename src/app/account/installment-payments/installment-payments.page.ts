/*
 * Shows a card's purchases in two segments and decides, for each navigation that ends here,
 * whether to take the lists from its state, show the plan-limit message or read the offers again.
 * Three triggers lead to takeArrival, which lets a navigation act once and leaves the choice to
 * installmentArrival. A chosen purchase goes on to the next page in the navigation state.
 */
import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { EligiblePurchase, EnrolledPurchase } from '../installments/installment-offers';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { InstallmentPaymentTabs } from './installment-payment-tabs';
import { installmentArrival, recordsOf } from './installment-rules';

/**
 * The forward navigations below spell this segment out as text, so the two must change together.
 */
export const INSTALLMENT_PAYMENTS_PATH = 'installment-payments';

/** A credit card's eligible purchases and enrolled plans, in two segments. */
@Component({
  selector: 'app-installment-payments',
  templateUrl: './installment-payments.page.html',
  styleUrl: './installment-payments.page.scss',
  standalone: false,
})
export class InstallmentPaymentsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly installments = inject(InstallmentPaymentsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = AppMessages;
  readonly tabs = InstallmentPaymentTabs;
  currentTab = InstallmentPaymentTabs.EligiblePurchases;
  eligiblePaymentData: EligiblePurchase[] = [];
  enrolledPaymentData: EnrolledPurchase[] = [];
  showMaxEnrolledOffersMessage = false;
  /** Lists arrived once: a page without them shows its header alone. */
  hasLists = false;
  /**
   * Id of the last navigation acted on; undefined until the first one.
   */
  private lastArrival?: number;
  /**
   * True while an offers read is running, so that a second one cannot overlap it.
   */
  private busy = false;

  ngOnInit(): void {
    this.takeArrival();
    // Navigations that end while the page stays alive are caught here. The DestroyRef is passed in
    // because ngOnInit runs outside an injection context.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.takeArrival());
  }

  /**
   * Ionic keeps a page alive beneath the ones pushed over it, so coming back runs this hook and
   * not ngOnInit.
   */
  ionViewWillEnter(): void {
    this.takeArrival();
  }

  private takeArrival(): void {
    // On creation the navigation is still in progress; once it has finished, only the last
    // successful one is left to read.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const arrival = arrivalAt(navigation, INSTALLMENT_PAYMENTS_PATH);
    if (!arrival || arrival.id === this.lastArrival) {
      return;
    }
    // Recorded before the rule is applied, so a navigation that changes nothing is used up as
    // well.
    this.lastArrival = arrival.id;
    const rule = installmentArrival(arrival.state, this.hasLists);
    if (rule.kind === 'lists') {
      // The casts are unchecked: recordsOf has only made sure that the entries are records, not
      // that their fields are there.
      this.eligiblePaymentData = rule.eligible as EligiblePurchase[];
      this.enrolledPaymentData = rule.enrolled as EnrolledPurchase[];
      this.hasLists = true;
    } else if (rule.kind === 'limit') {
      this.eligiblePaymentData = [];
      this.showMaxEnrolledOffersMessage = true;
    } else if (rule.kind === 'refetch') {
      this.currentTab = InstallmentPaymentTabs.EligiblePurchases;
      void this.getPurchasesData();
    }
  }

  onTabChange(value: unknown): void {
    if (value === InstallmentPaymentTabs.EligiblePurchases || value === InstallmentPaymentTabs.EnrolledPurchases) {
      this.currentTab = value;
    }
  }

  /** Both lists again for the current card; a failure's alert leaves for the account page. */
  async getPurchasesData(): Promise<void> {
    const cardNumber = this.cardDetailUtil.getCurrentCardNumber();
    const summary = cardNumber ? this.cardDetailUtil.getCardData(cardNumber)?.['account-summary'] : undefined;
    // Without a card number or its summary the call ends silently and the lists stay as they are.
    if (this.busy || !cardNumber || !summary) {
      return;
    }
    // Set before the first await, so a call made while the indicator is still opening already
    // finds it.
    this.busy = true;
    await this.themeLoading.showLoadingIndicator();
    try {
      const offers = await this.installments.getPurchasesData(
        summary.accountType ?? '',
        cardNumber,
        summary.internalStatusCode,
      );
      // Runs in Angular's zone so that the new lists are rendered even if the reply resolved
      // outside it.
      this.zone.run(() => {
        this.eligiblePaymentData = recordsOf(offers.eligiblePayments) as EligiblePurchase[];
        this.enrolledPaymentData = recordsOf(offers.enrolledPayments) as EnrolledPurchase[];
        void this.themeLoading.hideLoadingIndicator();
      });
    } catch {
      await this.themeLoading.hideLoadingIndicator();
      await this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.server_Error_Msg,
        buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.back() }],
      });
    } finally {
      this.busy = false;
    }
  }

  openInstallmentOptions(purchase: EligiblePurchase): void {
    // The offer's reference is also kept in the service, apart from the navigation state, and is
    // replaced whenever another purchase is opened.
    this.installments.uniqueRefNumber = purchase.offerUniqueReferenceNumber;
    void this.nav.navigateForward('/installment-payments/installment-options', {
      state: { eligiblePayment: purchase },
    });
  }

  openEnrolledInstallmentDetails(purchase: EnrolledPurchase): void {
    void this.nav.navigateForward('/installment-payments/installment-details-enrolled', {
      state: { enrolledInstallmentPayment: purchase },
    });
  }

  openFAQ(): void {
    void this.installments.openFAQ();
  }
}
