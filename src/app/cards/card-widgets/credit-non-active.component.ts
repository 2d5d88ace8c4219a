import { Component } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { NonActiveCardWidget } from './non-active-card-widget';
import { CreditNonActiveFace, creditNonActiveFace } from './non-active-faces';

/**
 * The face of a credit card not yet active: in the normal state the balance face with the activation row
 * where the lock would be, otherwise the not-active notice.
 */
@Component({
  selector: 'app-credit-non-active',
  templateUrl: './credit-non-active.component.html',
  styleUrls: ['./active-card.scss', './non-active-card.scss'],
  standalone: false,
})
export class CreditNonActiveComponent extends NonActiveCardWidget {
  faceOf(card: CardSummary): CreditNonActiveFace {
    return creditNonActiveFace(this.conditionsOf(card));
  }
}
