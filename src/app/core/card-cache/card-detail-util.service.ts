import { Injectable, inject } from '@angular/core';
import type { ServiceReply } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import type { CardArtEntry } from '../config/card-art-table';
import { CardArtTable } from '../config/card-art-table';
import { ThemeLoading } from '../loading/theme-loading.service';
import { findCardArt } from './card-art-lookup';
import { CardCacheRecord, CardSecurityReply, newCardCacheRecord } from './card-cache-record';
import { failureBody, parseReply } from '../backend/reply-parsing';

/**
 * The back end answered but gave no card details: a refusal (its status), or a reply that cannot be read
 * (no JSON record, or status "0" without the full number, expiry and code as texts). Nothing else of the
 * reply is kept.
 */
export class CardDetailsRefused {
  constructor(readonly status?: unknown) {}
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The details of a reply that gives them whole, else none. */
function cardSecurityOf(reply: ServiceReply | undefined): CardSecurityReply | undefined {
  if (reply?.status !== '0') {
    return undefined;
  }
  const { fullAccountNumber, expirationDate, cvv2 } = reply as Record<string, unknown>;
  return filledText(fullAccountNumber) && filledText(expirationDate) && filledText(cvv2)
    ? (reply as CardSecurityReply)
    : undefined;
}

/** Everything the app knows of the signed-in user's cards, one record per full card number. */
@Injectable({ providedIn: 'root' })
export class CardDetailUtilService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  /** Iterates in the order the card numbers were first stored. */
  private cards = new Map<string, CardCacheRecord>();
  private currentCardNumber?: string;

  /** The stored record itself; a reader that changes it copies it first. */
  getCardData(cardNumber: string): CardCacheRecord | undefined {
    return this.cards.get(cardNumber);
  }

  setCardData(cardNumber: string | undefined, record: CardCacheRecord): void {
    if (!cardNumber) {
      return;
    }
    this.cards.set(cardNumber, record);
  }

  clearCardCache(cardNumber: string): void {
    this.setCardData(cardNumber, newCardCacheRecord());
  }

  getDefaultCardData(): CardCacheRecord {
    return newCardCacheRecord();
  }

  getAllCardData(): Map<string, CardCacheRecord> {
    return this.cards;
  }

  setAllCardsData(cards: Map<string, CardCacheRecord>): void {
    this.cards = cards;
  }

  clearAllCardsCache(): void {
    this.cards = new Map();
  }

  getCurrentCardNumber(): string | undefined {
    return this.currentCardNumber;
  }

  setCurrentCardNumber(cardNumber: string | undefined): void {
    this.currentCardNumber = cardNumber;
  }

  getCurrentCardArtObj(cardNumber: string, accountType: string | undefined): CardArtEntry {
    return findCardArt(CardArtTable, this.cards.get(cardNumber)?.cardArtData, accountType);
  }

  /**
   * The card's full number, expiry and security code for the card-details page. Fails with the parsed
   * body of a failed call (after the call path's alert), or with `CardDetailsRefused` for a reply that
   * gives no details. On any failure the mask stays up: the page takes it down with its own message.
   * Nothing of the reply is kept or logged.
   */
  async getCardDetails(accountNumber: string, accountType: string): Promise<CardSecurityReply> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'cardSecurityDetails',
        methodType: 'GET',
        params: { headers: { accountNumber, accountType } },
      });
    } catch (failure) {
      throw failureBody(failure);
    }
    const reply = parseReply(text);
    const details = cardSecurityOf(reply);
    if (!details) {
      throw new CardDetailsRefused(reply?.status);
    }
    void this.themeLoading.hideLoadingIndicator();
    return details;
  }
}
