/** How a payment field shows on the make-payment and payment-source screens. */
export type PaymentFieldState = 'VISIBLE' | 'DISABLED' | 'HIDDEN';

/** One checking or savings account a card can be paid from. */
export interface PaymentSource {
  /** "Checking" or "Savings". */
  accountType: string;
  /** "C" or "S". */
  accountTypeFirstChar: string;
  accountNumber: string;
  routingNumber: string;
  institutionName: string;
  /** Display fields the payment screens add to the entries they keep. */
  formatedAccoutNumber?: string;
  formatedCreditCard?: string;
  selected?: boolean;
  isClassVisible?: boolean;
  isClassInVisible?: boolean;
  [field: string]: unknown;
}

/** The card's payment rules. */
export interface PaymentRulesResult {
  checkingState: PaymentFieldState;
  savingsState: PaymentFieldState;
  rtnState: PaymentFieldState;
  editAccountInfoLinkState: PaymentFieldState;
  /** "Y" or "N". */
  useCUDefaultRoutingNumber: string;
  cuRoutingNumber: { cuRoutingNumber: string }[];
  /** The autopay election code; "0" means none. */
  recurringPaymentElection: string;
  [field: string]: unknown;
}

/** The reply of `getPaymentOptions`. */
export interface PaymentOptionsReply {
  status: string;
  paymentOptionsResponse?: PaymentSource[];
  paymentRulesResult?: PaymentRulesResult;
  /** "true" when pre-notes are on. */
  isPreNoteEnabled?: string;
  [field: string]: unknown;
}

/** The card's "payment-options" slot: its sources, its rules and the pre-note flag. */
export interface PaymentOptionsData {
  'is-cached': boolean;
  data: PaymentSource[];
  /** Absent when the reply carried none. */
  paymentRulesResult?: Partial<PaymentRulesResult>;
  isPreNoteEnabled?: unknown;
}
