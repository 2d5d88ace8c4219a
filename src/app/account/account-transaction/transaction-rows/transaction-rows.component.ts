import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import type { TransactionFilter } from '../../account-data/transaction-tables';
import { type RowMark, type ShownRecord, type TransactionRow, visibleRows } from '../transaction-list-rules';

/** Rows drawn at first, and added each time the holder scrolls near the end of those drawn. */
export const ROW_WINDOW = 12;
/** How far below the screen the end of the drawn rows may be before more are drawn. */
const GROW_MARGIN = '0px 0px 200px 0px';

/**
 * The rows of a transaction list under its pinned search header and filter chips. Only a window of the
 * matching rows is drawn, about a screen and a margin, grown as the holder scrolls and back to the first
 * rows at every chip or search change; rows keep their element, and an opened row stays open, while their
 * key stays.
 */
@Component({
  selector: 'app-transaction-rows',
  templateUrl: './transaction-rows.component.html',
  styleUrl: './transaction-rows.component.scss',
  standalone: false,
  // Redrawn only for its own events and new inputs: a key press redraws the rows, not the whole page.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionRowsComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  /** The list's rows in their order; nothing before a list was read. */
  @Input() rows?: TransactionRow[];
  @Input({ required: true }) filters: readonly TransactionFilter[] = [];
  /** The credit list opens a row onto its description, place and date; the debit list onto place and name. */
  @Input() layout: 'credit' | 'debit' = 'credit';
  @Input({ required: true }) markOf: (record: ShownRecord) => RowMark = () => 'icon';
  @Input({ required: true }) disputeLinkOf: (record: ShownRecord) => boolean = () => false;
  @Output() readonly dispute = new EventEmitter<ShownRecord>();

  @ViewChild('windowEnd') private windowEnd?: ElementRef<HTMLElement>;
  @ViewChild('topMark') private topMark?: ElementRef<HTMLElement>;
  @ViewChildren('chip') private chips?: QueryList<ElementRef<HTMLButtonElement>>;
  private observer?: IntersectionObserver;
  private topObserver?: IntersectionObserver;
  /** True while the rows' top has scrolled out of sight, so the search header is pinned over later rows. */
  private pinned = false;

  /** Position of the selected chip. */
  transactionselected = 0;
  /** The selected chip's status; the empty text keeps every row. */
  transFilter = '';
  /** The search as typed, blanks included. */
  search = '';
  matching: TransactionRow[] = [];
  drawn: TransactionRow[] = [];
  private limit = ROW_WINDOW;

  ngOnChanges(): void {
    this.refilter(false);
  }

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined' || !this.windowEnd) {
      return;
    }
    this.observer = new IntersectionObserver((entries) => this.onWindowEnd(entries), { rootMargin: GROW_MARGIN });
    this.observer.observe(this.windowEnd.nativeElement);
    const top = this.topMark?.nativeElement;
    if (top) {
      // Known from the observer, so a key press never forces a layout to find it out.
      this.topObserver = new IntersectionObserver((entries) => (this.pinned = !entries.at(-1)!.isIntersecting));
      this.topObserver.observe(top);
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.topObserver?.disconnect();
  }

  transactionselect(position: number): void {
    const chip = this.filters[position];
    if (!chip) {
      return;
    }
    this.transactionselected = position;
    this.transFilter = chip.key;
    this.refilter(true);
  }

  onSearch(event: Event): void {
    this.search = (event.target as HTMLInputElement).value;
    this.refilter(true);
  }

  /** Arrow keys, Home and End move the selection through the chips, as in any radio group. */
  onChipKey(event: KeyboardEvent): void {
    const last = this.filters.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: this.transactionselected === last ? 0 : this.transactionselected + 1,
      ArrowDown: this.transactionselected === last ? 0 : this.transactionselected + 1,
      ArrowLeft: this.transactionselected === 0 ? last : this.transactionselected - 1,
      ArrowUp: this.transactionselected === 0 ? last : this.transactionselected - 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in moves)) {
      return;
    }
    event.preventDefault();
    this.transactionselect(moves[event.key]);
    this.chips?.get(this.transactionselected)?.nativeElement.focus();
  }

  /** The category's icon, the dispute marker or nothing, as the list's mark of the row says. */
  iconOf(row: TransactionRow): readonly string[] {
    const mark = this.markOf(row.record);
    return mark === 'icon' ? row.iconClasses : mark === 'dispute' ? ['dispute'] : [];
  }

  trackByRefNo(row: TransactionRow): string {
    return row.key;
  }

  private refilter(backToTop: boolean): void {
    this.matching = visibleRows(this.rows, this.transFilter, this.search);
    if (backToTop) {
      this.limit = ROW_WINDOW;
      this.scrollToFirstRows();
    }
    this.drawn = this.matching.slice(0, this.limit);
  }

  /** With the header pinned over rows scrolled past, the first matching rows come back under it. */
  private scrollToFirstRows(): void {
    if (this.pinned) {
      this.pinned = false;
      this.topMark?.nativeElement.scrollIntoView({ block: 'start' });
    }
  }

  private onWindowEnd(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((entry) => entry.isIntersecting) || this.drawn.length >= this.matching.length) {
      return;
    }
    this.zone.run(() => {
      this.limit += ROW_WINDOW;
      this.drawn = this.matching.slice(0, this.limit);
      this.changes.markForCheck();
    });
    // Observed afresh once drawn, so an end still near the screen grows the window again.
    requestAnimationFrame(() => {
      if (this.observer && this.windowEnd) {
        this.observer.unobserve(this.windowEnd.nativeElement);
        this.observer.observe(this.windowEnd.nativeElement);
      }
    });
  }
}
