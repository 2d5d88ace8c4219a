import { copyCardRecord } from '../../core/card-cache/card-cache-record';
import type { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import type { PaymentSource } from '../account-data/payment-options-reply';

/** Stores a copy of the card's record whose "payment-options" slot holds these sources. */
export function writePaymentSourcesSlot(
  cache: CardDetailUtilService,
  cardNumber: string,
  sources: PaymentSource[],
): void {
  const record = cache.getCardData(cardNumber);
  if (!record) {
    return;
  }
  const copy = copyCardRecord(record);
  copy['payment-options'] = { ...copy['payment-options'], data: structuredClone(sources) };
  cache.setCardData(cardNumber, copy);
}
