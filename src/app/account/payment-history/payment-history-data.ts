/** One payment of the history, as the back end sends it. */
export interface PaymentHistoryEntry {
  status?: string;
  /** A day text of the back end. */
  date?: string;
  merchantName?: string;
  merchantDescr?: string;
  /** A number, possibly after a currency sign; sent back unchanged with a cancel. */
  amount?: string;
  /** Names a scheduled payment to cancel. */
  paymentConfirmationId?: string;
  [field: string]: unknown;
}

/** The `payments` of a payment-history reply. */
export interface PaymentHistoryData {
  paymentPosted?: PaymentHistoryEntry[];
  paymentScheduled?: PaymentHistoryEntry[];
  paymentPending?: PaymentHistoryEntry[];
}

/** What the holder may hold: the history, nothing (before a load), or an empty list (after a failed one). */
export type HeldPaymentHistory = PaymentHistoryData | never[] | undefined;
