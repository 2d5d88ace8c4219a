/*
 * Makes a newly created card visible without another sign-in. It builds the card's record on a
 * copy, settles which card is the default, stores the record and then rebuilds both card lists
 * from the cache. The participation entry comes last, so a failure there leaves the card itself in
 * place. Summaries are shared objects and not copies, and changing one changes it in the cache
 * too.
 */
import { Injectable, inject } from '@angular/core';
import { copyCardRecord, type CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import type { AccountSummaryItem } from '../../core/card-list/account-summary-item';
import { AccountSummaryService } from '../../core/card-list/account-summary.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { CardWiseParticipationMap } from '../../core/participation/participation-maps';
import { CardHeaderService } from '../card-header/card-header.service';
import type { CreateAccountReply } from './add-card-records';
import { LoggerService } from '../../core/logging/logger.service';

/** Writes a card the back end has just added into the card cache, the card lists and the card-wise map. */
@Injectable({ providedIn: 'root' })
export class AddedCardWriter {
  private readonly logger = inject(LoggerService).getLogger('AddedCardWriter');
  private readonly cache = inject(CardDetailUtilService);
  private readonly accountSummary = inject(AccountSummaryService);
  private readonly cardList = inject(CardListService);
  private readonly cardHeader = inject(CardHeaderService);
  private readonly cardProgram = inject(CardProgramService);

  /** Any step that throws ends the writing there; the card then shows after the next sign-in. */
  addAccountSummary(summaryInfo: AccountSummaryItem, created: CreateAccountReply, choice: 'Y' | 'N'): void {
    try {
      this.write(summaryInfo, created, choice);
    } catch (failure) {
      this.logger.error('The added card could not be shown', failureSummary(failure));
    }
  }

  private write(summaryInfo: AccountSummaryItem, created: CreateAccountReply, choice: 'Y' | 'N'): void {
    const cardNumber = summaryInfo.cardNumber;
    // The copy below needs a record to start from; for a number not yet cached, clearing is what
    // provides it.
    if (!this.cache.getCardData(cardNumber)) {
      this.cache.clearCardCache(cardNumber);
    }
    const copy = copyCardRecord(this.cache.getCardData(cardNumber)!);
    this.accountSummary.mapAccountSummary(copy, summaryInfo, {
      accountNickName: created.accountNickName,
      createdDate: created.createdDate,
    });
    const summary = copy['account-summary'];
    // Set after the mapping so that the holder's choice has the last word. The two default fields
    // have to agree: "Y" with true, "N" with false.
    summary.default = choice;
    summary.defaulToggle = choice === 'Y';
    summary['is-cached'] = true;
    // A reply without art leaves the art of the copied record as it is.
    const art = created.cardArtData;
    if (art && typeof art === 'object') {
      // No entry for the card: it shows the default art of its account type.
      copy.cardArtData = Object.hasOwn(art, cardNumber) ? art[cardNumber] : {};
    }
    if (choice === 'Y') {
      // The new card's summary may already be the cached one (the copy keeps it shared): it stays the default.
      for (const other of this.summaries()) {
        if (other !== summary && other.default === 'Y') {
          other.default = 'N';
          other.defaulToggle = false;
        }
      }
    }
    // Has to come before the summaries are read again, or both lists would lack the new card.
    this.cache.setCardData(cardNumber, copy);
    const all = this.summaries();
    this.cardList.setCardList(all);
    this.cardHeader.setCardData(all);
    this.addCardWiseEntry(created.cuParticipation);
  }

  private summaries(): CardSummary[] {
    // Hands out the cached summaries themselves, which is how the loop above can take the default
    // from another card.
    return [...this.cache.getAllCardData().values()].map((record) => record['account-summary']);
  }

  private addCardWiseEntry(cuParticipation: unknown): void {
    // A missing participation becomes the text "undefined", which is not JSON, so it throws and
    // ends up in the log of addAccountSummary.
    const parsed = JSON.parse(String(cuParticipation)) as { CardWiseServiceParticipation?: Record<string, unknown> };
    const cardWise = parsed.CardWiseServiceParticipation;
    // The first key alone is used, for example D_0002; a missing or empty map gives none, and
    // nothing is stored.
    const key = cardWise && typeof cardWise === 'object' ? Object.keys(cardWise)[0] : undefined;
    if (!key) {
      return;
    }
    // A new object with the former entries kept: C_0001 plus D_0002 gives both, and an entry under
    // the same key is replaced.
    const map = { ...this.cardProgram.participationMaps.CardWiseServiceParticipation, [key]: cardWise![key] };
    // Not awaited, so a failure comes after the try block of addAccountSummary has ended and needs
    // its own catch.
    this.cardProgram
      .setCardWiseServiceParticipation(map as CardWiseParticipationMap)
      .catch((failure: unknown) => this.logger.error('The card-wise map could not be stored', failureSummary(failure)));
  }
}
