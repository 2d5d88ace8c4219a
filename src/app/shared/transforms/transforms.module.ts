import { NgModule } from '@angular/core';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { FilterPipe } from './filter.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SearchFilterPipe } from './search-filter.pipe';

/** The display transforms "filter", "searchfilter", "CurrencyFormatPipe" and "safeHtml". */
@NgModule({
  declarations: [FilterPipe, SearchFilterPipe, CurrencyFormatPipe, SafeHtmlPipe],
  exports: [FilterPipe, SearchFilterPipe, CurrencyFormatPipe, SafeHtmlPipe],
})
export class TransformsModule {}
