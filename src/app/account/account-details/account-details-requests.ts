/*
 * Builds the request objects for the account page's reads from a cached card or its bare number.
 * The functions are pure: they add the configured client values and check nothing, so the caller
 * must pick a fitting card.
 */
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppConfig } from '../../core/config/app-config';
import type { PaymentOptionsRequest } from '../account-data/payment-options-request';
import type { TransactionHistoryRequest } from '../account-data/transaction-history-request';
import type { PaymentHistoryHeaderData } from '../payment-history/payment-history.service';
import type { TravelNoteHeaders } from '../travel-notifications/travel-notifications.service';

/** The card's transactions; disputes are offered when either dispute participation holds. */
export function transactionHistoryRequest(
  card: CardSummary,
  disputes: { mobileDisputes: boolean; isMobileDisputesCreditParticipation: boolean },
): TransactionHistoryRequest {
  // A missing `accountType` goes out as the empty text. The two participations become one flag:
  // false and true give true.
  return {
    headerData: {
      clientId: AppConfig.CLIENT_ID,
      accountNumber: card.cardNumber,
      accountType: card.accountType ?? '',
      lastStatementDate: card.lastStatementDate,
      isDisputeEnable: disputes.mobileDisputes || disputes.isMobileDisputesCreditParticipation,
    },
  };
}

export function paymentHistoryRequest(card: CardSummary): { headerData: PaymentHistoryHeaderData } {
  // The type is fixed, whatever `card.accountType` holds, so this suits credit cards only.
  return {
    headerData: {
      clientId: AppConfig.CLIENT_ID,
      accountNumber: card.cardNumber,
      accountType: 'Credit',
      accountHolderLevel: card.accountHolderLevel,
    },
  };
}

export function paymentOptionsRequest(cardNumber: string): PaymentOptionsRequest {
  // Flat, without the `headerData` wrapper; the requested fields form one text joined by "|".
  return {
    clientId: AppConfig.CLIENT_ID,
    accountNumber: cardNumber,
    accountType: 'Credit',
    userEntitlements: 'Tessaline PII Entitled',
    piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
  };
}

export function travelNoteRequest(cardNumber: string): { headers: TravelNoteHeaders } {
  // Names the client by `CU_NAME`, not by `CLIENT_ID`.
  return { headers: { accountNumber: cardNumber, clientName: AppConfig.CU_NAME } };
}
