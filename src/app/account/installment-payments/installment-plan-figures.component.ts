/*
 * Lays out figures that arrive as finished text, adding the dollar sign and the currency pipe to
 * the amounts. The rate already carries its percent sign and is printed as it is.
 */
import { Component, Input } from '@angular/core';
import type { PlanFigures } from './installment-rules';

/** The plan's four figure rows under "Plan Details". */
@Component({
  selector: 'app-installment-plan-figures',
  template: `
    <h2 class="list-heading">Plan Details</h2>
    <dl class="plan-figures">
      <div>
        <dt>Monthly Payments</dt>
        <dd>\${{ figures?.monthly | CurrencyFormatPipe }}</dd>
      </div>
      <div>
        <dt>Fixed Interest Rate</dt>
        <dd>{{ figures?.rate }}</dd>
      </div>
      <div>
        <dt>Total Estimated Interest</dt>
        <dd>\${{ figures?.interest | CurrencyFormatPipe }}</dd>
      </div>
      <div>
        <dt>{{ totalLabel }}</dt>
        <dd>\${{ figures?.total | CurrencyFormatPipe }}</dd>
      </div>
    </dl>
  `,
  styleUrl: './installment-rows.scss',
  standalone: false,
})
export class InstallmentPlanFiguresComponent {
  @Input() figures?: PlanFigures;
  /**
   * Label of the last row, which a parent can replace; the figure beside it stays figures.total.
   */
  @Input() totalLabel = 'Total Cost of Plan';
}
