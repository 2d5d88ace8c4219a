/*
 * Runs the add-account form from arrival to exit. The form is built first, then filled from the
 * navigation state that brought the user here, with the card number, payment rules and known
 * sources kept beside it. Routing entries pass through one RoutingCheck, whose answer fills the
 * institution name and also decides whether the form may be sent. Once an addition is accepted,
 * the enlarged source list is written to the card cache before any alert leads to the next page.
 * The busy flag is shared by the routing check and the addition, so neither starts while the other
 * waits for its reply.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { isRecord } from '../../core/backend/reply-parsing';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { arrivalAt } from '../account-details/account-details-arrival';
import type { AccountDetailsNavigationState } from '../account-details/account-details-navigation-state';
import { MakePaymentDataService } from '../make-payment/make-payment-data.service';
import { PaymentOptionAddEditService } from '../payment-account/payment-option-add-edit.service';
import { PageAlerts } from '../payment-source/page-alerts';
import { buildPaymentAccountRequest } from '../payment-source/payment-account-request';
import { accountFieldControls, institutionNameControl } from '../account-fields/account-field-controls';
import { RoutingCheck } from '../account-fields/routing-check';
import { isRoutingShape, sendChange } from '../payment-source/payment-account-verdicts';
import { applyAdd, newSourceSelected } from '../payment-source/payment-source-changes';
import type { PaymentSourceNavigationState } from '../payment-source/payment-source-navigation-state';
import { type PaymentRules, paymentRulesOf, prenoteOn, usableSources } from '../payment-source/payment-source-rules';
import { writePaymentSourcesSlot } from '../payment-source/payment-sources-slot';
import { addPageEntry, offeredTypes, showsInstitution } from './add-new-cu-account-rules';

/**
 * The target of navigateBack in leaveAdded, exported so that other code can use the same address.
 */
export const PAYMENT_SOURCE_ADDRESS = '/dashboard/account-details/payment-source';
/**
 * Handed to arrivalAt together with the navigation to pick out this page's own arrival; unlike the
 * address above it has no leading slash.
 */
const ADD_NEW_CU_ACCOUNT_PATH = 'dashboard/account-details/add-new-cu-account';

/** Adds a checking or savings account at the credit union as a payment source of one credit card. */
@Component({
  selector: 'app-add-new-cu-account',
  templateUrl: './add-new-cu-account.page.html',
  standalone: false,
})
export class AddNewCuAccountPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly makePaymentData = inject(MakePaymentDataService);
  private readonly addEdit = inject(PaymentOptionAddEditService);
  private readonly kelvUtil = inject(KelvUtilService);
  private readonly alerts = new PageAlerts(inject(ThemeAlert));
  private readonly routing = new RoutingCheck(this.addEdit);

  /** Set once the state arrived: without one only the header shows. */
  ready = false;
  paymentSources: PaymentSource[] = [];
  paymentRulesResult: Partial<PaymentRulesResult> = {};
  /**
   * Derived from no result at all until the state arrives, so that getters reading the rules have
   * an object to work with from the start.
   */
  rules: PaymentRules = paymentRulesOf(undefined);
  currentCardNumber = '';
  /**
   * Decides the exit in leaveAdded: true leads to the account details, false back to the payment
   * sources. The value comes from addPageEntry once the state is taken.
   */
  ifFirstNewAccount = true;
  /**
   * When set, the account type is fixed to a single choice and this source goes into the request
   * as otherSource.
   */
  existing?: PaymentSource;
  addAccountType?: string;
  addNewCuAccountForm!: FormGroup<{
    routingNumber: FormControl<string>;
    institutionName: FormControl<string>;
    accountType: FormControl<string>;
    accountNumber: FormControl<string>;
    accountNumberVerify: FormControl<string>;
  }>;
  /**
   * True while a routing check or an addition awaits its reply; both test it before they start.
   */
  private busy = false;

  get invalidRoutingNumber(): boolean {
    return this.routing.refused;
  }

  ngOnInit(): void {
    // Has to come first: updateFormValues runs synchronously up to its first await and resets this
    // form on the way.
    this.createAddNewCuAccountFormValidation();
    // The router has a current navigation only while one is in progress; after that the last
    // successful one still carries the state.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    void this.updateFormValues(arrivalAt(navigation, ADD_NEW_CU_ACCOUNT_PATH)?.state);
  }

  /**
   * Ionic calls this as the page begins to leave. Alerts are overlays outside the page and would
   * otherwise stay on screen over the next one.
   */
  ionViewWillLeave(): void {
    this.alerts.dismissAll();
  }

  createAddNewCuAccountFormValidation(): void {
    this.addNewCuAccountForm = new FormGroup({ ...accountFieldControls(), institutionName: institutionNameControl() });
  }

  /** Takes the state once: a card the cache lacks, or no state at all, leaves only the header. */
  async updateFormValues(state: unknown): Promise<void> {
    if (!isRecord(state)) {
      return;
    }
    const given = state as Partial<PaymentSourceNavigationState>;
    const card = given.currentCardNumber;
    if (typeof card !== 'string' || !this.cardDetailUtil.getCardData(card)) {
      return;
    }
    this.currentCardNumber = card;
    // Anything but a record becomes an empty result, which leaveAdded later hands back to the
    // payment source page as it stands here.
    this.paymentRulesResult = isRecord(given.paymentRulesResult) ? given.paymentRulesResult : {};
    this.rules = paymentRulesOf(this.paymentRulesResult);
    this.paymentSources = usableSources(given.paymentSource);
    const entry = addPageEntry(this.paymentSources, this.rules);
    this.ifFirstNewAccount = entry.ifFirstNewAccount;
    this.existing = entry.existing;
    this.addAccountType = entry.accountType;
    const form = this.addNewCuAccountForm;
    // Both account number fields start blank, whatever the entry holds; only the routing number,
    // institution and type are prefilled.
    form.reset({
      routingNumber: entry.routingNumber,
      institutionName: entry.institutionName,
      accountType: entry.accountType ?? '',
      accountNumber: '',
      accountNumberVerify: '',
    });
    // A disabled control drops out of the group's validity and of form.value, which is why
    // checkNextEnable tests disabled controls separately and the request is built from
    // getRawValue.
    if (this.rules.rtnState === 'DISABLED') {
      form.controls.routingNumber.disable();
    }
    this.routing.take(entry.routingTrusted ? entry.routingNumber : undefined);
    // Set before the check below is awaited, so the form does not wait for the routing reply to
    // appear.
    this.ready = true;
    if (entry.checkAtOnce) {
      await this.validateRtnNumber();
    }
  }

  /**
   * With an existing source the list has exactly one entry, an empty string if the entry named no
   * type; otherwise the rules decide what is offered.
   */
  get accountTypes(): string[] {
    return this.existing ? [this.addAccountType ?? ''] : offeredTypes(this.rules);
  }

  get showsInstitution(): boolean {
    return showsInstitution(this.rules, !!this.existing);
  }

  checkNextEnable(): boolean {
    const form = this.addNewCuAccountForm;
    // Angular reports a disabled control as not valid, so it has to be let through explicitly. The
    // form.enabled test fails once every control is disabled, which is the state after an accepted
    // addition, so the same account cannot be sent twice.
    const valid = form.enabled && Object.values(form.controls).every((control) => control.disabled || control.valid);
    // A fixed routing number stands in a disabled field and still has to be 9 characters.
    const routing = form.controls.routingNumber;
    return valid && this.routing.ready(routing.value);
  }

  /** A routing entry that is not 9 characters clears the institution and sends nothing. */
  async validateRtnNumber(): Promise<void> {
    const form = this.addNewCuAccountForm;
    const control = form.controls.routingNumber;
    const value = control.value;
    if (this.busy) {
      return;
    }
    // A disabled field never counts as valid, so the fixed routing number is judged by its shape
    // alone.
    if (!isRoutingShape(value) || (!control.valid && !control.disabled)) {
      form.controls.institutionName.setValue('');
      return;
    }
    this.busy = true;
    const verdict = await this.routing.check(this.currentCardNumber, value);
    this.busy = false;
    // A number that is not accepted empties the institution name, so no name from an earlier
    // number stays beside it.
    form.controls.institutionName.setValue(verdict.accepted ? verdict.institution : '');
  }

  /** A choice from the credit union's list goes unchecked, under the list's own name. */
  onRoutingChosen(value: unknown): void {
    this.routing.takeChoice(value);
  }

  async addNewCuAccount(): Promise<void> {
    if (this.busy || !this.checkNextEnable()) {
      return;
    }
    await this.callAddPaymentSourceService(this.existing);
  }

  /**
   * Builds the request, sends it and acts on the verdict. The raw form values are a snapshot, so
   * applyAdd can still read the account number from them after the request, and the later resets
   * do not affect the list.
   */
  async callAddPaymentSourceService(existing: PaymentSource | undefined): Promise<void> {
    const form = this.addNewCuAccountForm.getRawValue();
    // Settled from the existing source before sending; applyAdd needs the answer later, when the
    // list is rebuilt.
    const selectNew = newSourceSelected(existing, this.rules);
    const params = buildPaymentAccountRequest({
      change: 'add',
      cardNumber: this.currentCardNumber,
      accountType: form.accountType,
      accountNumber: form.accountNumber,
      routingNumber: form.routingNumber,
      institutionName: form.institutionName,
      otherSource: existing,
      heldBack: this.makePaymentData.getDeletedPaymentSource(),
      maskNumber: (number) => this.kelvUtil.formatCreditCard(number),
    });
    this.busy = true;
    const verdict = await sendChange(() => this.addEdit.paymentOptionAddEdit(params));
    this.busy = false;
    if (verdict === 'refused') {
      await this.alerts.show(AppMessages.ServiceFail_Msg, [{ text: AppMessages.okTitle }]);
      return;
    }
    // Any verdict besides 'refused' and 'accepted' ends here without an alert from this method;
    // the entries stay and busy is already cleared.
    if (verdict !== 'accepted') {
      return;
    }
    this.paymentSources = applyAdd(this.paymentSources, form, selectNew);
    // Written before the alerts, so the cache holds the new source whichever way the user leaves.
    writePaymentSourcesSlot(this.cardDetailUtil, this.currentCardNumber, this.paymentSources);
    // The typed numbers are not kept once the addition is on file.
    this.addNewCuAccountForm.controls.accountNumber.reset('');
    this.addNewCuAccountForm.controls.accountNumberVerify.reset('');
    this.addNewCuAccountForm.disable();
    // With the prenote flag on, OK leads to the dashboard; otherwise leaveAdded picks the page.
    if (prenoteOn(this.makePaymentData.getPrenoteFlag())) {
      await this.alerts.show(AppMessages.paymentSource_updated, [
        { text: AppMessages.okTitle, handler: () => void this.nav.navigateRoot('/dashboard') },
      ]);
      return;
    }
    await this.alerts.show(AppMessages.addNewAccount, [
      { text: AppMessages.okTitle, handler: () => this.leaveAdded() },
    ]);
  }

  /**
   * Both exits carry the card number as navigation state; the way back to the payment sources also
   * passes the list that already includes the new account.
   */
  private leaveAdded(): void {
    if (this.ifFirstNewAccount) {
      const state: AccountDetailsNavigationState = { cardNumber: this.currentCardNumber, fromAddNewAccountPage: true };
      void this.nav.navigateRoot('/dashboard/account-details', { state });
      return;
    }
    const state: PaymentSourceNavigationState = {
      paymentSource: this.paymentSources,
      paymentRulesResult: this.paymentRulesResult,
      currentCardNumber: this.currentCardNumber,
    };
    void this.nav.navigateBack(PAYMENT_SOURCE_ADDRESS, { state });
  }
}
