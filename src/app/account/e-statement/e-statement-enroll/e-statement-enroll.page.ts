/*
 * Takes one card through enrollment: the profile's email address is offered for confirmation, the
 * terms are presented, and agreement sends the request. openEnrollTandC drives the sequence and
 * calls submitEstatementsEnrollment only after a clear yes. The busy flag is raised before the
 * terms appear and stays up across the request, so a second tap cannot start a second enrollment.
 * It drops again when the terms close without an answer or the request fails, which lets the user
 * retry.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { AppMessages } from '../../../core/config/app-messages';
import { AuditLogConstants } from '../../../core/config/audit-log-constants';
import { LoggerService } from '../../../core/logging/logger.service';
import { failureSummary } from '../../../core/logging/failure-summary';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { UserService } from '../../../core/user/user.service';
import { EmailFormatValidator } from '../../../shared/validators/email-format.validator';
import type { AccountDetailsNavigationState } from '../../account-details/account-details-navigation-state';
import { EStatementTnCType } from '../e-statement-enrollment';
import { EstatementService } from '../estatement.service';
import { cardNumberOf } from '../e-statement-rules';

/**
 * Every way out of this page leads here, except for an opening without a card, which goes to the
 * dashboard.
 */
const ACCOUNT_DETAILS = '/dashboard/account-details';

/** A credit card not yet enrolled: the address for statement notices confirmed, the terms agreed, enrolled. */
@Component({
  selector: 'app-e-statement-enroll',
  templateUrl: './e-statement-enroll.page.html',
  styleUrl: '../e-statement-page.scss',
  standalone: false,
})
export class EStatementEnrollPage implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('EStatementEnrollPage');
  private readonly estatementService = inject(EstatementService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly nav = inject(NavController);
  private readonly userService = inject(UserService);
  private readonly cardProgram = inject(CardProgramService);

  /** Unset when the page was reached without a card (a reload, a typed address). */
  readonly cardNumber = cardNumberOf(inject(Router).currentNavigation()?.extras.state);
  readonly page = 'eStatement enrollment page';
  readonly note = AppMessages.eStatementNote;
  readonly emailHint = AppMessages.email;
  readonly eStatementForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
  });
  /**
   * Stays false until the 'Promotions' lookup answers.
   */
  isPromotionsParticipation = false;
  /** From a CONTINUE until its outcome is judged, and for good after an enrollment. */
  busy = false;

  /**
   * Filling the field with setValue does not mark it dirty, so an unusable address from the
   * profile shows no hint until the user edits it.
   */
  get showEmailHint(): boolean {
    const email = this.eStatementForm.controls.email;
    return email.invalid && email.dirty;
  }

  ngOnInit(): void {
    if (!this.cardNumber) {
      void this.nav.navigateRoot('/dashboard');
      return;
    }
    const address = this.userService.getUserProfile()?.emailAddress;
    // A missing address becomes an empty string, which fails the required validator and so holds
    // back CONTINUE until one is typed.
    this.eStatementForm.controls.email.setValue(typeof address === 'string' ? address.toLowerCase() : '');
    // Not awaited, as the form does not depend on it; a failed lookup is swallowed and leaves the
    // flag false.
    this.cardProgram.getAppnFun('Promotions').then(
      (on) => (this.isPromotionsParticipation = on),
      () => undefined,
    );
  }

  async openEnrollTandC(): Promise<void> {
    if (!this.cardNumber || this.busy || !this.eStatementForm.valid) {
      return;
    }
    this.busy = true;
    // Three outcomes matter below: true enrolls, false is an explicit decline, and undefined means
    // the terms closed with neither.
    let agreed: boolean | undefined;
    try {
      agreed = await this.estatementService.presentTnC(EStatementTnCType.enroll, true);
    } catch (failure) {
      this.logger.error('The eStatement terms could not be shown', failureSummary(failure));
      void this.themeAlert.showAlert({
        message: AppMessages.eStatementTandCFailureMessage,
        buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateBack(ACCOUNT_DETAILS) }],
      });
      return;
    }
    if (agreed === true) {
      await this.submitEstatementsEnrollment();
    } else if (agreed === false) {
      // A decline is put on the audit log before the page is left; closing the terms without an
      // answer logs nothing and stays here.
      this.estatementService.generateTermsDeclineAuditLog(AuditLogConstants.ESTATEMENTS_ENROLL, this.cardNumber);
      void this.nav.navigateBack(ACCOUNT_DETAILS);
    } else {
      this.busy = false;
    }
  }

  /**
   * Expects openEnrollTandC to have checked the card number and the form and to have raised busy;
   * it tests none of these itself.
   */
  async submitEstatementsEnrollment(): Promise<void> {
    try {
      await this.estatementService.enrollEstatement(this.cardNumber!, this.eStatementForm.controls.email.value);
    } catch (failure) {
      this.logger.error('The enrollment failed', failureSummary(failure));
      // Released only on failure, so the same address can be sent again; after a success the flag
      // remains set.
      this.busy = false;
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppMessages.ServiceFail_Msg,
        buttons: [{ text: AppMessages.okTitle }],
      });
      return;
    }
    // Enrolled from here on, whichever way the alert closes.
    void this.themeAlert.showAlert({
      header: AppMessages.successEnrollmentHeader,
      message: AppMessages.successEnrollmentMessage,
      buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateBack(ACCOUNT_DETAILS) }],
    });
  }

  /**
   * Nothing is given up until Yes is tapped. The account details are then entered as a new root,
   * so the card number travels along as navigation state.
   */
  cancelEnrollment(): void {
    const state: AccountDetailsNavigationState = { cardNumber: this.cardNumber! };
    void this.themeAlert.showAlert({
      message: AppMessages.cancelEnrollmentMessage,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel' },
        { text: AppMessages.yesTitle, handler: () => void this.nav.navigateRoot(ACCOUNT_DETAILS, { state }) },
      ],
    });
  }
}
