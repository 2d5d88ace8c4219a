/*
 * Sample back-end data for the account tests: a card number, a builder for transactions and one
 * complete payment-options reply with status "0".
 */
import type { PaymentOptionsReply } from '../payment-options-reply';
import type { TransactionRecord } from '../transaction-record';

export const CREDIT_CARD = '5412750000100001';

/** A transaction as the back end sends it; override what a test is about. */
export function transaction(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  // Each call builds a new object, and the overrides are spread last so that they win. Nothing is
  // derived: a test that changes `tranAmt` must change `amount` too if the two are to agree.
  return {
    refNum: 'R-1001',
    status: 'Posted',
    date: '2026-05-02',
    tranDate: '2026-05-01',
    tranAmt: '42.10',
    amount: '$42.10',
    amountClass: 'debit',
    merchantName: 'CORNER GROCER',
    merchantDescr: 'Groceries',
    merchantLoc: 'Boston MA',
    mcc: '5411',
    mcgId: '12',
    isDisputable: 'true',
    showDispute: 'true',
    dtlSeqNum: '7',
    dtlStmtDate: '2026-05-15',
    ...overrides,
  };
}

/**
 * One object shared by every test that imports it, so copy it before changing a field or a nested
 * entry.
 */
export const PAYMENT_OPTIONS: PaymentOptionsReply = {
  status: '0',
  paymentOptionsResponse: [
    {
      accountType: 'Checking',
      accountTypeFirstChar: 'C',
      accountNumber: '000123456789',
      routingNumber: '211070175',
      institutionName: 'Harrowvale Credit Union',
    },
  ],
  paymentRulesResult: {
    checkingState: 'VISIBLE',
    savingsState: 'VISIBLE',
    rtnState: 'VISIBLE',
    editAccountInfoLinkState: 'VISIBLE',
    useCUDefaultRoutingNumber: 'N',
    cuRoutingNumber: [{ cuRoutingNumber: '211070175' }],
    recurringPaymentElection: '0',
  },
  isPreNoteEnabled: 'false',
};
