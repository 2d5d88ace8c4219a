import { Injectable, inject } from '@angular/core';
import type { CardSummary, PaymentOptionsSlot } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';

/** Plain reads of the card cache for the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountDetailsUtilService {
  private readonly cardCache = inject(CardDetailUtilService);

  /** A new list of the summaries of every cached card, in the cache's order; the summaries are the shared ones. */
  prepareCardHeaderData(): CardSummary[] {
    return [...this.cardCache.getAllCardData().values()].map((record) => record['account-summary']);
  }

  /** The card's cached summary itself; a caller that changes it copies it first. */
  getCardAccountSummry(cardNumber: string | undefined): CardSummary | undefined {
    return cardNumber ? this.cardCache.getCardData(cardNumber)?.['account-summary'] : undefined;
  }

  getMakePaymentData(cardNumber: string | undefined): CardSummary | undefined {
    return this.getCardAccountSummry(cardNumber);
  }

  getPaymentOptionsData(cardNumber: string | undefined): PaymentOptionsSlot | undefined {
    return cardNumber ? this.cardCache.getCardData(cardNumber)?.['payment-options'] : undefined;
  }
}
