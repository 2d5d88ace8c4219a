/*
 * Gives browser tests a page whose inputs are signals and form groups that a test can set
 * directly. The wizard position lives in `step`, counted from 1, and `goTo` moves it together with
 * the form group registered in ValidatorService, so the two stay on the same step. Events come in
 * through `announce`, which logs them and turns "next" and "back" into calls of `goTo`. The sample
 * rows and tabs are module constants that seed the signals.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { AccountDetailsTab } from '../page-frame/account-details-tab';
import { ThemeTabModule } from '../page-frame/theme-tab.module';
import { SharedModule } from '../shared.module';
import { PasswordRuleValidator } from '../validators/password-rule.validator';
import { PhoneNumberValidator } from '../validators/phone-number.validator';
import { ValidatorService } from '../wizard/validator.service';

/** A transaction row as the lists show it. */
export interface HarnessTransaction {
  refNum: string;
  merchantName: string;
  amount: string;
}

/**
 * Two merchants share the word "Corner", so a search for it keeps r1 and r3 and drops the rows
 * between and after them.
 */
export const HARNESS_TRANSACTIONS: readonly HarnessTransaction[] = [
  { refNum: 'r1', merchantName: 'Corner Grocer', amount: '$12.50' },
  { refNum: 'r2', merchantName: 'Harbour Fuel', amount: '$40.00' },
  { refNum: 'r3', merchantName: 'Corner Bakery', amount: '$6.20' },
  { refNum: 'r4', merchantName: 'City Transit', amount: '$2.75' },
];

export const HARNESS_TABS: readonly AccountDetailsTab[] = [
  { id: 'activity', name: 'Activity', icon: '', selectedIcon: '', class: 'tab-activity' },
  { id: 'payments', name: 'Payments', icon: '', selectedIcon: '', class: 'tab-payments' },
  { id: 'eStatement', name: 'eStatement', icon: '', selectedIcon: '', class: 'tab-statement' },
  { id: 'travel', name: 'Travel notes', icon: '', selectedIcon: '', class: 'tab-travel' },
  { id: 'lost', name: 'Lost or stolen', icon: '', selectedIcon: '', class: 'tab-lost' },
  { id: 'disputes', name: 'Disputes', icon: '', selectedIcon: '', class: 'tab-disputes' },
];

/**
 * Builds a new control on each call, so the two phone fields share neither value nor state. Being
 * non-nullable, a control goes back to its initial text on reset instead of to null.
 */
function phoneControl() {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, PhoneNumberValidator.validation] });
}

/**
 * A form page holding every shared part the way the pages use them: a three-step wizard whose steps are
 * the phone numbers, the new password and a transaction list, with the tab bar below.
 */
@Component({
  selector: 'app-shared-parts-harness',
  imports: [SharedModule, ThemeTabModule, IonContent],
  templateUrl: './shared-parts-harness.page.html',
})
export class SharedPartsHarnessPage {
  readonly validatorService = inject(ValidatorService);

  /**
   * Stored numbers have to be set here before the first change detection if the fields are to open
   * with them, as `renderHarness` does.
   */
  readonly phones = new FormGroup({ international: phoneControl(), national: phoneControl() });
  /**
   * `minLength` lets an empty value pass, so `required` is the validator that rejects it.
   */
  readonly passwords = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), PasswordRuleValidator.validation],
    }),
  });
  /**
   * Has no controls and is therefore valid: it gives the third step a group to register without
   * adding any condition of its own.
   */
  readonly listStep = new FormGroup({});

  readonly showPhones = signal(true);
  readonly internationalType = signal('intr');
  readonly nationalType = signal('local');
  readonly phonesDisabled = signal(false);

  readonly search = signal('');
  readonly transactions = signal<readonly HarnessTransaction[]>(HARNESS_TRANSACTIONS);
  readonly openMultiple = signal(false);
  readonly firstRowOpen = signal(false);

  readonly step = signal(1);
  readonly totalSteps = 3;
  readonly nextAsSubmit = signal(false);
  readonly footerAlwaysHides = signal(false);
  /**
   * Keeps the announcements in call order. It is a plain array changed in place, so unlike the
   * signals around it a push notifies no reader.
   */
  readonly announced: string[] = [];

  readonly tabs = signal<readonly AccountDetailsTab[]>(HARNESS_TABS);
  readonly activeTab = signal<string | undefined>('activity');

  constructor() {
    // Registers the group of step 1, the value `step` starts with; `goTo` has not run yet at this
    // point.
    this.validatorService.setCurrentFormBuilderGroup(this.phones);
  }

  /**
   * Steps count from 1 and the array from 0, so `goTo(2)` registers `passwords` at index 1. The
   * order of the array has to match the order of the steps, and `step` should change only through
   * here, or the registered group would belong to another step.
   */
  goTo(step: number): void {
    this.step.set(step);
    this.validatorService.setCurrentFormBuilderGroup([this.phones, this.passwords, this.listStep][step - 1]);
  }

  /**
   * Logs the word before acting on it, so words that move nothing are recorded too. At step 1,
   * "next" leads to `goTo(2)`.
   */
  announce(what: string): void {
    this.announced.push(what);
    if (what === 'next') {
      this.goTo(this.step() + 1);
    } else if (what === 'back') {
      this.goTo(this.step() - 1);
    }
  }

  /**
   * Lowercases both sides, so "CORNER" finds "Corner Grocer" and "Corner Bakery". The text may
   * stand anywhere in the merchant name, and the list order is kept.
   */
  matching(): HarnessTransaction[] {
    const wanted = this.search().toLowerCase();
    return this.transactions().filter((item) => item.merchantName.toLowerCase().includes(wanted));
  }
}
