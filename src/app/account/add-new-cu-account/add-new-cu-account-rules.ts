import type { PaymentSource } from '../account-data/payment-options-reply';
import {
  otherType,
  type PaymentAccountType,
  type PaymentRules,
  shown,
  singleCuRoutingNumber,
} from '../payment-source/payment-source-rules';

/** What the add page starts from, worked out from its state. */
export interface AddPageEntry {
  ifFirstNewAccount: boolean;
  /** The listed source the new one joins; it fixes the account type. */
  existing?: PaymentSource;
  /** The type the chooser holds fixed when a source exists. */
  accountType?: PaymentAccountType;
  routingNumber: string;
  institutionName: string;
  /** The prefilled routing number is checked at once. */
  checkAtOnce: boolean;
  /** The routing number went in unchecked, as the existing source's. */
  routingTrusted: boolean;
}

export function addPageEntry(sources: PaymentSource[], rules: PaymentRules): AddPageEntry {
  const existing = sources[0];
  if (existing) {
    const single = singleCuRoutingNumber(rules);
    return {
      ifFirstNewAccount: false,
      existing,
      accountType: otherType(existing.accountType),
      routingNumber: single ?? existing.routingNumber,
      institutionName: existing.institutionName,
      checkAtOnce: false,
      routingTrusted: true,
    };
  }
  const prefilled = rules.rtnState !== 'VISIBLE' && rules.cuRoutingNumbers.length === 1;
  return {
    ifFirstNewAccount: true,
    routingNumber: prefilled ? rules.cuRoutingNumbers[0] : '',
    institutionName: rules.cuRoutingNumbers.length > 1 ? 'Financial Institution' : '',
    checkAtOnce: prefilled,
    routingTrusted: false,
  };
}

/** The types the chooser offers: those whose state is "VISIBLE". */
export function offeredTypes(rules: PaymentRules): PaymentAccountType[] {
  return (['Checking', 'Savings'] as const).filter(
    (type) => (type === 'Checking' ? rules.checkingState : rules.savingsState) === 'VISIBLE',
  );
}

/** The institution field shows with a routing field, or when a source exists. */
export const showsInstitution = (rules: PaymentRules, sourceExists: boolean): boolean =>
  shown(rules.rtnState) || sourceExists;
