/*
 * Brings the cached cards in line with a report that went through. The reported card first gets
 * its new status letter, then a replacement, if there is one, is added, and only after that may
 * the reported card be removed. The cache, the card list and the card header are changed together,
 * so they keep showing the same cards.
 */
import { Injectable, inject } from '@angular/core';
import { AddedCardWriter } from '../../cards/add-card/added-card-writer.service';
import { CardHeaderService } from '../../cards/card-header/card-header.service';
import { copyCardRecord, type CardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { listFromCache, reportedLetter, type Replacement } from './report-reply';

/** What a judged report changes: the card's letter, the card lists and the replacement card. */
@Injectable()
export class ReportConfirmation {
  private readonly cache = inject(CardDetailUtilService);
  private readonly cardList = inject(CardListService);
  private readonly cardHeader = inject(CardHeaderService);
  private readonly addedCard = inject(AddedCardWriter);

  afterSuccessOk(cardNumber: string, accountType: string, isCardPossession: string, replacement?: Replacement): void {
    const record = this.cache.getCardData(cardNumber);
    // A card that is no longer cached gets no letter, but its replacement is still handled below.
    if (record) {
      const copy = copyCardRecord(record);
      copy['account-summary'].externalStatusCode = reportedLetter(accountType, isCardPossession);
      this.updateCardDataAndList(cardNumber, copy);
    }
    if (!replacement) {
      return;
    }
    this.buildCardDataAndUpdateCardList(replacement);
    // A replacement under the same number must stay: deleting by that number would remove the card
    // just added.
    if (replacement.removesReportedCard && replacement.summary.cardNumber !== cardNumber) {
      this.cache.getAllCardData().delete(cardNumber);
      const list = this.cardList.getCardList();
      const at = list.findIndex((card) => card.cardNumber === cardNumber);
      // Without this test a card not found would give -1, and splice would then cut off the last
      // card.
      if (at !== -1) {
        list.splice(at, 1);
      }
      this.cardHeader.setCardData(list);
    }
  }

  /** The record stored, then both card lists rebuilt from the cache in its order. */
  updateCardDataAndList(cardNumber: string, record: CardCacheRecord): void {
    // Stored first, because the list below is built from the cache.
    this.cache.setCardData(cardNumber, record);
    const all = this.cache.getAllCardData();
    const list = listFromCache(all);
    this.cache.setAllCardsData(all);
    this.cardList.setCardList(list);
    this.cardHeader.setCardData(list);
  }

  /** The replacement joins as an added card that is not the default. */
  buildCardDataAndUpdateCardList(replacement: Replacement): void {
    this.addedCard.addAccountSummary(replacement.summary, replacement.created, 'N');
  }
}
