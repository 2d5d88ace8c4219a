/*
 * Prints a plan's term and monthly amount as one sentence. The radio is a decorative span hidden
 * from screen readers, so the row takes no input.
 */
import { Component, Input } from '@angular/core';

/** A plan as one row: "12 monthly payments of $89.17", its radio shown chosen. */
@Component({
  selector: 'app-installment-plan-row',
  template: `
    <div class="plan-row chosen">
      <span class="plan-radio" aria-hidden="true"></span>
      <span class="plan-text"
        >{{ term }} monthly payments of \${{
          plan?.['promotionalMonthlyPaymentAmount'] | installmentAmount | CurrencyFormatPipe
        }}</span
      >
    </div>
  `,
  styleUrl: './installment-rows.scss',
  standalone: false,
})
export class InstallmentPlanRowComponent {
  @Input() plan?: Record<string, unknown>;

  /**
   * Only text or a number is printed; an object would otherwise show as [object Object].
   */
  get term(): string {
    const term = this.plan?.['promotionalTermLength'];
    return typeof term === 'string' || typeof term === 'number' ? String(term) : '';
  }
}
