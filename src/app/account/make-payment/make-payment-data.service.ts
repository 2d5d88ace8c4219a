import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { LoginService } from '../../core/sign-in/login.service';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';

/**
 * The card's summary as the make-payment tab works from it; the form writes the paying source's fields into
 * it before the hand-off to the payment summary.
 */
export type MakePaymentData = Partial<CardSummary> & {
  ddaNumber?: string;
  rtnNumber?: string;
  ddaAccountType?: string;
  formatedCreditCard?: string;
  institutionName?: string;
};

/**
 * What the make-payment tab and the payment-source pages work from, as the account-details page and the form
 * last put it. Getters hand out the stored value itself, so a reader that changes it changes the holder's.
 * Everything returns to its start value at logout, so no holder's data outlives the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class MakePaymentDataService {
  private makePaymentData: MakePaymentData = {};
  private paymentOptions: PaymentSource[] = [];
  private currentCardNumber?: string;
  private paymentRules?: Partial<PaymentRulesResult> = {};
  private deletedPaymentSource: Partial<PaymentSource> = {};
  private prenoteFlag?: unknown;

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => this.reset());
  }

  /** Back to the start values: a failed options read uses this for the rules and pre-note flag too. */
  reset(): void {
    this.makePaymentData = {};
    this.paymentOptions = [];
    this.currentCardNumber = undefined;
    this.resetPaymentRules();
    this.deletedPaymentSource = {};
  }

  /** The rules and pre-note flag at their start values, so no other card's rules judge the next one. */
  resetPaymentRules(): void {
    this.paymentRules = {};
    this.prenoteFlag = undefined;
  }

  /** A copy of the card's summary: the form writes into it. */
  setMakePaymentData(data: MakePaymentData): void {
    this.makePaymentData = data;
  }

  getMakePaymentData(): MakePaymentData {
    return this.makePaymentData;
  }

  setPaymentOptionsData(sources: PaymentSource[]): void {
    this.paymentOptions = sources;
  }

  getPaymentOptionsData(): PaymentSource[] {
    return this.paymentOptions;
  }

  /** The rules as the back end sent them; absent when it sent none (the form then takes its default). */
  setPaymentRulesResult(rules: Partial<PaymentRulesResult> | undefined): void {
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

  /** The source the form took out of view because the rules hide its type; an empty record when none. */
  setDeletedPaymentSource(source: Partial<PaymentSource>): void {
    this.deletedPaymentSource = source;
  }

  getDeletedPaymentSource(): Partial<PaymentSource> {
    return this.deletedPaymentSource;
  }

  /** The reply's `isPreNoteEnabled` as last loaded ("true" when on); absent before any load. */
  setPrenoteFlag(flag: unknown): void {
    this.prenoteFlag = flag;
  }

  getPrenoteFlag(): unknown {
    return this.prenoteFlag;
  }
}
