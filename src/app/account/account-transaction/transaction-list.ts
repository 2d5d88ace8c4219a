import { Directive, EventEmitter, OnInit, Output, ViewChild, inject } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { TransactionListHolder } from '../account-data/transaction-list-holder';
import {
  type TransactionFilter,
  TransactionCategoryTable,
  type TransactionStatusEntry,
} from '../account-data/transaction-tables';
import { DisputeFormOpener } from './dispute-form-opener.service';
import {
  type RowMark,
  type ShownRecord,
  type TransactionRow,
  formatData,
  transactionRows,
} from './transaction-list-rules';
import { TransactionRowsComponent } from './transaction-rows/transaction-rows.component';

/**
 * What the credit and debit lists share: their holder's records as rows, the card they belong to, the chip and
 * search the rows keep across refreshes, and the dispute form reached by one flow at a time.
 */
@Directive()
export abstract class TransactionList implements OnInit {
  protected readonly cardCache = inject(CardDetailUtilService);
  protected readonly cardProgram = inject(CardProgramService);
  private readonly disputeForm = inject(DisputeFormOpener);

  /** The list's own holder, status table and header name. */
  protected abstract readonly holder: TransactionListHolder;
  protected abstract readonly statusTable: readonly TransactionStatusEntry[];
  protected abstract readonly headerField: 'merchantName' | 'merchantDescr';
  abstract readonly filters: readonly TransactionFilter[];

  @Output() readonly stateChange = new EventEmitter<boolean>();
  @ViewChild(TransactionRowsComponent) private list?: TransactionRowsComponent;

  transactionHistory?: ShownRecord[];
  rows?: TransactionRow[];
  isDataLoaded = false;
  mobileDisputes = false;
  currentCardNumber?: string;
  card?: CardSummary;
  /** A flow under way: further taps start nothing until it is judged. */
  busy = false;

  /** New at every change of what they read, so the rows redraw their marks and links. */
  markOf!: (record: ShownRecord) => RowMark;
  disputeLinkOf!: (record: ShownRecord) => boolean;

  /** The chip and search of the rows, kept across refreshes. */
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
      this.statusTable,
      TransactionCategoryTable,
    );
    this.rows = transactionRows(this.transactionHistory, this.headerField);
    this.isDataLoaded = true;
  }

  transactionselect(position: number): void {
    this.list?.transactionselect(position);
  }

  trackByRefNo(record: ShownRecord): string {
    return record.refNum;
  }

  /** The form path: the card's reasons, then the dispute form; the flow ends with it. */
  async confirmOpenDispute(record: ShownRecord): Promise<void> {
    try {
      await this.disputeForm.open(record, this.currentCardNumber ?? '', this.card?.accountType ?? '');
    } finally {
      this.busy = false;
    }
  }

  /** True when no flow was under way, and one is now. */
  protected startFlow(): boolean {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    return true;
  }

  /** Sets the rows' mark and dispute link from the participation and card read so far. */
  protected abstract refreshRowRules(): void;
}
