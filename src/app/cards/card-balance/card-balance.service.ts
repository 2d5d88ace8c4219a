import { Injectable } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';

/** The card the account pages' balance header shows, and whether the header is minimised. */
@Injectable({ providedIn: 'root' })
export class CardBalanceService {
  private card?: CardSummary;
  private minimised = false;

  /**
   * The card the page shows now. A new card load is a fresh header, so the minimised flag clears here:
   * nothing else ever sets it back to false.
   */
  setCardData(card: CardSummary | undefined): void {
    this.card = card;
    this.minimised = false;
  }

  getCardData(): CardSummary | undefined {
    return this.card;
  }

  setIsCardMinimised(minimised: boolean): void {
    this.minimised = minimised;
  }

  getIsCardMinimised(): boolean {
    return this.minimised;
  }
}
