/*
 * Takes a card holder through four steps and sends one loss report at the end. stepCount picks the
 * step, and setCurrentGroup hands that step's form group to the validator service, which
 * checkNextEnable reads back to decide on the forward button. Leaving step 1 fetches the
 * transactions since the chosen day, leaving step 2 fetches address and phone, and leaving step 3
 * fixes the summary that postLostOrStolen sends from step 4. The flags busy and reported are
 * shared by these paths: busy holds back moves and sends while a request runs, and reported ends
 * them for good.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { AccountTransactionHistoryService } from '../../account/account-data/account-transaction-history.service';
import { LostOrStolenService } from '../../account/account-data/lost-or-stolen.service';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { memberContactRequest } from '../../account/account-data/member-contact';
import type { CardHeaderConfig } from '../../cards/card-header/card-header-config';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { copyCardRecord, newCardCacheRecord, type CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { TODAY } from '../../core/card-state/today';
import { CardListService } from '../../core/card-list/card-list.service';
import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { answeredDay } from '../../shared/date-picker/date-picker-answer';
import { openDatePicker, type OpenDatePicker } from '../../shared/date-picker/open-date-picker';
import { type CalendarDay, formatMediumDay, formatSlashedDay } from '../../shared/dates/calendar-day';
import { deviceDay } from '../../shared/dates/zone-day';
import { ValidatorService } from '../../shared/wizard/validator.service';
import {
  applyPoliceAnswer,
  buildLossDetailsGroup,
  getSelectedOptionText,
  lostStolenLocationArray,
  lostStolenReasonsArray,
  lostStolenStateArray,
  type LossDetails,
  type LossOption,
} from './loss-details-form';
import type { LostOrStolenNavigationState } from './lost-or-stolen-navigation-state';
import {
  LostOrStolenTransactionDataService,
  type SelectedTransaction,
} from './lost-or-stolen-transaction-data.service';
import {
  addressLines,
  judgeMemberContact,
  wrongAddressMessage,
  type PhoneInfo,
  type ReportAddress,
} from './member-contact-rules';
import { ReportConfirmation } from './report-confirmation.service';
import { firstMissingDay, formatMonthFirstDay } from './report-dates';
import { addReportIcons } from './report-icons';
import { judgeReport } from './report-reply';
import { abandonedReportAudit, buildLostStolenRequest, lossWindowRequest } from './report-request';
import { REPORT_STEPS, summaryQuestions, type SummaryQuestion } from './report-steps';
import { LostOrStolenTransactionComponent } from './suspicious-transactions/lost-or-stolen-transaction.component';
import { distinctSelection } from './suspicious-transactions/suspicious-rows';

const ACCOUNT_PAGE = '/dashboard/account-details';

/** The four-step report of a lost or stolen card: the day it went missing, suspicious rows, details, review. */
@Component({
  selector: 'app-lost-or-stolen',
  templateUrl: './lost-or-stolen.page.html',
  styleUrl: './lost-or-stolen.page.scss',
  standalone: false,
  providers: [LostOrStolenService, LostOrStolenTransactionDataService, ReportConfirmation],
})
export class LostOrStolenPage implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('LostOrStolenPage');
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cache = inject(CardDetailUtilService);
  private readonly history = inject(AccountTransactionHistoryService);
  private readonly lostOrStolenService = inject(LostOrStolenService);
  private readonly data = inject(LostOrStolenTransactionDataService);
  private readonly confirmation = inject(ReportConfirmation);
  private readonly validatorService = inject(ValidatorService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly kelvUtil = inject(KelvUtilService);
  /**
   * A function, not a date: it is called once for today when the page opens and again for each
   * calendar, whose last day can therefore move on past midnight.
   */
  private readonly now = inject(TODAY);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays undefined until step 2 has drawn its list, so loadWindow waits a turn before using it
   * and still calls it optionally.
   */
  @ViewChild(LostOrStolenTransactionComponent) transactionList?: LostOrStolenTransactionComponent;

  readonly steps = REPORT_STEPS;
  readonly lostStolenReasonsArray = lostStolenReasonsArray;
  readonly lostStolenLocationArray = lostStolenLocationArray;
  readonly lostStolenStateArray = lostStolenStateArray;
  readonly otherStateMessage = AppMessages.Other_state_msg;
  /** The two yes-or-no questions answered "Y" or "N". */
  readonly yesNoAnswers: readonly LossOption[] = [
    { value: 'Y', label: 'Yes' },
    { value: 'N', label: 'No' },
  ];
  /** The two answered, and summed up, by the words themselves. */
  readonly yesNoWords: readonly LossOption[] = [
    { value: 'Yes', label: 'Yes' },
    { value: 'No', label: 'No' },
  ];
  readonly noFraudulentTransaction = AppMessages.no_fraudulent_transaction;

  stepCount = 1;
  /**
   * Turned off only when the address is said to be wrong. A changed answer in the details, a step
   * back to step 2 or a fresh pass out of step 2 turns it on again.
   */
  isNextEnable = true;
  readonly today: Date = this.now();
  /**
   * Starts at the day of opening, so step 1 can be left without the calendar ever being used.
   */
  cardMissingDate: CalendarDay = deviceDay(this.today);
  /**
   * The day with which step 1 was last left. It is undefined at first, so the first pass through
   * leaveDateStep counts as a changed day.
   */
  LostOrStolenSelectedDate?: string;
  readonly date90DaysBefore: CalendarDay = firstMissingDay(this.today);
  /** Unset when the page was reached without a card it knows: it then leaves for the dashboard. */
  readonly currentCardNumber?: string;
  currentAccountType = '';
  cardLastFour = '';
  isOnDotParticipation?: boolean;
  cardHeaderConfig: CardHeaderConfig = {};
  /**
   * A shallow copy taken at opening: cards added to or removed from the service's own list later
   * do not change what goes into the request.
   */
  private readonly cardList: readonly CardSummary[] = [...inject(CardListService).getCardList()];
  addressInfo?: ReportAddress;
  address: string[] = [];
  phoneInfo?: PhoneInfo;

  enableNotifyPolice = true;
  lostStolenReasonSelectedText = '';
  lostStolenSelectedLocationText = '';
  lostStolenSelectedStateText = '';

  /**
   * The summary fields are filled together by setSummary when step 3 is passed. The request takes
   * its details and transactions from them and not from the live form, so what is sent matches
   * what was reviewed.
   */
  summaryMissingDate = '';
  summaryTransactions: SelectedTransaction[] = [];
  summaryQuestions: SummaryQuestion[] = [];
  private summaryDetails?: LossDetails;

  /**
   * A group without controls is valid, so the first two steps pass the form check at once and only
   * the details group can hold the holder back.
   */
  readonly lostOrStolenForm = new FormGroup({
    lostCardDateInformation: new FormGroup({}),
    lostCardTransactionsInformation: new FormGroup({}),
    lostCardDetailInformation: buildLossDetailsGroup(),
  });
  readonly lostCardDetailInformation = this.lostOrStolenForm.controls.lostCardDetailInformation;

  /** A request of the wizard is on its way: nothing else may be sent until it is judged. */
  private busy = false;
  /** The report went through: nothing on the page sends again. */
  private reported = false;
  private picker?: OpenDatePicker;
  /** Cancel was tapped: one abandonment is recorded, however often it is tapped on the way out. */
  private leaving = false;

  constructor() {
    addReportIcons();
    // The router gives the current navigation only while it is running, so the state has to be
    // read in the constructor; by a later tap it would be gone.
    const state = inject(Router).currentNavigation()?.extras.state as Partial<LostOrStolenNavigationState> | undefined;
    const cardNumber = typeof state?.cardNumber === 'string' ? state.cardNumber : undefined;
    // A number alone is not enough: without a cached account summary currentCardNumber stays
    // unset, and ngOnInit then leaves the page.
    const summary = cardNumber ? this.cache.getCardData(cardNumber)?.['account-summary'] : undefined;
    if (cardNumber && summary) {
      this.currentCardNumber = cardNumber;
      this.currentAccountType = summary.accountType ?? '';
      this.cardLastFour = summary.cardLastFour;
      this.isOnDotParticipation = state?.isOnDotParticipated;
      // The number is written after the spread, so it wins over one that the passed configuration
      // may carry.
      this.cardHeaderConfig = { ...(state?.cardConfig ?? {}), cardNumber };
    }
    this.data.setSelectedTransactionHistoryData([]);
    // The calendar is a dialog outside this page's template, so it does not go away with the page
    // and has to be dismissed here.
    this.destroyRef.onDestroy(() => void this.picker?.dialog.dismiss());
  }

  /** A merchant in lower case (the style capitalises each word); an absent one shows nothing. */
  lowerName(name: unknown): string {
    return typeof name === 'string' ? name.toLowerCase() : '';
  }

  get missingDateText(): string {
    return formatMediumDay(this.cardMissingDate);
  }

  ngOnInit(): void {
    if (!this.currentCardNumber) {
      void this.nav.navigateRoot('/dashboard');
      return;
    }
    // Has to come before the forward button can work, because checkNextEnable answers false while
    // no group is set.
    this.setCurrentGroup();
    // Lifts the block set by a wrong address: after "No" has turned the button off, changing the
    // answer to "Yes" turns it on again.
    this.lostCardDetailInformation.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.isNextEnable = true));
    void this.checkDisclaimer();
  }

  /**
   * "Yes" has no handler and merely closes the alert over step 1, while "No" goes back to the
   * account page.
   */
  checkDisclaimer(): Promise<unknown> {
    return this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: AppMessages.lost_or_stolen_disclaimer_message,
      buttons: [{ text: 'No', handler: () => void this.nav.navigateBack(ACCOUNT_PAGE) }, { text: 'Yes' }],
    });
  }

  async openDatePicker(): Promise<void> {
    if (this.picker) {
      return;
    }
    try {
      this.picker = await openDatePicker(this.modal, {
        first: this.date90DaysBefore,
        last: deviceDay(this.now()),
        selected: this.cardMissingDate,
      });
      // Two waits follow each other: the first ends when the dialog is open, this one when it is
      // answered. An answer without a day keeps the former date, and the finally block clears the
      // picker in either case so that it can be opened again.
      const day = answeredDay(await this.picker.answer);
      if (day) {
        this.cardMissingDate = day;
      }
    } finally {
      this.picker = undefined;
    }
  }

  /** The forward button is off while the step's group is missing or invalid, or the address was refused. */
  checkNextEnable(): boolean {
    // Steps 3 and 4 share the details group, so the answers are checked once more before the
    // report is posted.
    const group = this.validatorService.getCurrentFormBuilderGroup();
    return !!group && group.valid && this.isNextEnable && !this.busy && !this.reported;
  }

  /**
   * Step 4 has no case here, since its way forward is postLostOrStolen. Steps 1 to 3 each decide
   * for themselves whether stepCount moves.
   */
  async goToNextStep(): Promise<void> {
    if (this.busy || this.reported || !this.checkNextEnable()) {
      return;
    }
    switch (this.stepCount) {
      case 1:
        return this.leaveDateStep();
      case 2:
        return this.leaveTransactionStep();
      case 3:
        await this.checkIfAddressCorrect();
    }
  }

  goToPrevStep(): void {
    if (this.busy || this.reported || this.stepCount === 1) {
      return;
    }
    this.stepCount--;
    this.setCurrentGroup();
    // Only the way back from 3 to 2 fetches the window again; from 4 to 3 or from 2 to 1 nothing
    // is sent. Turning isNextEnable on drops a refusal left over from step 3.
    if (this.stepCount === 2) {
      this.isNextEnable = true;
      void this.loadWindow();
    }
  }

  cancelRequest(): void {
    if (this.reported || this.leaving) {
      return;
    }
    this.leaving = true;
    const maskedCard = this.kelvUtil.formatCardNumber(this.cardLastFour);
    // The audit record is neither awaited nor allowed to fail loudly, so a slow or broken call
    // cannot keep the holder on the page.
    void this.commonUtil
      .generateAuditLog(abandonedReportAudit(this.currentCardNumber, maskedCard, this.stepCount))
      .catch(() => undefined);
    void this.nav.navigateBack(ACCOUNT_PAGE);
  }

  reportingReasonChange(): void {
    this.lostStolenReasonSelectedText = this.optionText(lostStolenReasonsArray, 'lostStolenReason');
  }

  lostLocationChange(): void {
    this.lostStolenSelectedLocationText = this.optionText(lostStolenLocationArray, 'lostStolenLocation');
  }

  lostStateChange(): void {
    this.lostStolenSelectedStateText = this.optionText(lostStolenStateArray, 'lostStolenState');
  }

  getSelectedOptionText(options: readonly LossOption[], value: unknown): string {
    return getSelectedOptionText(options, value);
  }

  radioGroupChange(): void {
    this.enableNotifyPolice = applyPoliceAnswer(this.lostCardDetailInformation);
  }

  /**
   * Anything but "Yes" keeps stepCount at 3, turns the forward button off and shows the number to
   * call. On "Yes" the group need not be set again, because step 4 uses the one of step 3.
   */
  checkIfAddressCorrect(): Promise<unknown> | void {
    if (this.lostCardDetailInformation.controls.isAddressCorrect.value === 'Yes') {
      this.stepCount = 4;
      this.setSummary();
      return;
    }
    this.isNextEnable = false;
    return this.showInformation(wrongAddressMessage(this.phoneInfo));
  }

  setSummary(): void {
    this.summaryMissingDate = formatMonthFirstDay(this.cardMissingDate);
    this.summaryTransactions = distinctSelection(this.data.getSelectedTransactionHistoryData());
    // getRawValue also takes the values of disabled controls, which the plain form value would
    // leave out. The spread makes a separate object, so later edits reach the report only through
    // another setSummary.
    this.summaryDetails = { ...this.lostCardDetailInformation.getRawValue() };
    this.summaryQuestions = summaryQuestions(this.summaryDetails);
  }

  async postLostOrStolen(): Promise<void> {
    const cardNumber = this.currentCardNumber;
    const details = this.summaryDetails;
    // The details are unset until setSummary has run, so this also refuses a send before any
    // review. TypeScript relies on the same test to treat both values as present below.
    if (this.busy || this.reported || this.stepCount !== 4 || !cardNumber || !details || !this.checkNextEnable()) {
      return;
    }
    // Raised before the first await, so a second tap during the call returns at the check above.
    this.busy = true;
    void this.themeLoading.showLoadingIndicator();
    const request = buildLostStolenRequest({
      cardNumber,
      accountType: this.currentAccountType,
      isOnDotParticipated: this.isOnDotParticipation,
      cardMissingDate: this.cardMissingDate,
      details,
      transactions: this.summaryTransactions,
      lastAddressChangeDate: this.addressInfo?.lastAddressChangeDate,
      today: this.today,
      cardList: this.cardList,
    });
    let text: string;
    try {
      text = await this.lostOrStolenService.callPostLostOrStolen(request);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.logger.error('lostStolen failed', failureSummary(failure));
      // A failed call leaves the step, the summary and reported as they were, so the same report
      // can be sent again.
      this.busy = false;
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const verdict = judgeReport(text, this.currentAccountType);
    if (verdict.kind !== 'success') {
      // Lowered before the alert, as with a failed call: a refused report stays on step 4 and may
      // be retried.
      this.busy = false;
      await this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.blockUnblockCardIssue,
        buttons: [{ text: AppMessages.okTitle }],
      });
      return;
    }
    // The report went through: its changes are made now, whatever becomes of the alert.
    this.reported = true;
    this.busy = false;
    // Runs to its end before the alert is shown, so the caches already hold the new state when OK
    // leads to the dashboard.
    this.confirmation.afterSuccessOk(
      cardNumber,
      this.currentAccountType,
      details.isCardPossession,
      verdict.replacement,
    );
    await this.themeAlert.showAlert({
      header: AppMessages.successTitle,
      message: verdict.message,
      buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateRoot('/dashboard') }],
    });
  }

  private optionText(options: readonly LossOption[], control: keyof LossDetails): string {
    return getSelectedOptionText(options, this.lostCardDetailInformation.controls[control].value);
  }

  /**
   * Has to follow a change of stepCount, or the forward button would judge the group of the step
   * just left. Anything above 2 gets the details group.
   */
  private setCurrentGroup(): void {
    const groups = this.lostOrStolenForm.controls;
    const group =
      this.stepCount === 1
        ? groups.lostCardDateInformation
        : this.stepCount === 2
          ? groups.lostCardTransactionsInformation
          : groups.lostCardDetailInformation;
    this.validatorService.setCurrentFormBuilderGroup(group);
  }

  private async leaveDateStep(): Promise<void> {
    // The step moves on before the fetch, which gives the list of step 2 time to be drawn while
    // the request runs.
    this.stepCount = 2;
    this.setCurrentGroup();
    const previous = this.LostOrStolenSelectedDate;
    this.LostOrStolenSelectedDate = formatSlashedDay(this.cardMissingDate);
    // A changed day makes the earlier picks meaningless, so the selection is emptied and the
    // cached window marked as not cached. Leaving with the 5th, going back and leaving with the
    // 5th again keeps both; leaving with the 6th clears them.
    if (this.LostOrStolenSelectedDate !== previous) {
      this.data.setSelectedTransactionHistoryData([]);
      const cardNumber = this.currentCardNumber!;
      // The change is made on a copy and then stored as a whole; a card without a record gets a
      // new one.
      const record = copyCardRecord(this.cache.getCardData(cardNumber) ?? newCardCacheRecord());
      record['lost-or-stolen-transaction'] = { 'is-cached': false, data: [] };
      this.cache.setCardData(cardNumber, record);
    }
    await this.loadWindow();
  }

  /** The loss window's transactions, handed to the list on the next turn, once step 2's list exists. */
  private async loadWindow(): Promise<void> {
    this.busy = true;
    // Stays empty when the call fails, and is still handed over, so rows of an earlier window do
    // not remain in the list.
    let list: TransactionRecord[] = [];
    let failed = false;
    try {
      list = await this.history.getFraudulentTransactionHistory(
        lossWindowRequest(this.currentCardNumber!, this.currentAccountType, this.LostOrStolenSelectedDate),
      );
    } catch {
      failed = true;
    } finally {
      // Has to be lowered before the alert below, because its OK button calls goToPrevStep, which
      // does nothing while busy is set.
      this.busy = false;
    }
    setTimeout(() => {
      // The data goes in first and the list is told afterwards; the other way round it would be
      // told of the old rows.
      this.data.setTransactionHistoryData(list);
      this.transactionList?.triggerChangeDetails();
    }, 0);
    if (failed) {
      await this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.server_Error_Msg,
        cssClass: 'theme-alert Information',
        buttons: [{ text: AppMessages.okTitle, handler: () => this.goToPrevStep() }],
      });
    }
  }

  private async leaveTransactionStep(): Promise<void> {
    const selection = distinctSelection(this.data.getSelectedTransactionHistoryData());
    // For this account type a selection ends the wizard: with one row picked the message appears
    // and OK leads to the dashboard, with none picked the steps go on. Setting reported here shuts
    // off every later move, although no report was sent.
    if (selection.length > 0 && this.currentAccountType === AccountTypes.STAR_DEBIT) {
      this.reported = true;
      await this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppMessages.lost_or_stolen_fraudulent_report_message,
        buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateRoot('/dashboard') }],
      });
      return;
    }
    this.isNextEnable = true;
    this.busy = true;
    let text: string;
    try {
      text = await this.lostOrStolenService.getMemberContactAndAspectForAttribute(
        memberContactRequest(AppConfig.CLIENT_ID, this.currentCardNumber!, this.currentAccountType),
      );
    } catch {
      // The request path has shown its alert and the service logged the failure.
      this.busy = false;
      return;
    }
    this.busy = false;
    const contact = judgeMemberContact(text);
    // A reply that cannot be used leaves the holder on step 2, where the forward button tries
    // again.
    if (!contact) {
      await this.showInformation(AppMessages.server_Error_Msg);
      return;
    }
    this.addressInfo = contact.addressInfo;
    this.address = addressLines(this.addressInfo);
    this.phoneInfo = contact.phoneInfo;
    // Moves on only once address and phone are stored, so step 3 opens with the data its address
    // question and wrongAddressMessage rely on.
    this.stepCount = 3;
    this.setCurrentGroup();
  }

  private showInformation(message: string): Promise<unknown> {
    return this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }
}
