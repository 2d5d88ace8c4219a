import { isRecord } from '../../core/backend/reply-parsing';
import { withMasks } from '../account-data/account-number-masks';
import type { PaymentHistoryData } from '../payment-history/payment-history-data';
import type { PaymentFieldState, PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

export type PaymentAccountType = 'Checking' | 'Savings';

/** The rules with every absent state "VISIBLE", no credit-union default and no autopay. */
export interface PaymentRules {
  checkingState: PaymentFieldState;
  savingsState: PaymentFieldState;
  rtnState: PaymentFieldState;
  editAccountInfoLinkState: PaymentFieldState;
  useCUDefaultRoutingNumber: string;
  /** The credit union's routing numbers, texts only. */
  cuRoutingNumbers: string[];
  recurringPaymentElection?: string;
}

const STATES: readonly string[] = ['VISIBLE', 'DISABLED', 'HIDDEN'];

function fieldState(value: unknown): PaymentFieldState {
  return typeof value === 'string' && STATES.includes(value) ? (value as PaymentFieldState) : 'VISIBLE';
}

export function paymentRulesOf(rules: Partial<PaymentRulesResult> | undefined): PaymentRules {
  const given: Record<string, unknown> = isRecord(rules) ? rules : {};
  const list = Array.isArray(given['cuRoutingNumber']) ? given['cuRoutingNumber'] : [];
  const election = given['recurringPaymentElection'];
  return {
    checkingState: fieldState(given['checkingState']),
    savingsState: fieldState(given['savingsState']),
    rtnState: fieldState(given['rtnState']),
    editAccountInfoLinkState: fieldState(given['editAccountInfoLinkState']),
    useCUDefaultRoutingNumber:
      typeof given['useCUDefaultRoutingNumber'] === 'string' ? given['useCUDefaultRoutingNumber'] : 'N',
    cuRoutingNumbers: list
      .map((entry: unknown) => (isRecord(entry) ? entry['cuRoutingNumber'] : undefined))
      .filter((entry): entry is string => typeof entry === 'string' && entry !== ''),
    recurringPaymentElection: typeof election === 'string' ? election : undefined,
  };
}

/** The state that governs sources of this type. */
export function typeState(rules: PaymentRules, accountType: unknown): PaymentFieldState {
  return accountType === 'Savings' ? rules.savingsState : rules.checkingState;
}

export const shown = (state: PaymentFieldState): boolean => state !== 'HIDDEN';

export function otherType(accountType: unknown): PaymentAccountType {
  return accountType === 'Checking' ? 'Savings' : 'Checking';
}

/** Sources as the pages use them: records with text fields, each with both masks. */
export function usableSources(list: unknown): PaymentSource[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).map((entry) => {
    const text = (field: string) => (typeof entry[field] === 'string' ? (entry[field] as string) : '');
    return withMasks({
      ...entry,
      accountType: text('accountType'),
      accountTypeFirstChar: text('accountTypeFirstChar'),
      accountNumber: text('accountNumber'),
      routingNumber: text('routingNumber'),
      institutionName: text('institutionName'),
    });
  });
}

/** No list and no buttons: every listed source is of a hidden type. */
export function hidePaymentSourceFlag(sources: PaymentSource[], rules: PaymentRules): boolean {
  if (sources.length === 2) {
    return rules.checkingState === 'HIDDEN' && rules.savingsState === 'HIDDEN';
  }
  return sources.length === 1 && typeState(rules, sources[0].accountType) === 'HIDDEN';
}

/** The only type that could still be added is not offered. */
export function disabledAddButton(sources: PaymentSource[], rules: PaymentRules): boolean {
  const first = sources[0]?.accountType;
  return (
    (first === 'Checking' && rules.checkingState === 'VISIBLE' && rules.savingsState !== 'VISIBLE') ||
    (first === 'Savings' && rules.savingsState === 'VISIBLE' && rules.checkingState !== 'VISIBLE')
  );
}

/** What the bottom of the page shows: "Add New Account", whether it can be tapped, and the two-accounts note. */
export function addButtonOf(
  sources: PaymentSource[],
  rules: PaymentRules,
  disabled: boolean,
): { shown: boolean; enabled: boolean; note: boolean } {
  const visible = rules.checkingState === 'VISIBLE' || rules.savingsState === 'VISIBLE';
  const both = rules.checkingState === 'VISIBLE' && rules.savingsState === 'VISIBLE';
  return {
    shown: visible,
    enabled: visible && !(sources.length >= 2 || (sources.length === 1 && disabled)),
    note: visible && sources.length === 2 && both,
  };
}

/** The sources that get a radio button: those of a listed type. */
export function listedSources(sources: PaymentSource[], rules: PaymentRules): PaymentSource[] {
  return sources.filter((source) => shown(typeState(rules, source.accountType)));
}

/** The type of the selected source, the first one when none is marked. */
export function selectedType(sources: PaymentSource[]): string | undefined {
  return (sources.find((source) => source.selected === true) ?? sources[0])?.accountType;
}

/** Every source marked by whether it is of the chosen type; a new list of new records. */
export function selectType(sources: PaymentSource[], accountType: string): PaymentSource[] {
  return sources.map((source) => ({ ...source, selected: source.accountType === accountType }));
}

/** How the routing number is entered: typed, the one credit-union number in a field, a chooser, or not at all. */
export type RoutingField = 'typed' | 'single' | 'chooser' | 'none';

export function routingFieldOf(rules: PaymentRules): RoutingField {
  if (!shown(rules.rtnState)) {
    return 'none';
  }
  if (rules.useCUDefaultRoutingNumber === 'N') {
    return 'typed';
  }
  if (rules.useCUDefaultRoutingNumber !== 'Y') {
    return 'none';
  }
  if (rules.cuRoutingNumbers.length === 1) {
    return 'single';
  }
  return rules.cuRoutingNumbers.length > 1 ? 'chooser' : 'none';
}

/** The one credit-union routing number when the rules give exactly one as the default. */
export function singleCuRoutingNumber(rules: PaymentRules): string | undefined {
  return rules.useCUDefaultRoutingNumber === 'Y' && rules.cuRoutingNumbers.length === 1
    ? rules.cuRoutingNumbers[0]
    : undefined;
}

/** Pre-notes are on only for the text "true". */
export const prenoteOn = (flag: unknown): boolean => flag === 'true';

/** Payments scheduled or pending keep a pre-noted source from being edited. */
export function paymentsOutstanding(history: PaymentHistoryData | undefined): boolean {
  const filled = (list: unknown) => Array.isArray(list) && list.length > 0;
  return filled(history?.paymentScheduled) || filled(history?.paymentPending);
}
