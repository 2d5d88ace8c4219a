import { copyCardRecord, newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import type { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';

/**
 * Marks a card's transactions to be fetched again after a dispute: only the "account-transaction" slot is
 * written, into a copy of the record as it stands, so nothing another reader stored meanwhile is lost. The
 * form empties the list; the questionnaire keeps it, as nobody reads an uncached slot's data.
 */
export function markTransactionsStale(
  cardCache: CardDetailUtilService,
  cardNumber: string,
  { emptyList }: { emptyList: boolean },
): void {
  const current = cardCache.getCardData(cardNumber);
  const copy = current ? copyCardRecord(current) : newCardCacheRecord();
  const slot = copy['account-transaction'];
  copy['account-transaction'] = { 'is-cached': false, data: emptyList ? [] : slot.data };
  cardCache.setCardData(cardNumber, copy);
}
