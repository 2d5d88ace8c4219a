import { NgModule } from '@angular/core';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { FilterPipe } from './filter.pipe';
import { MaskPipe } from './mask.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SearchFilterPipe } from './search-filter.pipe';

/** The display transforms "filter", "searchfilter", "CurrencyFormatPipe", "safeHtml" and "mask". */
@NgModule({
  declarations: [FilterPipe, SearchFilterPipe, CurrencyFormatPipe, SafeHtmlPipe, MaskPipe],
  exports: [FilterPipe, SearchFilterPipe, CurrencyFormatPipe, SafeHtmlPipe, MaskPipe],
})
export class TransformsModule {}
