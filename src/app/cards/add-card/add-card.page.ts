/*
 * Takes a card number, has the back end check it and either hands the card to step 2 or explains
 * the refusal. A press on "Next" runs through addDateNext, which stops invalid input and exhausted
 * attempts, to validateCardInfo, which sorts the reply into rejected, accepted or unusable.
 * Rejections are counted on the page, while an accepted card is stored in the visit that the page
 * starts when it is built and ends when it is destroyed. The visit has to be filled before the
 * navigation, since the address carries nothing.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { parseReply } from '../../core/backend/reply-parsing';
import type { AccountSummaryItem } from '../../core/card-list/account-summary-item';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { UserService } from '../../core/user/user.service';
import { getCardNetworkLogo } from '../../shared/card-network/card-network';
import { CardNumberValidator } from '../../shared/validators/card-number.validator';
import { AddCardAlerts } from './add-card-alerts.service';
import type { AddCardInfo } from './add-card-records';
import { AddCardVisit } from './add-card-visit.service';
import { cardCheckRejection, isRejectedCard, type CardCheckReply } from './card-check-rejection';
import { LoggerService } from '../../core/logging/logger.service';

/**
 * The fields are optional because the reply is parsed JSON with no guarantee of its shape;
 * accountSummaryInfo is the one checked before use.
 */
interface CardCheckAccepted extends CardCheckReply {
  accountType?: string;
  cardType?: string;
  isCardActive?: unknown;
  accountSummaryInfo?: AccountSummaryItem;
}

export const ADD_CARD_DATE_ADDRESS = '/dashboard/add-card/add-card-date';

/** Step 1 of add card: the card number, checked by the back end before the card's questions are asked. */
@Component({
  selector: 'app-add-card',
  templateUrl: './add-card.page.html',
  styleUrl: './add-card.page.scss',
  standalone: false,
})
export class AddCardPage implements OnDestroy {
  private readonly logger = inject(LoggerService).getLogger('AddCardPage');
  private readonly enrollment = inject(EnrollmentService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AddCardAlerts);
  private readonly visit = inject(AddCardVisit);
  private readonly nav = inject(NavController);

  readonly messages = AppMessages;
  readonly addCardForm = new FormGroup({
    cardNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(19), CardNumberValidator.validation],
    }),
  });
  /** Rejected card numbers of this visit; typing another number does not give fresh ones. */
  cardValidationCount = 0;
  /**
   * Has to stand below the injected visit service, as fields are set in order. Starting replaces
   * any earlier visit and its count of rejected answers. The reference is kept so that a page
   * destroyed late ends its own visit and not a newer one.
   */
  private readonly ownVisit = this.visit.start();

  /** Leaving add card by any way forgets the checked card's number. */
  ngOnDestroy(): void {
    this.visit.end(this.ownVisit);
  }

  get checkNextEnable(): boolean {
    return this.addCardForm.valid;
  }

  get logo(): string {
    return getCardNetworkLogo(this.addCardForm.controls.cardNumber.value);
  }

  /**
   * Waits until the field was touched, so no error shows during the first typing. A reset makes it
   * untouched again, which keeps the field quiet after a rejection.
   */
  get invalid(): boolean {
    const control = this.addCardForm.controls.cardNumber;
    return control.touched && control.invalid;
  }

  async addDateNext(): Promise<void> {
    if (!this.addCardForm.valid) {
      return;
    }
    const accountNumber = this.addCardForm.controls.cardNumber.value.replace(/\s/g, '');
    // With five rejections allowed, the sixth attempt ends here without a request, whatever number
    // was typed.
    if (this.cardValidationCount >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT) {
      this.addCardForm.reset();
      this.alerts.error(AppMessages.addCard_err_crd_vrf_lmt_exd);
      return;
    }
    await this.validateCardInfo(accountNumber);
  }

  cancelButtonClick(): void {
    this.alerts.confirmCancel();
  }

  private async validateCardInfo(accountNumber: string): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.enrollment.validateCardInfo({
        headers: { userUniqueId: this.userService.getModifiedUserID() },
        body: JSON.stringify({ accountNumber, moduleName: 'addCardPage' }),
      });
    } catch (failure) {
      // A failed call is not a rejection: it ends in the same alert as an unusable reply and
      // leaves number and counter alone.
      this.logger.error('cardValidationInfo failed', failureSummary(failure));
      text = '';
    } finally {
      // Runs on success and failure alike, and before the reply is handled, so no alert or
      // navigation happens under the mask.
      void this.themeLoading.hideLoadingIndicator();
    }
    const reply = parseReply<CardCheckAccepted>(text);
    // Tested before the summary, so a reply that refuses the card stays a rejection even if it
    // carries one.
    if (reply && isRejectedCard(reply)) {
      this.rejected(reply);
    } else if (reply?.accountSummaryInfo && typeof reply.accountSummaryInfo === 'object') {
      this.accepted(accountNumber, reply);
    } else {
      // No answer, or one that says nothing this step can use: the number stays for another try.
      this.alerts.information(AppMessages.enrl_err_7);
    }
  }

  private rejected(reply: CardCheckReply): void {
    // The control is non-nullable, so this gives an empty text and not null.
    this.addCardForm.reset();
    // Raised before the alert is chosen, because the rule counts the current rejection: code 3
    // turns into the limit at the fifth one, not the sixth.
    this.cardValidationCount += 1;
    const rejection = cardCheckRejection(reply, this.cardValidationCount);
    const toDashboard = { text: AppMessages.okTitle, handler: () => this.alerts.toDashboard() };
    switch (rejection.kind) {
      case 'limit':
        this.alerts.limit(AppMessages.addCard_err_crd_vrf_lmt_exd);
        break;
      case 'duplicate':
        this.alerts.error(AppMessages.addCard_err_duplicate_acc, [
          { text: AppMessages.noTitle, handler: () => this.alerts.toDashboard() },
          { text: AppMessages.yesTitle, role: 'cancel', handler: () => void this.nav.back() },
        ]);
        break;
      case 'registered-elsewhere':
        this.alerts.error(AppMessages.addCard_err_sep_mul, [toDashboard]);
        break;
      case 'status':
        this.alerts.error(AppMessages.addCard_err_status, [toDashboard]);
        break;
      default:
        // The message is undefined for a code without a text, such as 7; the alert then has its
        // header alone.
        this.alerts.error(rejection.message);
    }
  }

  private accepted(accountNumber: string, reply: CardCheckAccepted): void {
    const addCardInfo: AddCardInfo = {
      accountNumber,
      accountType: reply.accountType,
      cardType: reply.cardType,
      isCardActive: reply.isCardActive,
      clientId: AppConfig.CLIENT_ID,
    };
    // Writes into the very object the visit service returns from current(), so step 2 finds the
    // card there. The summary was checked by validateCardInfo, which is what the "!" relies on.
    this.ownVisit.cardStep = { addCardInfo, accountSummaryInfo: reply.accountSummaryInfo! };
    void this.nav.navigateForward(ADD_CARD_DATE_ADDRESS);
  }
}
