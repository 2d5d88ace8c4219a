import type { EligiblePurchase, EnrolledPurchase } from '../installments/installment-offers';

/**
 * The state with which the installment page opens: both lists from the offers just read, or the plan-limit
 * flag of a refused enrollment; a state with neither makes the page read the offers itself.
 */
export interface InstallmentPaymentsNavigationState {
  eligiblePaymentData?: EligiblePurchase[];
  enrolledPaymentData?: EnrolledPurchase[];
  showMaxEnrolledOffersError?: boolean;
}
