import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import type { AuditLogRecord } from '../../core/session/audit-log-record';
import { readDayFirst, formatOrdinalDay } from '../../shared/dates/calendar-day';
import { formattedAmount } from '../../shared/transforms/formatted-amount';
import { groupedMask } from '../../shared/transforms/grouped-mask';
import type { MakePaymentDraft } from './make-payment-draft';

/** The card number as the summary shows it and the request's body names it. */
export const formatCreditCard = (cardNumber: string) => groupedMask(cardNumber);

/** "Payment Date": the draft's day, read day first; nothing when it is no real day. */
export function paymentDateText(paymentDate: string): string {
  const day = readDayFirst(paymentDate);
  return day ? formatOrdinalDay(day) : '';
}

/** "Payment Amount": "$ " and the amount grouped, or nothing for an amount that is no number. */
export function paymentAmountText(amount: unknown): string {
  const text = formattedAmount(amount);
  return text ? `$ ${text}` : '';
}

/** The parameters of a `makePayment` call. */
export interface MakePaymentRequest extends ProcedureParams {
  headers: { accountNumber: string };
  body: Record<string, unknown>;
}

/** The `makePayment` call: the full card number as header, the masked one in the body. */
export function makePaymentRequest(draft: MakePaymentDraft): MakePaymentRequest {
  return {
    headers: { accountNumber: draft.cardNumber },
    body: {
      dataToPost: {
        data: {
          accountHolderLevel: draft.accountHolderLevel,
          callerLevelId: draft.callerLevelId,
          ddaNumber: draft.ddaNumber,
          rtnNumber: draft.rtnNumber,
          ddaAccountType: draft.ddaAccountType,
          paymentDate: draft.paymentDate,
          amount: draft.amount,
        },
        mimeType: 'application/json',
      },
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      cardNumber: formatCreditCard(draft.cardNumber),
      paymentDate: draft.paymentDate,
      amount: draft.amount,
      preNoteFlag: 'true',
    },
  };
}

/**
 * What a reply leads to: accepted; refused with a way back to the account page (blocked, or a source changed
 * lately); refused on the page; or unknown (no readable reply), where the payment may have gone through.
 */
export type PaymentOutcome =
  { kind: 'accepted' } | { kind: 'refused'; message: string; back: boolean } | { kind: 'unknown' };

export function judgePaymentReply(reply: ServiceReply | undefined): PaymentOutcome {
  if (!reply) {
    return { kind: 'unknown' };
  }
  if (reply.status === '0') {
    return { kind: 'accepted' };
  }
  if (reply.status === '-1' && isSet(reply['blockPaymentDueToSelectiveAuth'])) {
    return { kind: 'refused', message: AppMessages.blockPayment, back: true };
  }
  if (reply.status === '-1' && String(reply.customErrorCode) === '1') {
    return { kind: 'refused', message: AppMessages.schedule_payment_source_update, back: true };
  }
  return { kind: 'refused', message: AppMessages.undefinePaymentStatus, back: false };
}

/** A flag the back end sets as true or "true"; "false", empty and absent are not set. */
function isSet(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag !== '' && flag.toLowerCase() !== 'false');
}

/** The abandoned-payment event of a card, from its last four digits. */
export function abandonedPaymentAudit(cardNumber: string, lastFour: string): AuditLogRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId: AuditLogConstants.CARD_PAYMENT_SUBMITTED,
        successFlag: AuditLogConstants.SUCCESS_FLAG_A,
        detailsJSON: { text: AuditLogConstants.CARD_PAYMENT_ABANDONED + 'XXXXXXXXXXXX' + lastFour },
      },
    },
    clientId: AppConfig.CLIENT_ID,
    accountNumber: cardNumber,
  };
}
