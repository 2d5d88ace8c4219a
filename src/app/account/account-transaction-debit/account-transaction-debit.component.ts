import { Component, inject } from '@angular/core';
import { DebitTransactionFilters, DebitTransactionStatusTable } from '../account-data/transaction-tables';
import { TransactionList } from '../account-transaction/transaction-list';
import { type ShownRecord, debitDisputeLink, rowMark } from '../account-transaction/transaction-list-rules';
import { AccountTransactionDebitService } from './account-transaction-debit.service';

/** The transaction list of a "ZuraVedez" card: merchants by their description, disputes by the form only. */
@Component({
  selector: 'app-account-transaction-debit',
  template: `
    <app-transaction-rows
      [rows]="rows"
      [filters]="filters"
      layout="debit"
      [markOf]="markOf"
      [disputeLinkOf]="disputeLinkOf"
      (dispute)="openDispute($event)"
    ></app-transaction-rows>
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class AccountTransactionDebitComponent extends TransactionList {
  protected readonly holder = inject(AccountTransactionDebitService);
  protected readonly statusTable = DebitTransactionStatusTable;
  protected readonly headerField = 'merchantDescr';
  readonly filters = DebitTransactionFilters;

  /** Straight to the form: a debit card is never disputed by the questionnaire. */
  async openDispute(record: ShownRecord): Promise<void> {
    if (this.startFlow()) {
      await this.confirmOpenDispute(record);
    }
  }

  protected refreshRowRules(): void {
    const mobileDisputes = this.mobileDisputes;
    this.markOf = (record) => rowMark(record, mobileDisputes);
    this.disputeLinkOf = (record) => debitDisputeLink(record, mobileDisputes);
  }
}
