import { copyCardRecord, emptySlot, newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import type { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';

/**
 * Empties the card's "payment-history" slot in its record as it stands, so the next read asks the back end;
 * every other slot stays as it is. A card without a record gets a fresh one.
 */
export function emptyPaymentHistorySlot(cardCache: CardDetailUtilService, cardNumber: string): void {
  const current = cardCache.getCardData(cardNumber);
  const copy = current ? copyCardRecord(current) : newCardCacheRecord();
  copy['payment-history'] = emptySlot();
  cardCache.setCardData(cardNumber, copy);
}
