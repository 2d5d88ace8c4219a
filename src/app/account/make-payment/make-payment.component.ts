import { Component, EventEmitter, Output, inject } from '@angular/core';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import { MakePaymentData, MakePaymentDataService } from './make-payment-data.service';

/** The make-payment form; it stands here until the form itself is built. It reads nothing when created. */
@Component({
  selector: 'app-make-payment',
  template: `<p class="not-available">Making a payment is not available in the app yet.</p>`,
  standalone: false,
})
export class MakePaymentComponent {
  private readonly holder = inject(MakePaymentDataService);

  @Output() readonly stateChange = new EventEmitter<boolean>();

  card?: MakePaymentData;
  paymentSources: PaymentSource[] = [];
  paymentRules?: Partial<PaymentRulesResult>;
  cardNumber?: string;

  /** Takes the card's summary from the holder. */
  triggerChangeDetails(): void {
    this.card = this.holder.getMakePaymentData();
  }

  /** Takes the payment sources, the rules and the card number from the holder. */
  triggerChangePaymentOptionsDetails(): void {
    this.paymentSources = this.holder.getPaymentOptionsData();
    this.paymentRules = this.holder.getPaymentRulesResult();
    this.cardNumber = this.holder.getCurrentCardNumber();
  }
}
