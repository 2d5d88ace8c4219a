import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import { formattedAmount } from '../../shared/transforms/formatted-amount';

/** The blocks of the balance header that stand, in this order. */
export interface BalanceBlocks {
  balances: boolean;
  notAccessible: boolean;
  notActive: boolean;
  debitNote: boolean;
}

/** What the header knows of the shown card beyond its summary. */
export interface BalanceFacts {
  inaccessible: boolean;
  normalState: boolean;
  cardActivation: boolean;
}

/** Active, or not yet activated but in its normal state while the credit union lets cards be activated. */
export function isCardValid(isActive: unknown, normalState: boolean, cardActivation: boolean): boolean {
  return isActive === 'true' || (isActive === 'false' && normalState && cardActivation);
}

export function balanceBlocksOf(card: Partial<CardSummary>, facts: BalanceFacts): BalanceBlocks {
  const valid = isCardValid(card.isActive, facts.normalState, facts.cardActivation);
  const debit = card.accountType === AccountTypes.STAR_DEBIT || card.accountType === AccountTypes.OMAHA_DEBIT;
  return {
    balances: !facts.inaccessible && valid && card.accountType === AccountTypes.CREDIT,
    notAccessible: facts.inaccessible,
    notActive: !facts.inaccessible && !valid,
    debitNote: !facts.inaccessible && debit,
  };
}

export { formattedAmount };

/** "$" and the amount, a blank between them where `spaced`; "$" alone without an amount. */
export function dollars(value: unknown, spaced: boolean): string {
  const amount = formattedAmount(value);
  return amount ? `$${spaced ? ' ' : ''}${amount}` : '$';
}
