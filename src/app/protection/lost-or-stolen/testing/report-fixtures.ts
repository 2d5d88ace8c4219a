/*
 * Builds complete sample records for the report tests, so that a test names just the fields it
 * cares about. Overrides are spread last and win over the defaults, and each call returns a new
 * object.
 */
import type { TransactionRecord } from '../../../account/account-data/transaction-record';
import { newCardSummary, type CardSummary } from '../../../core/card-cache/card-cache-record';
import type { LossDetails } from '../loss-details-form';

export const CREDIT_CARD = '5412750000100001';

/**
 * The last four digits come from CREDIT_CARD, not from an overridden cardNumber, so a test using
 * another number must pass cardLastFour too.
 */
export function card(fields: Partial<CardSummary> = {}): CardSummary {
  return {
    ...newCardSummary(),
    cardNumber: CREDIT_CARD,
    cardLastFour: CREDIT_CARD.slice(-4),
    cardType: 'mastercard',
    accountType: 'Credit',
    ...fields,
  };
}

/**
 * Related fields are independent: overriding date leaves tranDate as it was, and tranAmt does not
 * follow amount.
 */
export function transaction(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    refNum: 'R1',
    status: 'Posted',
    date: '2026-12-20',
    tranDate: '2026-12-20',
    tranAmt: '42.10',
    amount: '$42.10',
    amountClass: 'colorDollar',
    merchantName: 'CORNER GROCER',
    merchantDescr: 'CORNER GROCER BOSTON',
    merchantLoc: 'BOSTON MA',
    mcc: '5411',
    isDisputable: 'true',
    showDispute: 'true',
    dtlSeqNum: '11',
    dtlStmtDate: '2026-12-31',
    ...fields,
  };
}

export function lossDetails(fields: Partial<LossDetails> = {}): LossDetails {
  return {
    lostStolenReason: '1',
    lostStolenLocation: '4',
    isPinLost: 'N',
    lostStolenState: 'MA',
    isPoliceNotified: 'N',
    policeAgency: '',
    policeReport: '',
    isCardPossession: 'No',
    isAddressCorrect: 'Yes',
    ...fields,
  };
}
