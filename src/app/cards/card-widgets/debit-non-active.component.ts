import { Component } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { NonActiveCardWidget } from './non-active-card-widget';
import { DebitNonActiveRow, debitNonActiveRow } from './non-active-faces';

/** The face of a debit card not yet active or being reissued: rewards, the card info and the bottom row. */
@Component({
  selector: 'app-debit-non-active',
  templateUrl: './debit-non-active.component.html',
  styleUrls: ['./active-card.scss', './non-active-card.scss'],
  standalone: false,
})
export class DebitNonActiveComponent extends NonActiveCardWidget {
  rowOf(card: CardSummary): DebitNonActiveRow {
    return debitNonActiveRow(this.conditionsOf(card));
  }
}
