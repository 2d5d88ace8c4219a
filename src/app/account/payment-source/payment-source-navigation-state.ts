import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

/** The state of a navigation to the payment sources or to the add-account page. */
export interface PaymentSourceNavigationState {
  /** The sources the make-payment tab shows, in its order; absent when it shows none. */
  paymentSource?: PaymentSource[];
  paymentRulesResult: Partial<PaymentRulesResult>;
  /** The card's full number. */
  currentCardNumber: string;
}
