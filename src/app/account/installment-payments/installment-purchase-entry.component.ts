import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { EligiblePurchase } from '../installments/installment-offers';

/**
 * A purchase of the main page's lists, as one button: date, merchant and amount, with the list's own labels
 * beside the figures given as its content.
 */
@Component({
  selector: 'app-installment-purchase-entry',
  template: `
    <button type="button" class="purchase-entry" (click)="chosen.emit()">
      <span class="entry-date">{{ purchase.transactionDate }}</span>
      <span class="entry-main">
        <span class="entry-merchant">{{ purchase.merchantName | merchantTitle }}</span>
        @for (label of labels; track $index) {
          <span class="entry-label">{{ label }}</span>
        }
      </span>
      <span class="entry-figures">
        <span class="entry-amount">\${{ purchase.transactionAmount | installmentAmount | CurrencyFormatPipe }}</span>
        <ng-content></ng-content>
      </span>
      <ion-icon class="entry-chevron" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './installment-purchase-entry.component.scss',
  standalone: false,
})
export class InstallmentPurchaseEntryComponent {
  @Input({ required: true }) purchase!: Pick<
    EligiblePurchase,
    'transactionDate' | 'merchantName' | 'transactionAmount'
  >;
  /** The names of the figures under the amount, in their order. */
  @Input() labels: readonly string[] = [];
  @Output() readonly chosen = new EventEmitter<void>();

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }
}
