import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { CardSummary } from '../card-cache/card-cache-record';

/** The cards the dashboard shows: the same summary objects the card cache holds. */
@Injectable({ providedIn: 'root' })
export class CardListService {
  private cardList: CardSummary[] = [];
  /** Unset at start; the dashboard offers add card while it is unset or true. */
  private disbleAddCardFlag?: boolean;
  /** Asks the dashboard card list to sort and redraw, and to move to the given card index if one comes. */
  readonly refreshCardList = new Subject<number | undefined>();

  /** Cards by the date they joined the profile, earliest first, then the default card moved to the front. */
  static sortCardList(list: CardSummary[]): CardSummary[] {
    list.sort((a, b) => compareCreated(createdTime(a), createdTime(b)));
    list.sort((a, b) => Number(b.default === 'Y') - Number(a.default === 'Y'));
    return list;
  }

  /** Holds the given list itself, not a copy. */
  setCardList(list: CardSummary[]): void {
    this.cardList = list;
  }

  getCardList(): CardSummary[] {
    return this.cardList;
  }

  setDisableCardFlag(flag: boolean | undefined): void {
    this.disbleAddCardFlag = flag;
  }

  getDisableCardFlag(): boolean | undefined {
    return this.disbleAddCardFlag;
  }
}

function createdTime(card: CardSummary): number {
  return typeof card.createdDate === 'string' ? Date.parse(card.createdDate) : Number.NaN;
}

/** Readable dates in time order; cards whose date cannot be read go after them, in their own order. */
function compareCreated(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) {
    return Number(Number.isNaN(a)) - Number(Number.isNaN(b));
  }
  return a - b;
}
