/**
 * One transaction as both transaction replies give it. The lists, the dispute pages and the lost-or-stolen
 * report read these fields and may add display fields of their own.
 */
export interface TransactionRecord {
  /** Reference number: the key of a list row and of a dispute. */
  refNum: string;
  /** The transaction's status, looked up in the lists' status table. */
  status: string;
  /** "YYYY-MM-DD", or empty for an undated transaction. */
  date: string;
  /** "YYYY-MM-DD". */
  tranDate: string;
  /** The amount as the back end gives it, without sign or currency. */
  tranAmt: string;
  /** Sign and currency characters, then the number, e.g. "$42.10" or "-$100.00". */
  amount: string;
  /** Display class of the amount. */
  amountClass: string;
  merchantName: string;
  merchantDescr?: string;
  merchantLoc: string;
  /** Merchant category code; chooses the category icon when `mcgId` is absent or empty. */
  mcc: string;
  /** Merchant category group; chooses the category icon when present. */
  mcgId?: string;
  /** "true": may be disputed; "false": the dispute icon shows in place of the category icon. */
  isDisputable: string;
  /** "false": neither a Dispute link nor the dispute icon. */
  showDispute: string;
  /** Statement detail sequence number. */
  dtlSeqNum: string;
  /** Statement date of the detail. */
  dtlStmtDate: string;
  [field: string]: unknown;
}
