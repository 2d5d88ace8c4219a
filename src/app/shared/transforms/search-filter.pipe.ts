import { Pipe, PipeTransform } from '@angular/core';

/** The fields of a transaction or payment that the search text is looked for in. */
export interface SearchableItem {
  merchantName?: string | null;
  merchantDescr?: string | null;
  amount?: string | null;
}

const SEARCHED_FIELDS = ['merchantName', 'merchantDescr', 'amount'] as const;

/** Keeps the items whose merchant name, description or amount holds the search text, in any letter case. */
@Pipe({ name: 'searchfilter', pure: false, standalone: false })
export class SearchFilterPipe implements PipeTransform {
  transform<T extends SearchableItem>(items: T[] | null | undefined, search?: string | null): T[] {
    if (!items) {
      return [];
    }
    if (!search || search.trim() === '') {
      return items;
    }
    // Blanks at the ends are part of what is looked for.
    const wanted = search.toLowerCase();
    return items.filter((item) =>
      SEARCHED_FIELDS.some((field) => {
        const value = item[field];
        return typeof value === 'string' && value.toLowerCase().includes(wanted);
      }),
    );
  }
}
