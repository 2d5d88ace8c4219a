import type { ProcedureParams } from '../../core/backend/procedure-request';
import { parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import type { UserProfile } from '../../core/user/user-profile';
import type { TransactionRecord } from '../../account/account-data/transaction-record';

/** What the form holds when the holder confirms. */
export interface DisputeFormValues {
  disputeReason: string;
  disputeDescription: string;
  disputeAmountType: string;
  disputeAmount: string;
}

/** The holder's name as the back end files it: the names the profile has, one blank between. */
export function holderName(profile: UserProfile | undefined): string {
  return [profile?.firstName, profile?.lastName].filter((name) => typeof name === 'string' && name !== '').join(' ');
}

/** The filing: the card and the credit union's contact as flat headers, the eight fields as JSON text in order. */
export function disputeRequest(
  cardNumber: string,
  transaction: TransactionRecord,
  transactionAmount: string,
  form: DisputeFormValues,
  profile: UserProfile | undefined,
): ProcedureParams {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    headers: {
      accountNumber: cardNumber,
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    },
    body: JSON.stringify({
      chName: holderName(profile),
      tranAmt: transactionAmount,
      tranDate: text(transaction.tranDate),
      disputeAmt: form.disputeAmountType === 'full' ? transactionAmount : form.disputeAmount,
      MerchantName: text(transaction.merchantDescr),
      additionalInfo: form.disputeDescription ?? '',
      reasonCode: form.disputeReason,
      refNum: text(transaction.refNum),
    }),
  };
}

/**
 * Whether "Submit" takes a tap: a partial amount above 0 and at most the transaction's, then a valid form.
 * A bound that is no number leaves only "Full".
 */
export function submitTestPasses(amountType: string, amount: unknown, bound: number, formValid: boolean): boolean {
  if (amountType !== 'full') {
    const asked = Number(amount);
    if (Number.isNaN(bound) || !(asked > 0) || asked > bound) {
      return false;
    }
  }
  return formValid;
}

export type DisputeOutcome = 'filed' | 'refused' | 'unknown';

/** "0" filed the claim; another status refused it; a reply that is no JSON leaves the outcome unknown. */
export function disputeOutcome(replyText: string): DisputeOutcome {
  const reply = parseReply(replyText);
  if (reply === undefined) {
    return 'unknown';
  }
  return reply.status === '0' ? 'filed' : 'refused';
}
