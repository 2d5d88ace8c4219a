import { Injectable } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

/** What the make-payment tab works from, as the account-details page last loaded it. */
@Injectable({ providedIn: 'root' })
export class MakePaymentDataService {
  private makePaymentData?: CardSummary;
  private paymentOptions: PaymentSource[] = [];
  private paymentRules?: Partial<PaymentRulesResult>;
  private currentCardNumber?: string;
  private prenoteFlag?: unknown;

  /** A copy of the card's summary: the tab may change it. */
  setMakePaymentData(summary: CardSummary): void {
    this.makePaymentData = summary;
  }

  getMakePaymentData(): CardSummary | undefined {
    return this.makePaymentData;
  }

  setPaymentOptionsData(sources: PaymentSource[]): void {
    this.paymentOptions = sources;
  }

  getPaymentOptionsData(): PaymentSource[] {
    return this.paymentOptions;
  }

  setPaymentRulesResult(rules: Partial<PaymentRulesResult>): void {
    this.paymentRules = rules;
  }

  getPaymentRulesResult(): Partial<PaymentRulesResult> | undefined {
    return this.paymentRules;
  }

  setCurrentCardNumber(cardNumber: string): void {
    this.currentCardNumber = cardNumber;
  }

  getCurrentCardNumber(): string | undefined {
    return this.currentCardNumber;
  }

  /** The reply's `isPreNoteEnabled` as last loaded ("true" when on); absent before any load. */
  setPrenoteFlag(flag: unknown): void {
    this.prenoteFlag = flag;
  }

  getPrenoteFlag(): unknown {
    return this.prenoteFlag;
  }
}
