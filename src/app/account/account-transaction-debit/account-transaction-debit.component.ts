import { Component, EventEmitter, OnInit, Output, ViewChild, inject } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import {
  DebitTransactionFilters,
  DebitTransactionStatusTable,
  TransactionCategoryTable,
} from '../account-data/transaction-tables';
import { DisputeFormOpener } from '../account-transaction/dispute-form-opener.service';
import {
  type RowMark,
  type ShownRecord,
  type TransactionRow,
  debitDisputeLink,
  formatData,
  rowMark,
  transactionRows,
} from '../account-transaction/transaction-list-rules';
import { TransactionRowsComponent } from '../account-transaction/transaction-rows/transaction-rows.component';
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
export class AccountTransactionDebitComponent implements OnInit {
  private readonly holder = inject(AccountTransactionDebitService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly disputeForm = inject(DisputeFormOpener);

  @Output() readonly stateChange = new EventEmitter<boolean>();
  @ViewChild(TransactionRowsComponent) private list?: TransactionRowsComponent;

  readonly filters = DebitTransactionFilters;
  transactionHistory?: ShownRecord[];
  rows?: TransactionRow[];
  isDataLoaded = false;
  mobileDisputes = false;
  currentCardNumber?: string;
  card?: CardSummary;
  /** A dispute flow under way: further taps start nothing until it is judged. */
  busy = false;

  /** New at every change of what they read, so the rows redraw their marks and links. */
  markOf!: (record: ShownRecord) => RowMark;
  disputeLinkOf!: (record: ShownRecord) => boolean;

  get transactionselected(): number {
    return this.list?.transactionselected ?? 0;
  }

  get transFilter(): string {
    return this.list?.transFilter ?? '';
  }

  ngOnInit(): void {
    void this.cardProgram.getCULevelServiceParticipation('Mobile Disputes').then((on) => {
      this.mobileDisputes = on;
      this.refreshRowRules();
    });
    this.triggerChangeDetails(this.cardCache.getCurrentCardNumber());
  }

  /** Reads the holder's list and the card's summary again; chip, search and opened rows stay. */
  triggerChangeDetails(cardNumber: string | undefined): void {
    this.formatData();
    this.currentCardNumber = cardNumber;
    this.card = cardNumber ? this.cardCache.getCardData(cardNumber)?.['account-summary'] : undefined;
    this.refreshRowRules();
  }

  formatData(): void {
    this.transactionHistory = formatData(
      this.holder.getTransactionHistoryData(),
      DebitTransactionStatusTable,
      TransactionCategoryTable,
    );
    this.rows = transactionRows(this.transactionHistory, 'merchantDescr');
    this.isDataLoaded = true;
  }

  transactionselect(position: number): void {
    this.list?.transactionselect(position);
  }

  trackByRefNo(record: ShownRecord): string {
    return record.refNum;
  }

  private refreshRowRules(): void {
    const mobileDisputes = this.mobileDisputes;
    this.markOf = (record) => rowMark(record, mobileDisputes);
    this.disputeLinkOf = (record) => debitDisputeLink(record, mobileDisputes);
  }

  /** Straight to the form: a debit card is never disputed by the questionnaire. */
  async openDispute(record: ShownRecord): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.disputeForm.open(record, this.currentCardNumber ?? '', this.card?.accountType ?? '');
    } finally {
      this.busy = false;
    }
  }
}
