/*
 * Lets the holder of an enrolled card change the notice address or return to paper statements. The
 * card arrives in the navigation state, and a page without one goes to the dashboard. Saving
 * branches on the chosen type: an address change goes straight to the service, while paper first
 * needs a confirmed mailing address and then agreement to the terms. The busy flag spans each
 * change and keeps a second one from starting; failures clear it so that the user can try again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_KEYBOARD } from '../../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { isRecord } from '../../../core/backend/reply-parsing';
import { AppMessages } from '../../../core/config/app-messages';
import { AuditLogConstants } from '../../../core/config/audit-log-constants';
import { LoggerService } from '../../../core/logging/logger.service';
import { failureSummary } from '../../../core/logging/failure-summary';
import { EmailFormatValidator } from '../../../shared/validators/email-format.validator';
import { EStatementTnCType } from '../e-statement-enrollment';
import { cardNumberOf, parseAddressInfo, saveEnabled } from '../e-statement-rules';
import { EstatementService } from '../estatement.service';
import { StatementType } from './statement-type';

const STATEMENT_LIST = '/e-statement/e-statement-list';
const ACCOUNT_DETAILS = '/dashboard/account-details';

/** An enrolled card: another address for the statement notices, or back to paper statements. */
@Component({
  selector: 'app-e-statement-manage',
  templateUrl: './e-statement-manage.page.html',
  styleUrl: './e-statement-manage.page.scss',
  standalone: false,
})
export class EStatementManagePage implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('EStatementManagePage');
  private readonly estatementService = inject(EstatementService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly nav = inject(NavController);
  /**
   * The router holds the current navigation only while it runs, so the state is read during
   * construction. The card and address fields below use it and must stay after it.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;

  /** Unset when the page was reached without a card (a reload, a typed address). */
  readonly cardNumber = cardNumberOf(this.state);
  /**
   * Without an address in the state this is a single empty line, not an empty list.
   */
  readonly addressInfo = parseAddressInfo(isRecord(this.state) ? this.state['memberAddressInfo'] : undefined);
  readonly types = StatementType;
  readonly inlineMessage = AppMessages.eStatementInlineMessage;
  readonly paperMessage = AppMessages.paperStatementInlineMessage;
  /**
   * The group as a whole is invalid while eStatements are chosen, because the address answer is
   * required but empty. Whether saving is allowed is therefore judged from the single controls,
   * not from the group.
   */
  readonly manageEstatementsFormGroup = new FormGroup({
    statementType: new FormControl<string>(StatementType.estatements, {
      nonNullable: true,
      validators: Validators.required,
    }),
    email: new FormControl(this.estatementService.enrolledEmail ?? '', {
      nonNullable: true,
      validators: EmailFormatValidator.validation,
    }),
    confirmaddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  isKeyBoardOpen = false;
  /** From a Save Changes until its outcome is judged, and for good after a change. */
  busy = false;
  /**
   * Set while the terms are open for reading, and kept apart from busy so that reading them does
   * not turn off Save Changes.
   */
  private termsShowing = false;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // belong in the constructor.
    const keyboard = inject(APP_KEYBOARD);
    keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => (this.isKeyBoardOpen = true));
    keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => (this.isKeyBoardOpen = false));
  }

  get saveEnabled(): boolean {
    const { statementType, email, confirmaddress } = this.manageEstatementsFormGroup.controls;
    // With paper chosen, the answer "no" also enables the button: the tap then leads to the
    // wrong-address message instead of the terms.
    return !this.busy && saveEnabled(statementType.value, email.valid, confirmaddress.value);
  }

  ngOnInit(): void {
    if (!this.cardNumber) {
      void this.nav.navigateRoot('/dashboard');
    }
  }

  /** Back to eStatements: the address answer is asked again next time paper is chosen. */
  onStatementTypeChange(): void {
    if (this.manageEstatementsFormGroup.controls.statementType.value === StatementType.estatements) {
      this.manageEstatementsFormGroup.controls.confirmaddress.setValue('');
    }
  }

  eStatementSave(): void {
    // Checked again here and not only by the button. The non-null card number used further down
    // this path rests on this check.
    if (!this.cardNumber || !this.saveEnabled) {
      return;
    }
    if (this.manageEstatementsFormGroup.controls.statementType.value === StatementType.estatements) {
      void this.updateEmail();
    } else {
      void this.openUnEnrollTnC();
    }
  }

  async updateEmail(): Promise<void> {
    const email = this.manageEstatementsFormGroup.controls.email.value;
    // Raised before the first await, so a second tap during the request finds saving disabled.
    // Only a failure lowers it again.
    this.busy = true;
    try {
      await this.estatementService.updateEmail(this.cardNumber!, email);
    } catch (failure) {
      this.logger.error('The address could not be changed', failureSummary(failure));
      this.busy = false;
      this.inform(AppMessages.ServiceFail_Msg, 'theme-alert Information');
      return;
    }
    // Changed at the back end: the address holds whichever way the alert closes.
    this.estatementService.enrolledEmail = email;
    void this.themeAlert.showAlert({
      header: AppMessages.successTitle,
      message: AppMessages.updateEstatementsEmailSuccessMessage,
      cssClass: 'theme-alert Information',
      buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateBack(STATEMENT_LIST) }],
    });
  }

  async openUnEnrollTnC(): Promise<void> {
    // Any answer but "yes" stops here, before busy is raised, so the user can change the answer
    // and save again.
    if (this.manageEstatementsFormGroup.controls.confirmaddress.value !== 'yes') {
      this.inform(AppMessages.paperStatementWrongAddress, 'theme-alert');
      return;
    }
    await this.openTandC(EStatementTnCType.unEnroll, true);
  }

  /** The terms of that kind: agreeing to leave eStatements sends the card back to paper. */
  async openTandC(type: EStatementTnCType, askForAgree: boolean): Promise<void> {
    const leaving = type === EStatementTnCType.unEnroll;
    // Each purpose has its own guard: leaving is refused during any running change, reading only
    // while terms are already showing.
    if (leaving ? this.busy : this.termsShowing) {
      return;
    }
    if (leaving) {
      this.busy = true;
    } else {
      this.termsShowing = true;
    }
    let agreed: boolean | undefined;
    try {
      agreed = await this.estatementService.presentTnC(type, askForAgree);
    } catch (failure) {
      this.logger.error('The eStatement terms could not be shown', failureSummary(failure));
      agreed = undefined;
      this.inform(AppMessages.eStatementUnenrollFailureMessage, 'theme-alert');
    } finally {
      this.termsShowing = false;
    }
    // Undefined means no decision, whether the terms gave no answer or failed to show. A leaving
    // attempt then frees the page; a reading leaves busy alone, since an address change may be
    // running meanwhile.
    if (!leaving || agreed === undefined) {
      this.busy = leaving ? false : this.busy;
      return;
    }
    if (agreed) {
      // busy is still set here, so it covers the terms and the request that follows without a gap.
      await this.leaveEStatements();
    } else {
      // The empty type matches neither choice, so the form no longer stands on paper while the
      // page goes back.
      this.manageEstatementsFormGroup.patchValue({ statementType: '', confirmaddress: '' });
      this.generateUnenrollDeclineAuditLog();
      void this.nav.navigateBack(STATEMENT_LIST);
    }
  }

  openReadOnlyTerms(): void {
    void this.openTandC(EStatementTnCType.enroll, false);
  }

  generateUnenrollDeclineAuditLog(): void {
    this.estatementService.generateTermsDeclineAuditLog(AuditLogConstants.ESTATEMENTS_UNENROLL, this.cardNumber!);
  }

  private async leaveEStatements(): Promise<void> {
    try {
      await this.estatementService.unEnrollEStatement(
        this.cardNumber!,
        this.manageEstatementsFormGroup.controls.email.value,
      );
    } catch (failure) {
      this.logger.error('The switch to paper failed', failureSummary(failure));
      // Lowered only on failure, so the switch can be tried again; after a success the page stays
      // locked until OK leads to the account details.
      this.busy = false;
      this.inform(AppMessages.eStatementUnenrollFailureMessage, 'theme-alert');
      return;
    }
    void this.themeAlert.showAlert({
      message: AppMessages.eStatementUnenrollSuccess,
      buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateBack(ACCOUNT_DETAILS) }],
    });
  }

  private inform(message: string, cssClass: string): void {
    // Not awaited: callers carry on while the alert is open.
    void this.themeAlert.showAlert({ message, cssClass, buttons: [{ text: AppMessages.okTitle }] });
  }
}
