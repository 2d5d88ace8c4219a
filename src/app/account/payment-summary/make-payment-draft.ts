/** The payment the make-payment form hands the payment summary, under the navigation state's `makePayment`. */
export interface MakePaymentDraft {
  accountHolderLevel: string;
  /** The card summary's `callerLevel`. */
  callerLevelId: string;
  /** The full card number. */
  cardNumber: string;
  ddaNumber: string;
  rtnNumber: string;
  /** "C" or "S". */
  ddaAccountType: string;
  formatedCreditCard: string;
  institutionName: string;
  /** "Checking" or "Savings". */
  accountType: string;
  /** "DD-MM-YYYY". */
  paymentDate: string;
  /** A preset balance as received, or the typed amount with two decimals. */
  amount: string | number;
}

/** The navigation state of the payment summary. */
export interface PaymentSummaryNavigationState {
  makePayment: MakePaymentDraft;
  /** Names this hand-off, so a payment sent once is never sent again from a page the history brings back. */
  handOffId: string;
}

/** The hand-off's name in a navigation state; a state without one names none. */
export function handOffIdOf(state: unknown): string | undefined {
  const id = (state as { handOffId?: unknown } | null | undefined)?.handOffId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const TEXT_FIELDS = [
  'accountHolderLevel',
  'callerLevelId',
  'cardNumber',
  'ddaNumber',
  'rtnNumber',
  'ddaAccountType',
  'institutionName',
  'accountType',
  'paymentDate',
] as const;

/** The draft of a navigation state, when it carries one with every field the page reads; else nothing. */
export function readDraft(state: unknown): MakePaymentDraft | undefined {
  const draft = (state as { makePayment?: unknown } | null | undefined)?.makePayment as
    Record<string, unknown> | undefined;
  if (!draft || typeof draft !== 'object') {
    return undefined;
  }
  const complete =
    TEXT_FIELDS.every((field) => typeof draft[field] === 'string') &&
    (typeof draft['amount'] === 'string' || typeof draft['amount'] === 'number') &&
    draft['cardNumber'] !== '';
  return complete ? (draft as unknown as MakePaymentDraft) : undefined;
}
