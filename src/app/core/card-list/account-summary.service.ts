import { Injectable, inject } from '@angular/core';
import { CardArtData, CardCacheRecord, CardSummary, newCardCacheRecord } from '../card-cache/card-cache-record';
import { CardDetailUtilService } from '../card-cache/card-detail-util.service';
import { CardProgramService } from '../participation/card-program.service';
import {
  AccountSummaryItem,
  AccountSummaryResponse,
  CreateAccountResponse,
  CuParticipation,
  InnerAccountSummary,
} from './account-summary-item';
import { CardListService } from './card-list.service';

/** Fields copied only when the back end sends them; otherwise the record keeps its own. */
const SENT_ONLY = ['memberSeqNum', 'internalStatusCode', 'userRole'] as const;

/** Turns the sign-in answer's account summary into the participation maps, the card cache and the card list. */
@Injectable({ providedIn: 'root' })
export class AccountSummaryService {
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);

  /**
   * Completes with the empty text once every card is stored and the list rebuilt; fails with the cards
   * block when it does not report success. Shows nothing: the callers decide.
   */
  async callAccountSummarySetResponse({ accountSummary, cardArt }: AccountSummaryResponse): Promise<string> {
    const participation = accountSummary?.cuParticipation;
    if (participation?.status === '0') {
      await this.setParticipation(participation);
    }
    const summary = accountSummary?.accountSummary;
    if (summary?.status !== '0') {
      throw summary ?? ({} as InnerAccountSummary);
    }
    const art = cardArt && typeof cardArt === 'object' ? cardArt : {};
    const stored = this.storeCards(Array.isArray(summary.data) ? summary.data : [], art);
    this.storeCardArtOfOtherCards(art, stored);
    this.cardListService.setCardList([...this.cardCache.getAllCardData().values()].map((r) => r['account-summary']));
    return '';
  }

  /** Copies one card of a back-end answer into the record's summary and gives the record back. */
  mapAccountSummary(
    record: CardCacheRecord,
    item: AccountSummaryItem,
    createAccountResponse?: CreateAccountResponse,
  ): CardCacheRecord {
    const summary = record['account-summary'];
    const joined = createAccountResponse ?? item;
    Object.assign<CardSummary, Partial<CardSummary>>(summary, {
      cardLastFour: item.cardLastFour,
      dueDate: item.dueDate,
      isBlocked: item.isBlocked,
      currentBalance: item.currentBalance,
      minDue: item.minDue,
      availableCredit: item.availableCredit,
      statementBalance: item.statementBalance,
      callerLevel: item.callerLevel,
      accountHolderLevel: item.accountHolderLevel,
      cardNumber: item.cardNumber,
      lastStatementDate: item.lastStatementDate,
      chName: typeof item.chName === 'string' ? item.chName.replaceAll(',', '') : item.chName,
      externalStatusCode: item.externalStatusCode,
      accountNickName: joined.accountNickName,
      createdDate: joined.createdDate,
      accountType: item.accountType,
      isActive: item.isActive,
      cardType: item.cardType,
      multipleLikeUniqueCode: item.multipleLikeUniqueCode,
    });
    for (const field of SENT_ONLY) {
      if (item[field] !== undefined) {
        summary[field] = item[field];
      }
    }
    return record;
  }

  /** The setters store in the background; a failed store reaches only their own completion. */
  private async setParticipation(participation: CuParticipation): Promise<void> {
    const ignore = () => undefined;
    this.cardProgram.setAppnFun(participation.appFun).catch(ignore);
    this.cardProgram.setCULevelServiceParticipation(participation.CULevelServiceParticipation).catch(ignore);
    this.cardProgram.setCardWiseServiceParticipation(participation.CardWiseServiceParticipation).catch(ignore);
    this.cardProgram.setCardLevelServiceParticipation(participation.CardLevelServiceParticipation).catch(ignore);
    this.cardProgram.setOnlyCUCardFun(participation.onlyCULevelFun).catch(ignore);
    this.cardProgram.profilePicParticipation.next(await this.cardProgram.getAppnFun('Profile Picture'));
    this.cardProgram.onDotParticipationAtCULevel.next(
      await this.cardProgram.getCardLevelServiceParticipation('OnDot Alerts and Controls'),
    );
  }

  /** One record per card, in list order; gives the card numbers stored. */
  private storeCards(items: AccountSummaryItem[], cardArt: Record<string, CardArtData>): Set<string> {
    const stored = new Set<string>();
    for (const item of items) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      const record = structuredClone(this.cardCache.getCardData(item.cardNumber) ?? newCardCacheRecord());
      this.mapAccountSummary(record, item);
      const summary = record['account-summary'];
      summary.default = item.default as string;
      if (item.autoPopulateStatus === '0') {
        summary.autoPopulateStatus = '0';
        summary.showAutoPopulateAlert = 'true';
      }
      summary.isReissue = item.isReissue ?? 'false';
      if (item.default === 'Y' || item.default === 'N') {
        summary.defaulToggle = item.default === 'Y';
      }
      summary['is-cached'] = true;
      if (Object.hasOwn(cardArt, item.cardNumber)) {
        record.cardArtData = cardArt[item.cardNumber];
      }
      this.cardCache.setCardData(item.cardNumber, record);
      stored.add(item.cardNumber);
    }
    return stored;
  }

  /** Card art for cards the summary did not name reaches the records they already have. */
  private storeCardArtOfOtherCards(cardArt: Record<string, CardArtData>, stored: Set<string>): void {
    for (const [cardNumber, art] of Object.entries(cardArt)) {
      const record = stored.has(cardNumber) ? undefined : this.cardCache.getCardData(cardNumber);
      if (record) {
        this.cardCache.setCardData(cardNumber, { ...structuredClone(record), cardArtData: art });
      }
    }
  }
}
