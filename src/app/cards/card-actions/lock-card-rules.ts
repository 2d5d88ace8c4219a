import type { ServiceReply } from '../../core/backend/procedure-request';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';

export type LockProcedure = 'blockCard' | 'unblockCard';

/** The `data` header of a lock or unlock request, before the call path adds the common fields. */
export interface LockRequestData {
  clientId: string;
  accountNumber: string;
  accountType: string | undefined;
  dataToPost?: { data: { callerName: string }; mimeType: 'application/json' };
}

/** The letter of a locked card: "W" on the debit network's own cards, "A" on every other kind. */
function lockedLetter(accountType: string | undefined): string {
  return accountType === AccountTypes.STAR_DEBIT ? 'W' : 'A';
}

export function isBlockedByLetter(accountType: string | undefined, code: string | undefined): boolean {
  return code === lockedLetter(accountType);
}

/**
 * Which request a tap on the lock button sends: unlock a locked card, lock an open one ("" and, on the
 * debit network's own cards, "A" too); none for any other letter, which the card's state forbids changing.
 */
export function lockProcedureFor(accountType: string | undefined, code: string | undefined): LockProcedure | undefined {
  if (code === lockedLetter(accountType)) {
    return 'unblockCard';
  }
  const lockable = accountType === AccountTypes.STAR_DEBIT ? ['', 'A'] : [''];
  return code !== undefined && code !== null && lockable.includes(code) ? 'blockCard' : undefined;
}

/** The status letter a successful request leaves on the card. */
export function letterAfter(procedure: LockProcedure, accountType: string | undefined): string {
  return procedure === 'blockCard' ? lockedLetter(accountType) : '';
}

export function lockRequestData(card: CardSummary, procedure: LockProcedure): LockRequestData {
  const data: LockRequestData = {
    clientId: AppConfig.CLIENT_ID,
    accountNumber: card.cardNumber,
    accountType: card.accountType,
  };
  if (procedure === 'blockCard') {
    data.dataToPost = { data: { callerName: card.chName }, mimeType: 'application/json' };
  }
  return data;
}

/** The alert text of a refused or unreadable lock reply: the status is judged before the error code. */
export function lockFailureMessage(reply: ServiceReply | undefined): string {
  switch (reply?.status) {
    case '-1':
      return AppMessages.blockUnblockCardIssue;
    case '-2':
      return AppMessages.unblockCardFeatureNotAvailable;
  }
  return reply !== undefined && String(reply.customErrorCode) === '14'
    ? AppMessages.zuraVedez_Unblock_Err_1
    : AppMessages.ServiceFail_Msg;
}
