import type { ProcedureParams } from '../../core/backend/procedure-request';
import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import type { PaymentSource } from '../account-data/payment-options-reply';

export type PaymentAccountChange = 'add' | 'edit' | 'delete';

const MODULE_NAMES: Record<PaymentAccountChange, string> = {
  add: 'addNewPaymentSource',
  edit: 'editNewPaymentSource',
  delete: 'deletePaymentSource',
};

/** The params of a `paymentAccount` PUT: flat headers and the account data as JSON text. */
export interface PaymentAccountRequest extends ProcedureParams {
  headers: {
    accountType: string;
    accountNumber: string;
    moduleName: string;
    preNoteFlag?: string;
  };
  body: string;
}

export interface PaymentAccountChangeInput {
  change: PaymentAccountChange;
  /** The card's full number. */
  cardNumber: string;
  /** The type added, edited or deleted. */
  accountType: string;
  /** The typed number (add, edit); a delete sends none. */
  accountNumber?: string;
  routingNumber: string;
  /** The institution of the new source (add), of the edited or deleted one as it was. */
  institutionName: string;
  /** The edited source as it was (edit). */
  edited?: PaymentSource;
  /** The other listed source, if any. */
  otherSource?: PaymentSource;
  /** The source the make-payment tab holds back; an empty record when none. */
  heldBack?: Partial<PaymentSource>;
  /** Masks a number as card numbers are masked. */
  maskNumber: (value: string) => string;
}

const shortType = (accountType: unknown): string => (accountType === 'Savings' ? 'S' : 'C');

/** The other type's number: the other listed source's, else the held-back one's, else none. */
function otherNumber(input: PaymentAccountChangeInput): string | undefined {
  const candidates = [input.otherSource?.accountNumber, input.heldBack?.accountNumber];
  return candidates.find((number): number is string => typeof number === 'string' && number !== '');
}

/** One builder for adding, editing and deleting a payment source of a card. */
export function buildPaymentAccountRequest(input: PaymentAccountChangeInput): PaymentAccountRequest {
  const own = input.change === 'delete' ? '' : (input.accountNumber ?? '');
  const other = otherNumber(input);
  const savings = input.accountType === 'Savings';
  const data: Record<string, unknown> = {};
  const checkingNumber = savings ? other : own;
  const savingsNumber = savings ? own : other;
  if (checkingNumber !== undefined) {
    data['ddaNumber'] = checkingNumber;
  }
  data['rtnNumber'] = String(input.routingNumber ?? '');
  if (savingsNumber !== undefined) {
    data['savingsNumber'] = savingsNumber;
  }
  if (input.change === 'add') {
    data['oldAccountType'] = shortType(input.accountType);
    data['oldAccountNumber'] = '';
    data['oldRtnNumber'] = '';
  }
  if (input.change === 'edit') {
    data['oldPaymentData'] = {
      oldAccountNumber: input.edited?.accountNumber ?? '',
      oldAccountType: shortType(input.edited?.accountType),
      oldRtnNumber: input.edited?.routingNumber ?? '',
    };
  }
  data['creditUnionFlag'] = 'true';
  const emailData = {
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    receiverInstitutionName: input.institutionName,
    cardNumber: input.maskNumber(input.change === 'add' ? own : input.cardNumber),
  };
  return {
    headers: {
      accountType: AccountTypes.CREDIT,
      accountNumber: input.cardNumber,
      moduleName: MODULE_NAMES[input.change],
      ...(input.change === 'delete' ? {} : { preNoteFlag: 'true' }),
    },
    body: JSON.stringify({ dataToPost: { data }, emailData }),
  };
}
