import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import type { CardManagementService } from '../../core/card-state/card-management.service';

/** The state a card is drawn in: the element name of its widget without "app-". */
export const CardStatus = {
  creditActive: 'credit-active',
  creditInaccessible: 'credit-inaccessible',
  creditLostOrStolen: 'credit-lost-stolen',
  creditNonActive: 'credit-non-active',
  debitActive: 'debit-active',
  debitInaccessible: 'debit-inaccessible',
  debitLostOrStolen: 'debit-lost-stolen',
  debitNonActive: 'debit-non-active',
} as const;

export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

type CardStateRules = Pick<
  CardManagementService,
  'getIsCardLostOrStolen' | 'getIsCardInAccessible' | 'getIsCardActive'
>;

/**
 * The card's state by the card-state rules, the first that holds deciding; a debit card being reissued is
 * drawn not active whatever its letter. A card of another account type has no state and no widget.
 */
export function cardStatusOf(card: CardSummary, rules: CardStateRules): CardStatus | undefined {
  const { accountType, externalStatusCode: code } = card;
  if (accountType === AccountTypes.CREDIT) {
    if (rules.getIsCardLostOrStolen(code, accountType)) {
      return CardStatus.creditLostOrStolen;
    }
    if (rules.getIsCardInAccessible(code, accountType)) {
      return CardStatus.creditInaccessible;
    }
    return rules.getIsCardActive(card.isActive) ? CardStatus.creditActive : CardStatus.creditNonActive;
  }
  if (accountType === AccountTypes.STAR_DEBIT || accountType === AccountTypes.OMAHA_DEBIT) {
    if (accountType === AccountTypes.STAR_DEBIT && card.isReissue === 'true') {
      return CardStatus.debitNonActive;
    }
    if (rules.getIsCardLostOrStolen(code, accountType)) {
      return CardStatus.debitLostOrStolen;
    }
    if (rules.getIsCardInAccessible(code, accountType)) {
      return CardStatus.debitInaccessible;
    }
    return rules.getIsCardActive(card.isActive) ? CardStatus.debitActive : CardStatus.debitNonActive;
  }
  return undefined;
}

/** Inaccessible cards open nothing when tapped in the centre. */
export function isInaccessibleStatus(status: CardStatus | undefined): boolean {
  return status === CardStatus.creditInaccessible || status === CardStatus.debitInaccessible;
}
