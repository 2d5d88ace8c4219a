import { Pipe, PipeTransform } from '@angular/core';
import { type PaymentHistoryRow, comparePaymentRows } from './payment-history-rules';

/** Orders a payment list in place by status rank, then day, latest first, and hands back that list. */
@Pipe({ name: 'sortfilter', pure: false, standalone: false })
export class SortfilterPipe implements PipeTransform {
  // The key names no field; the lists pass "value".
  transform<T extends PaymentHistoryRow>(items: T[] | null | undefined, _key?: string): T[] {
    return items ? items.sort(comparePaymentRows) : [];
  }
}
