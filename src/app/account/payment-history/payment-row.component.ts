import { Component, Input } from '@angular/core';
import type { PaymentHistoryRow } from './payment-history-rules';

/** One payment as every list of the history shows it: status and date, payee, amount. */
@Component({
  selector: 'app-payment-row',
  template: `
    <span class="payment-row">
      <span class="payment-when">
        <span class="status" [class]="row.class">{{ row.status }}</span>
        <span class="payment-date">{{ row.date }}</span>
      </span>
      <span class="payment-payee">{{ row.merchantName }}</span>
      <span class="payment-amount">{{ row.amount | CurrencyFormatPipe }}</span>
    </span>
  `,
  styleUrl: './payment-row.component.scss',
  standalone: false,
})
export class PaymentRowComponent {
  @Input({ required: true }) row!: PaymentHistoryRow;
}
