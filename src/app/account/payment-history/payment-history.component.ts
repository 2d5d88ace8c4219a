import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import type { HeldPaymentHistory } from './payment-history-data';
import { PaymentHistoryDataService } from './payment-history-data.service';

/** The payment history lists; they stand here until the lists themselves are built. */
@Component({
  selector: 'app-payment-history',
  template: `<p class="not-available">The payment history is not available in the app yet.</p>`,
  standalone: false,
})
export class PaymentHistoryComponent implements OnInit {
  private readonly holder = inject(PaymentHistoryDataService);

  @Output() readonly stateChange = new EventEmitter<boolean>();

  history: HeldPaymentHistory;

  ngOnInit(): void {
    this.triggerChangeDetails();
  }

  /** Takes the history from its holder. */
  triggerChangeDetails(): void {
    this.history = this.holder.getPaymentHistoryData();
  }
}
