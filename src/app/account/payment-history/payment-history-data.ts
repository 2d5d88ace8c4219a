/** One payment of the history, as the back end sends it. */
export type PaymentHistoryEntry = Record<string, unknown>;

/** The `payments` of a payment-history reply. */
export interface PaymentHistoryData {
  paymentPosted?: PaymentHistoryEntry[];
  paymentScheduled?: PaymentHistoryEntry[];
  paymentPending?: PaymentHistoryEntry[];
}

/** What the holder may hold: the history, nothing (before a load), or an empty list (after a failed one). */
export type HeldPaymentHistory = PaymentHistoryData | never[] | undefined;
