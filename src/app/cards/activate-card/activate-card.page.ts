/*
 * Takes a card from the navigation state, collects the details that its account type calls for and
 * sends them to be activated. The constructor settles the card and the form's controls once.
 * `onSubmit` then sends the form, and both a failed call and a refusing reply end in an error
 * alert with the page left open. On success the "OK" button runs `markActive`, which updates the
 * cached record, then the card list and header, and goes back.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { copyCardRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { CardHeaderService } from '../card-header/card-header.service';
import type { ActivateCardNavigationState } from './activate-card-navigation-state';
import { activationFailure, activationReply } from './activation-replies';
import { CardActivationService } from './card-activation.service';
import { LoggerService } from '../../core/logging/logger.service';

/** A card's expiry and, for a credit card, its security code, confirmed to activate a card not yet active. */
@Component({
  selector: 'app-activate-card',
  templateUrl: './activate-card.page.html',
  styleUrl: './activate-card.page.scss',
  standalone: false,
})
export class ActivateCardPage {
  private readonly logger = inject(LoggerService).getLogger('ActivateCardPage');
  private readonly activation = inject(CardActivationService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly nav = inject(NavController);

  /** Unset when the page was reached without a card (a reload, a typed address). */
  readonly state?: ActivateCardNavigationState;
  /**
   * Typed as an open record so that the constructor can add `cardCVV` later. The control names
   * become the field names of the JSON body, so renaming one changes the request.
   */
  readonly activateCardForm = new FormGroup<Record<string, FormControl<string>>>({
    cardExpiryDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isCVVRequire: boolean;

  constructor() {
    // The router reports a current navigation only while one is running, so the state has to be
    // read during construction; later it would be null.
    const state = inject(Router).currentNavigation()?.extras.state as Partial<ActivateCardNavigationState> | undefined;
    // Navigation state is untyped, so both fields are checked. If either is missing or not text,
    // `state` stays unset and `onSubmit` sends nothing.
    if (typeof state?.cardNumber === 'string' && typeof state.accountType === 'string') {
      this.state = { cardNumber: state.cardNumber, accountType: state.accountType };
    }
    // Only the exact text "Credit" adds the code. With "12" the form is still invalid, with "123"
    // it passes; for another account type the expiry alone decides.
    if (this.state?.accountType === 'Credit') {
      this.activateCardForm.addControl(
        'cardCVV',
        new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
      );
    }
    this.isCVVRequire = this.activateCardForm.contains('cardCVV');
  }

  get checkSaveEnable(): boolean {
    return this.activateCardForm.valid;
  }

  async onSubmit(): Promise<void> {
    // A local constant keeps its narrowed type inside the alert's handler below, which runs after
    // this method has moved on.
    const state = this.state;
    if (!state || !this.activateCardForm.valid) {
      return;
    }
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      // For a credit card the body is text such as {"cardExpiryDate":"06/29","cardCVV":"614"}; the
      // card number travels in the headers only.
      text = await this.activation.activateCard({
        headers: {
          accountNumber: state.cardNumber,
          clientName: AppConfig.CU_NAME,
          custContactNumber: AppConfig.CUST_CARE_NUMBER,
          supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
        },
        body: JSON.stringify(this.activateCardForm.getRawValue()),
      });
    } catch (failure) {
      this.logger.error('activateCard failed', failureSummary(failure));
      // Hidden before the alert is awaited, here and on the path below, so the indicator does not
      // stay up while the holder reads the message.
      void this.themeLoading.hideLoadingIndicator();
      await this.showError(activationFailure(failure));
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    // A completed call is not yet an activation: a reply with status "-1" can arrive with HTTP
    // 200, so the text decides.
    const result = activationReply(text);
    if (!result.activated) {
      await this.showError(result.message);
      return;
    }
    await this.themeAlert.showAlert({
      header: AppMessages.successTitle,
      message: AppMessages.cardActivationSuccess,
      buttons: [{ text: AppMessages.okTitle, handler: () => this.markActive(state.cardNumber) }],
    });
  }

  cardActivationCancel(): void {
    void this.nav.back();
  }

  /** Leaves for the dashboard as the root page, when the page has no card to activate. */
  openDashboard(): void {
    void this.nav.navigateRoot('/dashboard');
  }

  private markActive(cardNumber: string): void {
    const record = this.cardDetailUtil.getCardData(cardNumber);
    // Without a cached record there is nothing to mark, but the lists are still rebuilt and the
    // page still goes back.
    if (record) {
      const copy = copyCardRecord(record);
      // The flag is text, "true" or "false", not a boolean.
      copy['account-summary'].isActive = 'true';
      this.cardDetailUtil.setCardData(cardNumber, copy);
    }
    // Has to follow `setCardData`, since the summaries are collected again from the cache. The
    // list and the header then receive the same array.
    const summaries = [...this.cardDetailUtil.getAllCardData().values()].map((cached) => cached['account-summary']);
    this.cardListService.setCardList(summaries);
    this.cardHeaderService.setCardData(summaries);
    void this.nav.back();
  }

  /**
   * "OK" has no handler here, so the page stays open with the form as it was filled in.
   */
  private showError(message: string): Promise<unknown> {
    return this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }
}
