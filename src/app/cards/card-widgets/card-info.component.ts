/*
 * Draws nothing until a card is set; then the masked number on show is hidden from screen readers,
 * and a line clipped out of sight gives them the same digits.
 */
import { Component, Input } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';

/** The card's nickname over its masked number; screen readers hear the last four digits one by one. */
@Component({
  selector: 'app-card-info',
  template: `
    @if (card) {
      @if (showNickname) {
        <div class="nickname">{{ card.accountNickName }}</div>
      }
      <div class="number">
        <span class="for-screen-readers">Last four digits {{ spokenDigits }}</span>
        <span aria-hidden="true"
          >****&nbsp;<span id="cardLastFourLbl">{{ card.cardLastFour }}</span></span
        >
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      text-align: right;
    }
    .nickname {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      text-transform: uppercase;
      font-size: 12px;
      font-weight: 600;
    }
    .number {
      font-size: 14px;
      letter-spacing: 0.08em;
    }
    .for-screen-readers {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  standalone: false,
})
export class CardInfoComponent {
  @Input() card?: CardSummary;
  /** A lost or stolen card shows its number alone. */
  @Input() showNickname = true;

  /**
   * Spaces between the digits make a screen reader say them singly instead of as one number:
   * '0001' becomes '0 0 0 1'. Without a card, or with a card lacking its last four digits, the
   * result is an empty string.
   */
  get spokenDigits(): string {
    return String(this.card?.cardLastFour ?? '')
      .split('')
      .join(' ');
  }
}
