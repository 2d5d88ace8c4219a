import { Pipe, PipeTransform } from '@angular/core';

/** Narrows an account list to the items of one `status`; no status keeps the list as it is. */
@Pipe({ name: 'filter', pure: false, standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T extends { status?: unknown }>(items: T[] | null | undefined, status?: string | null): T[] | undefined {
    if (!items) {
      return undefined;
    }
    if (!status) {
      return items;
    }
    return items.filter((item) => item.status === status);
  }
}
