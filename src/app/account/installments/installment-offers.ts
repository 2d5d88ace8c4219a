/** An amount or rate as the back end sends it: a JSON number or numeric text; it goes back in the same form. */
export type OfferValue = number | string;

/** One plan option of an eligible purchase. */
export interface InstallmentPromotion {
  /** Sent back unchanged as `acceptedOfferNumber`. */
  promotionIdentifier: unknown;
  /** Months; sent back unchanged as `installmentLoanTerm`. */
  promotionalTermLength: OfferValue;
  promotionalMonthlyPaymentAmount: OfferValue;
  /** Percent a year; sent back unchanged as `interestRate`. */
  promotionalAnnualInterestRate: OfferValue;
  [field: string]: unknown;
}

/** A purchase that can still be split into monthly payments. */
export interface EligiblePurchase {
  transactionDate: string;
  merchantName: string;
  /** Sent back unchanged as `purchaseAmount`. */
  transactionAmount: OfferValue;
  estMonthlyPayment: OfferValue;
  /** Identifies the offer; sent back unchanged. */
  offerUniqueReferenceNumber: unknown;
  promotions: InstallmentPromotion[];
  [field: string]: unknown;
}

/** A purchase already split. */
export interface EnrolledPurchase {
  transactionDate: string;
  merchantName: string;
  transactionAmount: OfferValue;
  installmentLoanTerm: OfferValue;
  monthlyCost: OfferValue;
  promotionDetails: Pick<
    InstallmentPromotion,
    'promotionalTermLength' | 'promotionalMonthlyPaymentAmount' | 'promotionalAnnualInterestRate'
  >;
  [field: string]: unknown;
}

/** The reply of `iKAVOOffers` with status "0": both lists there, empty ones included. */
export interface InstallmentOffers {
  status: string;
  eligiblePayments: EligiblePurchase[];
  enrolledPayments: EnrolledPurchase[];
  [field: string]: unknown;
}

/** The reply of `iKAVOOfferAcceptance`; only status "0" with `success` the boolean true accepts. */
export interface OfferAcceptanceReply {
  status?: unknown;
  success?: unknown;
  /** "1": the holder already has as many active plans as the back end allows. */
  customErrorCode?: unknown;
  [field: string]: unknown;
}

/** A managed-content reply that can be shown. */
export interface ManagedContentReply {
  status: '0';
  content: string;
  [field: string]: unknown;
}

/** Offers a reply brings: status "0" with both lists as lists. */
export function isInstallmentOffers(reply: Record<string, unknown> | undefined): reply is InstallmentOffers {
  return (
    reply?.['status'] === '0' && Array.isArray(reply['eligiblePayments']) && Array.isArray(reply['enrolledPayments'])
  );
}

/** The acceptance body's keys, in the order the back end reads them. */
export function offerAcceptanceBody(
  offerUniqueReferenceNumber: unknown,
  acceptedOfferNumber: unknown,
  contact: { clientName: string; custContactNumber: string; supportEmailAddress: string },
  purchase: EligiblePurchase,
  option: InstallmentPromotion,
): string {
  return JSON.stringify({
    offerUniqueReferenceNumber,
    acceptedOfferNumber,
    clientName: contact.clientName,
    custContactNumber: contact.custContactNumber,
    supportEmailAddress: contact.supportEmailAddress,
    purchaseAmount: purchase.transactionAmount,
    interestRate: option.promotionalAnnualInterestRate,
    installmentLoanTerm: option.promotionalTermLength,
  });
}
