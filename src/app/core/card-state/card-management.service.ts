import { Injectable, inject } from '@angular/core';
import { AccountTypes } from '../config/account-types';
import { TODAY } from './today';

/** Card states by account kind; the lock button of credit cards follows "not inaccessible" instead. */
const INACCESSIBLE = { debit: ['B', 'C', 'M', 'T', 'D'], credit: ['B', 'U', 'Z', 'E'] };
const LOCK_BUTTON_DEBIT = ['W', 'A', ''];
const LOCKED = { debit: ['W'], credit: ['A'] };
const NORMAL = { debit: ['A', '', 'W'], credit: ['', 'A', 'I'] };

/** Recurring-payment elections that draw on each kind of bank account. */
const AUTO_PAY_CODES = new Map<string | undefined, readonly string[]>([
  ['Checking', ['1', '4', 'J']],
  ['Savings', ['5', '7', 'K']],
]);

/** "ZuraVedez" follows the debit rules; "Credit" and "VidirOrize" the credit rules; others none. */
function kindOf(accountType: string | undefined): 'debit' | 'credit' | undefined {
  switch (accountType) {
    case AccountTypes.STAR_DEBIT:
      return 'debit';
    case AccountTypes.CREDIT:
    case AccountTypes.OMAHA_DEBIT:
      return 'credit';
    default:
      return undefined;
  }
}

/** An absent code is not the empty text: it is in no list. */
function holds(codes: readonly string[], code: string | undefined): boolean {
  return code !== undefined && code !== null && codes.includes(code);
}

/** What a card's one-letter state and account type mean for every card screen. */
@Injectable({ providedIn: 'root' })
export class CardManagementService {
  private readonly today = inject(TODAY);

  getIsCardInAccessible(code: string | undefined, accountType: string | undefined): boolean {
    const kind = kindOf(accountType);
    return kind !== undefined && holds(INACCESSIBLE[kind], code);
  }

  getIsCardVisibleLockUnlock(code: string | undefined, accountType: string | undefined): boolean {
    switch (kindOf(accountType)) {
      case 'debit':
        return holds(LOCK_BUTTON_DEBIT, code);
      case 'credit':
        return !this.getIsCardInAccessible(code, accountType);
      default:
        return false;
    }
  }

  getIsCardLock(code: string | undefined, accountType: string | undefined): boolean {
    const kind = kindOf(accountType);
    return kind !== undefined && holds(LOCKED[kind], code);
  }

  getIsCardInNormalState(code: string | undefined, accountType: string | undefined): boolean {
    const kind = kindOf(accountType);
    return kind !== undefined && holds(NORMAL[kind], code);
  }

  getIsCardLostOrStolen(code: string | undefined, accountType: string | undefined): boolean {
    return code === 'L' && !!accountType;
  }

  getIsCardActive(isActive: string | undefined): boolean {
    return isActive === 'true';
  }

  /** Whether the card's recurring-payment election draws on a source of this account kind. */
  getIsAccountEnableForAutoPay(code: string | undefined, accountKind: string | undefined): boolean {
    return holds(AUTO_PAY_CODES.get(accountKind) ?? [], code);
  }

  /** A card whose "MM/YY" expiry is this close may already be replaced by a reissued card. */
  isCardPotentiallyReissued(expiry: string | undefined, accountType: string | undefined): boolean {
    const parts = typeof expiry === 'string' ? expiry.split('/') : [];
    if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part.trim()))) {
      return false;
    }
    const [month, year] = parts.map((part) => Number.parseInt(part, 10));
    const now = this.today();
    const monthsLeft = month + 12 * (year - (now.getFullYear() % 100)) - (now.getMonth() + 1);
    return accountType === AccountTypes.STAR_DEBIT ? monthsLeft <= 1 : monthsLeft < 3;
  }
}
