import { AppMessages } from '../../core/config/app-messages';
import { groupedMask } from '../../shared/transforms/grouped-mask';
import type { PaymentFieldState, PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

/** The routing number a source carries when the back end holds none usable. */
export const ZERO_ROUTING_NUMBER = '000000000';
export const FINANCIAL_INSTITUTION = 'Financial Institution';

/** The rules a card without rules of its own is judged by. */
export const DEFAULT_PAYMENT_RULES: Partial<PaymentRulesResult> = {
  editAccountInfoLinkState: 'VISIBLE',
  rtnState: 'VISIBLE',
  checkingState: 'VISIBLE',
  savingsState: 'VISIBLE',
  submitButtonState: 'VISIBLE',
};

/** The holder's rules, or the default when the back end sent none. */
export function rulesInUse(held: unknown): Partial<PaymentRulesResult> {
  return held && typeof held === 'object' && !Array.isArray(held)
    ? (held as Partial<PaymentRulesResult>)
    : DEFAULT_PAYMENT_RULES;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A source with the fields the form reads; anything else is left out of view. */
function isSource(value: unknown): value is PaymentSource {
  const source = value as Partial<PaymentSource> | null;
  return (
    !!source &&
    typeof source === 'object' &&
    (source.accountType === 'Checking' || source.accountType === 'Savings') &&
    isText(source.accountTypeFirstChar) &&
    isText(source.accountNumber) &&
    isText(source.routingNumber) &&
    (source.institutionName === undefined || isText(source.institutionName))
  );
}

/** The source as the form shows it: both masks, the institution's name rule and the display flags. */
export function sourceCopy(source: PaymentSource): PaymentSource {
  const zeroRouting = source.routingNumber === ZERO_ROUTING_NUMBER;
  return {
    ...source,
    formatedAccoutNumber: source.accountNumber.replace(/.(?=.{4})/g, '*'),
    formatedCreditCard: groupedMask(source.accountNumber),
    institutionName: !source.institutionName || zeroRouting ? FINANCIAL_INSTITUTION : source.institutionName,
    isClassVisible: true,
    isClassInVisible: false,
  };
}

const stateOf = (rules: Partial<PaymentRulesResult>, source: PaymentSource): PaymentFieldState | undefined =>
  source.accountType === 'Checking' ? rules.checkingState : rules.savingsState;

/** What formatting a card's sources gives the form. */
export interface SourcesInView {
  /** Absent when no source is in view. */
  paymentSources?: PaymentSource[];
  /** The source taken out of view because the rules hide its type; an empty record when none is. */
  deletedSource: Partial<PaymentSource>;
  /** How many sources carry the zero routing number: one alert each. */
  zeroRoutingSources: number;
}

/**
 * The sources in view, in list order: copied for display, the first selected when the list carries no
 * selection (the second when checking is hidden), and a source of a hidden type taken out of view.
 */
export function sourcesInView(list: unknown, rules: Partial<PaymentRulesResult>): SourcesInView {
  const copies = (Array.isArray(list) ? list.filter(isSource) : []).map(sourceCopy);
  const zeroRoutingSources = copies.filter((source) => source.routingNumber === ZERO_ROUTING_NUMBER).length;
  if (copies.length === 0) {
    return { deletedSource: {}, zeroRoutingSources };
  }
  if (copies[0].selected === undefined) {
    copies.forEach((source, index) => (source.selected = index === 0));
  }
  if (copies.length >= 2 && copies[1].selected !== undefined && rules.checkingState === 'HIDDEN') {
    copies[0].selected = false;
    copies[1].selected = true;
  }
  if (copies.length === 1 && stateOf(rules, copies[0]) === 'HIDDEN') {
    return { deletedSource: copies[0], zeroRoutingSources };
  }
  if (copies.length === 2) {
    const hiddenType =
      rules.checkingState === 'HIDDEN' && rules.savingsState === 'VISIBLE'
        ? 'Checking'
        : rules.checkingState === 'VISIBLE' && rules.savingsState === 'HIDDEN'
          ? 'Savings'
          : undefined;
    const hidden = copies.findIndex((source) => source.accountType === hiddenType);
    if (hidden >= 0) {
      return {
        paymentSources: copies.filter((_source, index) => index !== hidden),
        deletedSource: copies[hidden],
        zeroRoutingSources,
      };
    }
  }
  return { paymentSources: copies, deletedSource: {}, zeroRoutingSources };
}

/** How the rules leave the source row. */
export interface PaymentSetup {
  /** Two sources in view whose types are both hidden: an empty row with an inert arrow. */
  visibleAccountTypeFlag: boolean;
  invalidPaymentSetupFlag: boolean;
  isAddNewAccountDisable: boolean;
  /** The setup alert's text when the setup is invalid. */
  setupAlert?: string;
}

const off = (state: unknown) => state === 'DISABLED' || state === 'HIDDEN';

export function paymentSetup(rules: Partial<PaymentRulesResult>, inView: number): PaymentSetup {
  const bothHidden = rules.checkingState === 'HIDDEN' && rules.savingsState === 'HIDDEN';
  const invalid = bothHidden || (inView === 0 && off(rules.checkingState) && off(rules.savingsState));
  const autopay = bothHidden && rules.recurringPaymentElection !== '0';
  return {
    visibleAccountTypeFlag: inView === 2 && bothHidden,
    invalidPaymentSetupFlag: invalid,
    isAddNewAccountDisable: inView === 0 && rules.checkingState !== 'VISIBLE' && rules.savingsState !== 'VISIBLE',
    setupAlert: invalid ? (autopay ? AppMessages.autopay_message : AppMessages.non_autopay_message) : undefined,
  };
}

/** The paying source: of several selected ones, the last in list order. */
export function selectedSource(sources: PaymentSource[] | undefined): PaymentSource | undefined {
  return sources?.filter((source) => source.selected === true).at(-1);
}

/** Everything that holds "Make Payment" back. */
export interface PaymentBlocks {
  invalidRTNNumber: boolean;
  validate: boolean;
  sourcesInView: number;
  visibleAccountTypeFlag: boolean;
  invalidPaymentSetupFlag: boolean;
}

export function isMakePaymentEnabled(blocks: PaymentBlocks): boolean {
  return (
    !blocks.invalidRTNNumber &&
    !blocks.validate &&
    blocks.sourcesInView > 0 &&
    !blocks.visibleAccountTypeFlag &&
    !blocks.invalidPaymentSetupFlag
  );
}
