import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

/**
 * The state with which the make-payment form opens the payment-source page and the add-account page: the
 * sources in view (absent when none is), the rules in use and the card's full number.
 */
export interface PaymentSourceNavigationState {
  paymentSource?: PaymentSource[];
  paymentRulesResult: Partial<PaymentRulesResult>;
  currentCardNumber: string;
}
