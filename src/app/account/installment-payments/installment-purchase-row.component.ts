import { Component, Input } from '@angular/core';

/** The purchase summary row of the plan pages: date, merchant as received on one line, amount. */
@Component({
  selector: 'app-installment-purchase-row',
  template: `
    <div class="purchase-row">
      <span class="purchase-date">{{ text(purchase?.['transactionDate']) }}</span>
      <span class="purchase-merchant">{{ text(purchase?.['merchantName']) }}</span>
      <span class="purchase-amount"
        >\${{ purchase?.['transactionAmount'] | installmentAmount | CurrencyFormatPipe }}</span
      >
    </div>
  `,
  styleUrl: './installment-rows.scss',
  standalone: false,
})
export class InstallmentPurchaseRowComponent {
  @Input() purchase?: Record<string, unknown>;

  /** Names and dates show as text only. */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
