/*
 * Turns the holder's card, sources and rules into one payment draft, passed to the summary page in
 * the navigation state. `triggerChangeDetails` loads the card, from which the preset amounts, the
 * due date and the custom limit are read; `triggerChangePaymentOptionsDetails` judges the sources
 * and rules. Choices go through `selectDate` and `selectAmount`, which set the tab together with
 * the value that follows from it. `handingOff` locks the button from the tap until the hand-off is
 * dropped or the card is refreshed. Timers and the date dialog can outlast the form, so both are
 * checked against `destroyed`.
 */
import { Component, DestroyRef, ElementRef, EventEmitter, NgZone, Output, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { TODAY } from '../../core/card-state/today';
import { AppMessages } from '../../core/config/app-messages';
import { type CalendarDay, formatOrdinalDay } from '../../shared/dates/calendar-day';
import { answeredDay } from '../../shared/date-picker/date-picker-answer';
import { openDatePicker } from '../../shared/date-picker/open-date-picker';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { PaymentHistoryDataService } from '../payment-history/payment-history-data.service';
import type { PaymentSourceNavigationState } from '../payment-source/payment-source-navigation-state';
import type { PaymentSummaryNavigationState } from '../payment-summary/make-payment-draft';
import { type MakePaymentData, MakePaymentDataService } from './make-payment-data.service';
import { makePaymentDraft, writeSourceInto } from './make-payment-hand-off';
import { AMOUNT_CHOICES, type AmountChoice, judgeCustom, judgePreset } from './payment-amount';
import { type DateChoice, customDayRequest, hasPendingPaymentOn, isDueDateDisabled, paymentDay } from './payment-day';
import {
  isMakePaymentEnabled,
  paymentSetup,
  rulesInUse,
  selectedSource,
  sourcesInView,
} from './payment-sources-in-view';

/** How long after "Custom" the amount entry takes the focus. */
export const CUSTOM_FOCUS_DELAY_MS = 1000;
/** How long after Android's keyboard shows the form scrolls its entry into view. */
export const KEYBOARD_SCROLL_DELAY_MS = 150;
const KEYBOARD_SCROLL_TOP_PX = 300;

/**
 * Names the card field behind each preset amount. The `Record` type makes the compiler demand an
 * entry here for any preset added to `AmountChoice`.
 */
const PRESETS: Record<Exclude<AmountChoice, 'Custom'>, keyof MakePaymentData> = {
  Current: 'currentBalance',
  Statement: 'statementBalance',
  MinDue: 'minDue',
};

/**
 * The Make Payment tab: the paying source, the day and the amount, then the hand-off to the payment summary.
 * It calls no procedure; the account-details page fills its holders and calls its two refreshes.
 */
@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.component.html',
  styleUrl: './make-payment.component.scss',
  standalone: false,
})
export class MakePaymentComponent {
  private readonly holder = inject(MakePaymentDataService);
  private readonly historyHolder = inject(PaymentHistoryDataService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalController);
  private readonly today = inject(TODAY);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Timers still pending, kept so that destruction can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private dateDialog?: HTMLIonModalElement;
  /**
   * Covers the time between the tap and the dialog's creation, when `dateDialog` is still unset.
   */
  private dateDialogOpening = false;
  private destroyed = false;

  @Output() readonly stateChange = new EventEmitter<boolean>();
  @ViewChild('amountEntry') amountEntry?: ElementRef<HTMLInputElement>;

  card: MakePaymentData = {};
  paymentSources?: PaymentSource[] = [];
  paymentRulesResult: Partial<PaymentRulesResult> = {};
  currentCardNumber = '';
  paymentOptionLength = false;
  displayFlag = true;
  visibleAccountTypeFlag = false;
  invalidPaymentSetupFlag = false;
  /**
   * True until the options refresh has judged the setup.
   */
  isAddNewAccountDisable = true;
  invalidRTNNumber = false;
  selectedDateTab: DateChoice = 'Today';
  /** The payment day as shown and sent. */
  payDate?: CalendarDay;
  /** The day picked in the dialog for "Custom". */
  private customDay?: CalendarDay;
  dueDateDisabled = false;
  selectedAmountTab: AmountChoice = 'MinDue';
  readonly amountChoices = AMOUNT_CHOICES;
  payAmount?: string | number;
  disableFlag = false;
  errorflag = false;
  validate = false;
  amountErrorText: string = AppMessages.customAmount;
  readonly todayNote = AppMessages.todayDate;
  /** "Make Payment" was tapped and its hand-off is under way. */
  handingOff = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Set first, so that a dialog still being opened finds it and closes itself; the `dismiss`
      // below reaches just a dialog already stored.
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      void this.dateDialog?.dismiss();
    });
    if (inject(DEVICE_PLATFORM).osName() === 'android') {
      // `zone.run` starts the timer inside Angular's zone, wherever the keyboard event was raised,
      // so change detection follows it.
      inject(APP_KEYBOARD)
        .shown.pipe(takeUntilDestroyed())
        .subscribe(() => this.zone.run(() => this.later(KEYBOARD_SCROLL_DELAY_MS, () => this.scrollToEntry())));
    }
  }

  get payDateText(): string {
    return this.payDate ? formatOrdinalDay(this.payDate) : '';
  }

  get shownSource(): PaymentSource | undefined {
    return selectedSource(this.paymentSources);
  }

  get makePaymentEnabled(): boolean {
    return isMakePaymentEnabled({
      invalidRTNNumber: this.invalidRTNNumber,
      validate: this.validate,
      sourcesInView: this.paymentSources?.length ?? 0,
      visibleAccountTypeFlag: this.visibleAccountTypeFlag,
      invalidPaymentSetupFlag: this.invalidPaymentSetupFlag,
    });
  }

  /** The card's summary came: the day back to "Today", the amount to "Min Due". */
  triggerChangeDetails(): void {
    // This is the holder's own record, not a copy. It must be set before the two selections, which
    // read the due date and the minimum due from it.
    this.card = this.holder.getMakePaymentData();
    this.handingOff = false;
    this.selectDate('Today');
    this.selectAmount('MinDue');
    this.dueDateDisabled = isDueDateDisabled(this.card.dueDate, this.today());
  }

  /** The card's sources and rules came (or a failed read left none): the source row and the setup judged. */
  triggerChangePaymentOptionsDetails(): void {
    // From here on the rules are a record even when the holder has none.
    this.paymentRulesResult = rulesInUse(this.holder.getPaymentRulesResult());
    // Clears what an earlier refresh left, so a source hidden under another card's rules does not
    // linger when this view hides none.
    this.holder.setDeletedPaymentSource({});
    this.invalidRTNNumber = false;
    const view = sourcesInView(this.holder.getPaymentOptionsData(), this.paymentRulesResult);
    this.paymentSources = view.paymentSources;
    // True for any list, an empty one included; false when there is no list.
    this.paymentOptionLength = !!view.paymentSources;
    this.displayFlag = false;
    if (Object.keys(view.deletedSource).length > 0) {
      this.holder.setDeletedPaymentSource(view.deletedSource);
    }
    // One alert for each source counted: two such sources give two alerts. The flag goes into the
    // button's judgement.
    for (let alert = 0; alert < view.zeroRoutingSources; alert++) {
      this.invalidRTNNumber = true;
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppMessages.invalid_rtn_number_error,
      });
    }
    // Without the `??`, an absent number would become the text "undefined".
    this.currentCardNumber = String(this.holder.getCurrentCardNumber() ?? '');
    const setup = paymentSetup(this.paymentRulesResult, this.paymentSources?.length ?? 0);
    this.visibleAccountTypeFlag = setup.visibleAccountTypeFlag;
    this.invalidPaymentSetupFlag = setup.invalidPaymentSetupFlag;
    this.isAddNewAccountDisable = setup.isAddNewAccountDisable;
    if (setup.setupAlert) {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: setup.setupAlert,
        buttons: [{ text: AppMessages.okTitle, handler: () => undefined }],
      });
    }
    // A choice already at its start is left alone. Otherwise "Statement" at 450.00 goes back to
    // "Min Due" at 35.00, for example.
    if (this.selectedDateTab !== 'Today') {
      this.selectDate('Today');
    }
    if (this.selectedAmountTab !== 'MinDue') {
      this.selectAmount('MinDue');
    }
  }

  openPaymentSourcePage(): void {
    if (this.invalidPaymentSetupFlag) {
      return;
    }
    void this.nav.navigateForward('dashboard/account-details/payment-source', { state: this.sourcePageState() });
  }

  /** "Add New Account": asks first while pre-notes are on. */
  openNewCuAccountPage(): void {
    // The state is built when `open` runs, so after the question it holds the values current at
    // the "Yes".
    const open = () =>
      void this.nav.navigateForward('/dashboard/account-details/add-new-cu-account', { state: this.sourcePageState() });
    // The flag is typed `unknown` and counts as on when it is the text "true"; anything else,
    // absent included, opens the page without asking.
    if (this.holder.getPrenoteFlag() !== 'true') {
      open();
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: AppMessages.edit_or_add_paymentSource,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel', handler: () => undefined },
        { text: AppMessages.yesTitle, handler: () => open() },
      ],
    });
  }

  onTransDatChange(choice: DateChoice): void {
    // A refused tap leaves the current choice and day as they were.
    if (choice === 'DueDate' && this.dueDateDisabled) {
      return;
    }
    this.selectDate(choice);
  }

  /** The date dialog, at every tap on "Custom": a day it answers becomes the payment day. */
  async openDatePicker(): Promise<void> {
    // Either sign of a dialog stops a second tap from stacking another one on top.
    if (this.dateDialog || this.dateDialogOpening) {
      return;
    }
    this.dateDialogOpening = true;
    // `finally` clears the flag after a failed opening too; otherwise no later tap could open the
    // dialog.
    const opened = await openDatePicker(this.modal, customDayRequest(this.today())).finally(
      () => (this.dateDialogOpening = false),
    );
    // The destroy hook had no dialog to dismiss at that time, so it has to be done here.
    if (this.destroyed) {
      // The form went while the dialog was opening.
      void opened.dialog.dismiss();
      return;
    }
    this.dateDialog = opened.dialog;
    const day = answeredDay(await opened.answer);
    this.dateDialog = undefined;
    // The answer can come after the holder has moved to another choice; a late day must not
    // replace the one that choice set.
    if (day && !this.destroyed && this.selectedDateTab === 'Custom') {
      // `customDay` keeps the pick for a later `selectDate('Custom')`; `payDate` is what gets
      // shown and sent.
      this.customDay = day;
      this.payDate = day;
    }
  }

  onselAmtChange(choice: AmountChoice): void {
    this.selectAmount(choice);
  }

  /** A change of the amount entry, while the choice is "Custom". */
  customAmount(): void {
    if (this.selectedAmountTab !== 'Custom') {
      return;
    }
    // The current balance is the limit: against 500.00, an entry of 600.01 brings the balance note
    // and disables the button, while 60.00 is accepted.
    this.applyJudgement(judgeCustom(this.payAmount ?? '', this.card.currentBalance));
  }

  /** "Make Payment": the same-day question when a pending payment falls on the day, then the hand-off. */
  checkPendingPayment(): void {
    // Checked again here because a tap can land before the button has been redrawn as disabled.
    if (!this.makePaymentEnabled || this.handingOff || !this.payDate) {
      return;
    }
    // Set before anything else happens, so the second tap of a double tap returns above.
    this.handingOff = true;
    if (!hasPendingPaymentOn(this.historyHolder.getPaymentHistoryData(), this.payDate)) {
      this.openPaymentSummeryPage();
      return;
    }
    // "No" releases the lock. The `void` matters: the assignment itself yields false, and an Ionic
    // alert stays open when a handler returns false.
    void this.themeAlert.showAlert({
      message: AppMessages.multipleSameDayPayment,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel', handler: () => void (this.handingOff = false) },
        { text: AppMessages.yesTitle, handler: () => this.openPaymentSummeryPage() },
      ],
    });
  }

  openPaymentSummeryPage(): void {
    const source = selectedSource(this.paymentSources);
    // Nothing is written or opened without a source, a day and an amount; releasing the lock lets
    // the button be tapped again.
    if (!source || !this.payDate || this.payAmount === undefined) {
      this.handingOff = false;
      return;
    }
    // `card` is the holder's record, so the holder's readers see the source's fields as well.
    writeSourceInto(this.card, source);
    // Each hand-off gets a new id, even when the payment is the same as the one before.
    const state: PaymentSummaryNavigationState = {
      makePayment: makePaymentDraft(this.card, source, this.payDate, this.payAmount),
      handOffId: newHandOffId(),
    };
    void this.nav.navigateForward('/dashboard/account-details/payment-summary', { state });
  }

  private sourcePageState(): PaymentSourceNavigationState {
    return {
      paymentSource: this.paymentSources,
      paymentRulesResult: this.paymentRulesResult,
      currentCardNumber: this.currentCardNumber,
    };
  }

  private selectDate(choice: DateChoice): void {
    this.selectedDateTab = choice;
    // Leaving "Custom" forgets the picked day, while tapping "Custom" again keeps it until the
    // dialog answers.
    if (choice !== 'Custom') {
      this.customDay = undefined;
    }
    this.payDate = paymentDay(choice, this.today(), this.card.dueDate, this.customDay);
  }

  private selectAmount(choice: AmountChoice): void {
    this.selectedAmountTab = choice;
    if (choice === 'Custom') {
      this.disableFlag = true;
      // Empties the entry for typing. The judgement is set directly because an entry nobody has
      // typed in yet should not show an error.
      this.payAmount = '';
      this.applyJudgement({ errorflag: false, validate: true });
      this.later(CUSTOM_FOCUS_DELAY_MS, () => this.amountEntry?.nativeElement.focus());
      return;
    }
    this.disableFlag = false;
    // Undefined when the card lacks the field, in which case the hand-off stops at its own check.
    this.payAmount = this.card[PRESETS[choice]] as string | number | undefined;
    this.applyJudgement(judgePreset(this.payAmount));
  }

  private applyJudgement(judgement: { errorflag: boolean; validate: boolean; note?: string }): void {
    this.errorflag = judgement.errorflag;
    this.validate = judgement.validate;
    // A judgement without a note leaves the last text in place; `errorflag` is what changes.
    if (judgement.note) {
      this.amountErrorText = judgement.note;
    }
  }

  /**
   * Runs `act` after the delay unless the form has gone. The check on `destroyed` also covers a
   * timer started after the destroy hook has cleared the set.
   */
  private later(delay: number, act: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        act();
      }
    }, delay);
    this.timers.add(timer);
  }

  private scrollToEntry(): void {
    // The scrolling element belongs to the page around the form, so it is looked up from the host;
    // without one nothing happens.
    const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
    // The method is absent until the custom element is defined, hence the optional call. A failed
    // scroll is ignored, as the payment does not depend on it.
    void content?.scrollToPoint?.(0, KEYBOARD_SCROLL_TOP_PX)?.catch(() => undefined);
  }
}

function newHandOffId(): string {
  // Browsers offer `randomUUID` in secure contexts only; elsewhere the time and a random number
  // make the id.
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}
