/*
 * Shows and changes the one or two payment sources of a card. Navigation state brings the list,
 * the rules and the card number; takeArrival accepts a navigation once, and takeState turns it
 * into the fields the page works from. Edits and deletes share one path: guards and questions
 * first, then a request through sendChange, and only an accepted verdict changes paymentSources,
 * which is then written to the card cache. The busy flag covers the history lookup, the routing
 * check and both change requests, so a tap cannot start one while another waits.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { pencil, trash } from 'ionicons/icons';
import { filter } from 'rxjs';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { AccountDetailsNavigationState } from '../account-details/account-details-navigation-state';
import { MakePaymentDataService } from '../make-payment/make-payment-data.service';
import { PaymentOptionAddEditService } from '../payment-account/payment-option-add-edit.service';
import type { PaymentHistoryData } from '../payment-history/payment-history-data';
import { PaymentHistoryService } from '../payment-history/payment-history.service';
import { PageAlerts } from './page-alerts';
import { writePaymentSourcesSlot } from './payment-sources-slot';
import { buildPaymentAccountRequest } from './payment-account-request';
import { accountFieldControls } from '../account-fields/account-field-controls';
import { RoutingCheck } from '../account-fields/routing-check';
import { isRoutingShape, sendChange } from './payment-account-verdicts';
import { applyDelete, applyEdit, otherSourceOf } from './payment-source-changes';
import type { PaymentSourceNavigationState } from './payment-source-navigation-state';
import {
  addButtonOf,
  disabledAddButton,
  hidePaymentSourceFlag,
  listedSources,
  otherType,
  type PaymentRules,
  paymentRulesOf,
  paymentsOutstanding,
  prenoteOn,
  selectType,
  selectedType,
  shown,
  singleCuRoutingNumber,
  usableSources,
} from './payment-source-rules';

/**
 * Has no leading slash, unlike the address below: this one is handed to arrivalAt with the
 * navigation, the other is a target for the NavController.
 */
export const PAYMENT_SOURCE_PATH = 'dashboard/account-details/payment-source';
export const ADD_NEW_CU_ACCOUNT_ADDRESS = '/dashboard/account-details/add-new-cu-account';

/** The payment sources of one credit card: the default one, edits, deletes, and the way to add one. */
@Component({
  selector: 'app-payment-source',
  templateUrl: './payment-source.component.html',
  styleUrl: './payment-source.component.scss',
  standalone: false,
})
export class PaymentSourceComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly makePaymentData = inject(MakePaymentDataService);
  private readonly addEdit = inject(PaymentOptionAddEditService);
  private readonly paymentHistory = inject(PaymentHistoryService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly kelvUtil = inject(KelvUtilService);
  private readonly alerts = new PageAlerts(inject(ThemeAlert));
  /**
   * Kept as a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below addEdit: fields are initialized from top to bottom, and this one reads that
   * one.
   */
  private readonly routing = new RoutingCheck(this.addEdit);

  /** Set once a usable state arrived: without one only the header shows. */
  ready = false;
  paymentSources: PaymentSource[] = [];
  /**
   * The rules as they arrived, kept so that openAddPage can pass them on; the page's own decisions
   * use the derived rules below.
   */
  paymentRulesResult: Partial<PaymentRulesResult> = {};
  rules: PaymentRules = paymentRulesOf(undefined);
  currentCardNumber = '';
  institutionName = '';
  routingNumber = '';
  /**
   * Starts as the first source's institution and is replaced when a routing check is accepted; an
   * accepted edit stores it in the list.
   */
  financialInstitutionName = '';
  /**
   * Type of the selected source. selectedSource finds its entry by this value, so it has to change
   * together with the list.
   */
  defaultAccountType?: string;
  hidePaymentSourceFlag = false;
  disabledAddButton = false;
  editAccountType?: string;
  editMode = false;
  /** The source being edited, as it was. */
  editing?: PaymentSource;
  /**
   * Assigned in ngOnInit, not in the constructor, so nothing may read it earlier.
   */
  editCuAccountForm!: FormGroup<{
    routingNumber: FormControl<string>;
    accountType: FormControl<string>;
    accountNumber: FormControl<string>;
    accountNumberVerify: FormControl<string>;
  }>;
  /** A request is under way: further taps wait for its answer. */
  private busy = false;
  /**
   * Id of the last navigation whose state was handed to takeState, whether or not that state was
   * usable.
   */
  private lastArrival?: number;

  constructor() {
    addIcons({ pencil, trash });
  }

  get invalidRoutingNumber(): boolean {
    return this.routing.refused;
  }

  ngOnInit(): void {
    this.editCuAccountFormValidation();
    this.takeArrival();
    // A page that stays alive gets no second ngOnInit, so later navigations are picked up from the
    // router's events until the component is destroyed.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.takeArrival());
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, also for a page it kept in its stack. For a navigation
    // already taken, the id check makes the call do nothing.
    this.takeArrival();
  }

  ionViewWillLeave(): void {
    this.alerts.dismissAll();
  }

  editCuAccountFormValidation(): void {
    this.editCuAccountForm = new FormGroup(accountFieldControls());
  }

  /** Each arrival that brings a state replaces the list, the rules and the card; a way back keeps them. */
  private takeArrival(): void {
    // There is no current navigation once it has finished, hence the fallback to the last
    // successful one.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const arrival = arrivalAt<Partial<PaymentSourceNavigationState>>(navigation, PAYMENT_SOURCE_PATH);
    // If id 4 was taken on init, the NavigationEnd event and the view hook for id 4 stop here. An
    // id 5 without state stops too and leaves lastArrival at 4, so the list stays as it was.
    if (!arrival || arrival.id === this.lastArrival || !arrival.state) {
      return;
    }
    // Recorded before takeState runs, so a state that is turned down is not tried again by the
    // next hook.
    this.lastArrival = arrival.id;
    this.takeState(arrival.state);
  }

  private takeState(state: Partial<PaymentSourceNavigationState>): void {
    const sources = usableSources(state.paymentSource);
    const card = state.currentCardNumber;
    // Needs one or two usable sources and a card whose record is in the cache. With zero or three
    // sources ready goes false, while the fields keep their earlier values.
    if (
      sources.length < 1 ||
      sources.length > 2 ||
      typeof card !== 'string' ||
      !this.cardDetailUtil.getCardData(card)
    ) {
      this.ready = false;
      return;
    }
    this.currentCardNumber = card;
    this.paymentRulesResult = state.paymentRulesResult ?? {};
    this.rules = paymentRulesOf(this.paymentRulesResult);
    this.paymentSources = selectType(sources, selectedType(sources) ?? '');
    this.financialInstitutionName = sources[0].institutionName;
    this.showList();
    this.editMode = false;
    this.ready = true;
  }

  /** The heading, the radio choice and the entry rules from the current list. */
  private showList(): void {
    // The heading follows the first entry, not the selected one; an empty list gives empty
    // strings.
    const first = this.paymentSources[0];
    this.institutionName = first?.institutionName ?? '';
    this.routingNumber = first?.routingNumber ?? '';
    this.defaultAccountType = selectedType(this.paymentSources);
    this.hidePaymentSourceFlag = hidePaymentSourceFlag(this.paymentSources, this.rules);
    this.disabledAddButton = disabledAddButton(this.paymentSources, this.rules);
  }

  get listed(): PaymentSource[] {
    return listedSources(this.paymentSources, this.rules);
  }

  get selectedSource(): PaymentSource | undefined {
    // Undefined when no source has the chosen type; edit and delete then stop without a message.
    return this.paymentSources.find((source) => source.accountType === this.defaultAccountType);
  }

  get addButton() {
    return addButtonOf(this.paymentSources, this.rules, this.disabledAddButton);
  }

  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly shown = shown;

  /**
   * A disabled control does not count towards the group's validity, so the routing value, still
   * readable, is put to RoutingCheck separately.
   */
  checkNextEnable(): boolean {
    const routing = this.editCuAccountForm.controls.routingNumber.value;
    // A fixed routing number stands in a disabled field and still has to be 9 characters.
    return this.editCuAccountForm.valid && this.routing.ready(routing);
  }

  onSelectedChange(accountType: unknown): void {
    if (typeof accountType !== 'string' || accountType === this.defaultAccountType) {
      return;
    }
    // No request goes out for a new choice: it lives in the list and in the cached slot. The list
    // must change first because writeSlot stores it.
    this.paymentSources = selectType(this.paymentSources, accountType);
    this.defaultAccountType = accountType;
    this.writeSlot();
  }

  /** EDIT: with pre-notes on, scheduled or pending payments refuse the edit, else the holder is asked first. */
  async editForm(): Promise<void> {
    if (this.busy || this.rules.editAccountInfoLinkState !== 'VISIBLE') {
      return;
    }
    // With pre-notes off, neither the history lookup nor the question applies, and the form opens
    // at once.
    if (!prenoteOn(this.makePaymentData.getPrenoteFlag())) {
      this.confirmEditForm();
      return;
    }
    // Spans the lookup only. The finally block also runs for the return inside the catch, so a
    // failed lookup does not leave the page blocked, and the flag is down again before an alert
    // opens.
    this.busy = true;
    let history: PaymentHistoryData;
    try {
      history = await this.getPaymentHistory(this.currentCardNumber);
    } catch {
      // The history service has shown its own alert.
      return;
    } finally {
      this.busy = false;
    }
    // Here the only button leads to the account details, so the form does not open while payments
    // are outstanding.
    if (paymentsOutstanding(history)) {
      await this.alerts.show(AppMessages.cancel_schedule_payment_paymentSource_update, [
        { text: AppMessages.okTitle, handler: () => this.openAccountDetails() },
      ]);
      return;
    }
    await this.alerts.show(AppMessages.edit_or_add_paymentSource, [
      { text: AppMessages.noTitle, handler: () => this.openAccountDetails() },
      { text: AppMessages.yesTitle, handler: () => this.confirmEditForm() },
    ]);
  }

  /**
   * Opens the form on the selected source. It is reached directly or from the YES button, so the
   * source is looked up at that moment instead of being passed along.
   */
  confirmEditForm(): void {
    const source = this.selectedSource;
    if (!source) {
      return;
    }
    // A single routing number given by the rules wins over the one stored with the source.
    const routing = singleCuRoutingNumber(this.rules) ?? source.routingNumber;
    // The prefilled number goes unchecked, as it stands on file or in the credit union's list.
    this.routing.take(routing);
    this.editing = source;
    this.editMode = true;
    const form = this.editCuAccountForm;
    form.reset({ routingNumber: routing, accountType: source.accountType, accountNumber: '', accountNumberVerify: '' });
    // Set in both directions on each opening: the same form object is reused, and reset with plain
    // values would leave a control disabled by an earlier opening.
    if (this.rules.rtnState === 'DISABLED') {
      form.controls.routingNumber.disable();
    } else {
      form.controls.routingNumber.enable();
    }
    this.editAccountType = otherType(source.accountType);
  }

  /** Leaving a routing field: a 9-character entry is checked, anything else sends nothing. */
  async validateRtnNumber(): Promise<void> {
    const control = this.editCuAccountForm.controls.routingNumber;
    // Read once, so the number sent is the one that passed the shape test. Angular reports a
    // disabled control as not valid, so a fixed routing number ends at the guard too.
    const value = control.value;
    if (this.busy || !control.valid || !isRoutingShape(value)) {
      return;
    }
    this.busy = true;
    const verdict = await this.routing.check(this.currentCardNumber, value);
    this.busy = false;
    // A number that is not accepted leaves the institution name as it was; invalidRoutingNumber
    // reads the refusal from RoutingCheck.
    if (verdict.accepted) {
      this.financialInstitutionName = verdict.institution;
    }
  }

  /** A choice from the credit union's list goes unchecked. */
  onRoutingChosen(value: unknown): void {
    this.routing.takeChoice(value);
  }

  /**
   * Also runs after a save and before a delete. Passing undefined equals leaving the argument out,
   * so the source being edited is used; with neither, the fields become empty strings.
   */
  cancelForm(source: PaymentSource | undefined = this.editing): void {
    this.editMode = false;
    // The hidden form takes the source back; no stored number shows in a field.
    this.editCuAccountForm.reset({
      routingNumber: source?.routingNumber ?? '',
      accountType: source?.accountType ?? '',
      accountNumber: source?.accountNumber ?? '',
      accountNumberVerify: source?.accountNumber ?? '',
    });
  }

  async saveForm(source: PaymentSource | undefined = this.editing): Promise<void> {
    if (this.busy || !source || !this.checkNextEnable()) {
      return;
    }
    // The edit mode ends before the request goes out, and a refused edit does not bring it back.
    this.editMode = false;
    await this.editPaymentSource(source, otherSourceOf(this.paymentSources, source));
  }

  async editPaymentSource(source: PaymentSource, other: PaymentSource | undefined): Promise<void> {
    // getRawValue includes a disabled routing field, which the form's value would leave out. It
    // returns a separate object, so the typed values survive the cancelForm below and can still go
    // into the list.
    const form = this.editCuAccountForm.getRawValue();
    const params = buildPaymentAccountRequest({
      change: 'edit',
      cardNumber: this.currentCardNumber,
      accountType: form.accountType,
      accountNumber: form.accountNumber,
      routingNumber: form.routingNumber,
      institutionName: source.institutionName,
      edited: source,
      otherSource: other,
      heldBack: this.makePaymentData.getDeletedPaymentSource(),
      maskNumber: (number) => this.kelvUtil.formatCreditCard(number),
    });
    const institution = this.financialInstitutionName;
    this.busy = true;
    const verdict = await sendChange(() => this.addEdit.paymentOptionAddEdit(params));
    this.busy = false;
    // The typed numbers are not kept once sent.
    this.cancelForm(source);
    if (verdict === 'refused') {
      await this.alerts.show(AppMessages.ServiceFail_Msg, [{ text: AppMessages.okTitle }]);
      return;
    }
    // A verdict other than refused or accepted ends without an alert from here, and the list stays
    // unchanged.
    if (verdict !== 'accepted') {
      return;
    }
    this.paymentSources = applyEdit(this.paymentSources, {
      accountType: form.accountType,
      accountNumber: form.accountNumber,
      routingNumber: form.routingNumber,
      institutionName: institution,
    });
    // The slot and the heading are both derived from paymentSources, so these two calls have to
    // follow applyEdit.
    this.writeSlot();
    this.showList();
    if (prenoteOn(this.makePaymentData.getPrenoteFlag())) {
      await this.alerts.show(AppMessages.paymentSource_updated, [
        { text: AppMessages.okTitle, handler: () => void this.nav.navigateRoot('/dashboard') },
      ]);
    }
  }

  /** DELETE: a source the autopay draws on stays; otherwise the holder confirms. */
  async deletePaymentSource(): Promise<void> {
    const source = this.selectedSource;
    if (this.busy || !source || this.rules.editAccountInfoLinkState !== 'VISIBLE') {
      return;
    }
    // An open edit is closed and its fields reset before anything is asked, even if autopay then
    // blocks the delete or the holder answers NO.
    this.cancelForm(source);
    if (this.getIsAccountEnableForAutoPay(source.accountType)) {
      await this.alerts.show(AppMessages.delete_account_err_due_autopay, [{ text: AppMessages.okTitle }]);
      return;
    }
    const other = otherSourceOf(this.paymentSources, source);
    // The type and the institution name are placed inside message text, so both are escaped first.
    // Only YES has a handler.
    await this.alerts.show(
      `You are about to delete ${escapeMarkup(source.accountType)} account of ${escapeMarkup(source.institutionName)} please confirm.`,
      [
        { text: AppMessages.noTitle },
        { text: AppMessages.yesTitle, handler: () => void this.calldeletePaymentSourceService(source, other) },
      ],
    );
  }

  async calldeletePaymentSourceService(source: PaymentSource, other: PaymentSource | undefined): Promise<void> {
    // Tested again because time passed while the question stood open. The source and its
    // counterpart are those captured when the question was asked, not a later selection.
    if (this.busy) {
      return;
    }
    // Unlike an edit, this request is built without an account number and without an edited
    // source.
    const params = buildPaymentAccountRequest({
      change: 'delete',
      cardNumber: this.currentCardNumber,
      accountType: source.accountType,
      routingNumber: source.routingNumber,
      institutionName: source.institutionName,
      otherSource: other,
      heldBack: this.makePaymentData.getDeletedPaymentSource(),
      maskNumber: (number) => this.kelvUtil.formatCreditCard(number),
    });
    this.busy = true;
    const verdict = await sendChange(() => this.addEdit.paymentOptionAddEdit(params));
    this.busy = false;
    if (verdict === 'refused') {
      // OK goes back a page here, whereas after a refused edit it only closes the alert.
      await this.alerts.show(AppMessages.ServiceFail_Msg, [
        { text: AppMessages.okTitle, handler: () => void this.nav.back() },
      ]);
      return;
    }
    if (verdict !== 'accepted') {
      return;
    }
    const result = applyDelete(this.paymentSources, source, this.rules);
    this.paymentSources = result.sources;
    this.writeSlot();
    // If the page is to be left, the heading and the radio choice are not rebuilt, since OK leads
    // to the account details. The slot has been written in either case.
    if (!result.leave) {
      this.showList();
    }
    await this.alerts.show(
      `${escapeMarkup(source.accountType)} account of ${escapeMarkup(source.institutionName)} has been deleted successfully.`,
      [{ text: AppMessages.okTitle, handler: () => (result.leave ? this.openAccountDetails() : undefined) }],
    );
  }

  async openNewCuAccountPage(): Promise<void> {
    if (this.busy || !this.addButton.enabled) {
      return;
    }
    // Asks the same pre-note question as editForm, but does not look up the payment history.
    if (!prenoteOn(this.makePaymentData.getPrenoteFlag())) {
      this.openAddPage();
      return;
    }
    await this.alerts.show(AppMessages.edit_or_add_paymentSource, [
      { text: AppMessages.noTitle, handler: () => this.openAccountDetails() },
      { text: AppMessages.yesTitle, handler: () => this.openAddPage() },
    ]);
  }

  getIsAccountEnableForAutoPay(accountType: string): boolean {
    return this.cardManagement.getIsAccountEnableForAutoPay(this.rules.recurringPaymentElection, accountType);
  }

  getPaymentHistory(cardNumber: string): Promise<PaymentHistoryData> {
    // A card record without a summary sends an empty holder level. A failed lookup rejects the
    // promise, which editForm catches.
    const summary = this.cardDetailUtil.getCardData(cardNumber)?.['account-summary'];
    return this.paymentHistory.getPaymentHistory({
      headerData: {
        clientId: AppConfig.CLIENT_ID,
        accountNumber: cardNumber,
        accountType: AccountTypes.CREDIT,
        accountHolderLevel: summary?.accountHolderLevel ?? '',
      },
    });
  }

  private openAddPage(): void {
    const state: PaymentSourceNavigationState = {
      paymentSource: this.paymentSources,
      paymentRulesResult: this.paymentRulesResult,
      currentCardNumber: this.currentCardNumber,
    };
    // Going forward keeps this page in the Ionic stack, which is why a return without state can
    // still find its list.
    void this.nav.navigateForward(ADD_NEW_CU_ACCOUNT_ADDRESS, { state });
  }

  private openAccountDetails(): void {
    const state: AccountDetailsNavigationState = { cardNumber: this.currentCardNumber, fromPaymentSourcePage: true };
    void this.nav.navigateRoot('/dashboard/account-details', { state });
  }

  /** The list into the card's "payment-options" slot; the slot's other fields stay. */
  private writeSlot(): void {
    writePaymentSourcesSlot(this.cardDetailUtil, this.currentCardNumber, this.paymentSources);
  }
}
