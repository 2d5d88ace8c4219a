import { Injectable } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';

/** The cards the card header shows and the slide it stood on last, in memory for the app's run. */
@Injectable({ providedIn: 'root' })
export class CardHeaderService {
  private cards: CardSummary[] = [];
  private slideIndex = 0;

  /** Holds the given list itself: the header orders it in place. */
  setCardData(cards: CardSummary[]): void {
    this.cards = cards;
  }

  getCardData(): CardSummary[] {
    return this.cards;
  }

  setCurrentSlideIndex(index: number): void {
    this.slideIndex = index;
  }

  getCurrentSlideIndex(): number {
    return this.slideIndex;
  }
}
