import { withMasks } from '../account-data/account-number-masks';
import type { PaymentSource } from '../account-data/payment-options-reply';
import { type PaymentRules, typeState } from './payment-source-rules';

/** With two sources, the one not selected; a lone source has no other. */
export function otherSourceOf(
  sources: PaymentSource[],
  selected: PaymentSource | undefined,
): PaymentSource | undefined {
  return sources.length === 2 ? sources.find((source) => source !== selected) : undefined;
}

export interface AcceptedEdit {
  accountType: string;
  accountNumber: string;
  routingNumber: string;
  institutionName: string;
}

/** The list after an accepted edit: the new routing and institution for all, the new number for the edited type. */
export function applyEdit(sources: PaymentSource[], edit: AcceptedEdit): PaymentSource[] {
  const common = { routingNumber: edit.routingNumber, institutionName: edit.institutionName };
  if (sources.length === 1) {
    return [withMasks({ ...sources[0], ...common, accountType: edit.accountType, accountNumber: edit.accountNumber })];
  }
  return sources.map((source) =>
    source.accountType === edit.accountType
      ? withMasks({ ...source, ...common, accountNumber: edit.accountNumber })
      : { ...source, ...common },
  );
}

/** After a delete's notice: the sources left, and whether the page leaves for the account page. */
export function applyDelete(
  sources: PaymentSource[],
  deleted: PaymentSource,
  rules: PaymentRules,
): { sources: PaymentSource[]; leave: boolean } {
  const left = sources.filter((source) => source !== deleted);
  if (left.length !== 1 || typeState(rules, left[0].accountType) === 'HIDDEN') {
    return { sources: left.map((source) => ({ ...source })), leave: true };
  }
  return { sources: [{ ...left[0], selected: true }], leave: false };
}

/** Whether a new source becomes the selected one: when none exists, or the existing one is of a hidden type. */
export function newSourceSelected(existing: PaymentSource | undefined, rules: PaymentRules): boolean {
  return !existing || typeState(rules, existing.accountType) === 'HIDDEN';
}

export interface AcceptedAddition {
  accountType: string;
  accountNumber: string;
  routingNumber: string;
  institutionName: string;
}

/** The list after an accepted addition: routing and institution to all, the new source appended. */
export function applyAdd(sources: PaymentSource[], added: AcceptedAddition, selectNew: boolean): PaymentSource[] {
  const common = { routingNumber: added.routingNumber, institutionName: added.institutionName };
  const existing = sources.map((source) => ({ ...source, ...common, ...(selectNew ? { selected: false } : {}) }));
  const fresh = withMasks({
    accountType: added.accountType,
    accountTypeFirstChar: added.accountType === 'Savings' ? 'S' : 'C',
    accountNumber: added.accountNumber,
    routingNumber: added.routingNumber,
    institutionName: added.institutionName,
    selected: selectNew,
  });
  return [...existing, fresh];
}
