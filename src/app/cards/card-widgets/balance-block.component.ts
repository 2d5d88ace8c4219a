import { Component, Input } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { balancePart, isReadableBalance } from './balance-split';

/** The current balance in large type with small cents; an amount that is no number shows "$" alone. */
@Component({
  selector: 'app-balance-block',
  template: `
    @if (card) {
      <div class="label">CURRENT BALANCE</div>
      <div class="current-balance">
        {{ whole }}<span class="cents">{{ cents }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .label {
      font-size: 9px;
      font-weight: 700;
      letter-spacing: 0.04em;
    }
    .current-balance {
      font-size: 24px;
      font-weight: 600;
      line-height: 1.1;
    }
    .cents {
      font-size: 0.7em;
    }
  `,
  standalone: false,
})
export class BalanceBlockComponent {
  @Input() card?: CardSummary;

  get readable(): boolean {
    return isReadableBalance(this.card?.currentBalance);
  }

  /** "$", the dollars and the point; "$" alone for an amount that is no number. */
  get whole(): string {
    return this.readable ? `$${balancePart(this.card?.currentBalance, 0)}.` : '$';
  }

  get cents(): string {
    return balancePart(this.card?.currentBalance, 1);
  }
}
