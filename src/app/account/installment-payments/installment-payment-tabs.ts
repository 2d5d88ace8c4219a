/** The main page's two segments; the texts are also the segment buttons' values. */
export enum InstallmentPaymentTabs {
  EligiblePurchases = 'Eligible Purchases',
  EnrolledPurchases = 'Enrolled Purchases',
}
