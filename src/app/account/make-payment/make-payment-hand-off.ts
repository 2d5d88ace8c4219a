/*
 * Carries the paying source's details in two forms: written into the holder's card record, and
 * gathered with day and amount into the draft for the summary page. The first changes its argument
 * in place; the second builds a new object and leaves its inputs alone.
 */
import { type CalendarDay, formatDayFirst } from '../../shared/dates/calendar-day';
import type { PaymentSource } from '../account-data/payment-options-reply';
import type { MakePaymentDraft } from '../payment-summary/make-payment-draft';
import type { MakePaymentData } from './make-payment-data.service';

/** Writes the paying source's fields into the holder's make-payment record, under the payment's names. */
export function writeSourceInto(data: MakePaymentData, source: PaymentSource): void {
  data.ddaNumber = source.accountNumber;
  data.rtnNumber = source.routingNumber;
  data.ddaAccountType = source.accountTypeFirstChar;
  data.formatedCreditCard = source.formatedCreditCard;
  // This replaces the account type from the card's own summary.
  data.accountType = source.accountType;
  data.institutionName = source.institutionName;
}

/** The payment as the summary shows and sends it. */
export function makePaymentDraft(
  data: MakePaymentData,
  source: PaymentSource,
  day: CalendarDay,
  amount: string | number,
): MakePaymentDraft {
  // Missing card fields become empty text, while the amount passes through unchanged. 4 January
  // 2027 is sent as "04-01-2027".
  return {
    accountHolderLevel: data.accountHolderLevel ?? '',
    callerLevelId: data.callerLevel ?? '',
    cardNumber: data.cardNumber ?? '',
    ddaNumber: source.accountNumber,
    rtnNumber: source.routingNumber,
    ddaAccountType: source.accountTypeFirstChar,
    formatedCreditCard: source.formatedCreditCard ?? '',
    institutionName: source.institutionName,
    accountType: source.accountType,
    paymentDate: formatDayFirst(day),
    amount,
  };
}
