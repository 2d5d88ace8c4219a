/*
 * Gives form pages all the field formatters through one import. The shared list feeds both
 * declarations and exports, so a directive added to it becomes usable in importing pages at once.
 */
import { NgModule } from '@angular/core';
import { AppCardFormatDirective } from './app-card-format.directive';
import { AppDateFormatDirective } from './app-date-format.directive';
import { AppDateHyphenFormatDirective } from './app-date-hyphen-format.directive';
import { AppMakePaymentDirective } from './app-make-payment.directive';
import { AppNumberFormatDirective } from './app-number-format.directive';
import { AppPhNoFormatDirective } from './app-ph-no-format.directive';
import { AutoresizeDirective } from './autoresize.directive';
import { AppTrimStringDirective } from './app-trim-string.directive';

/**
 * Holds only directives marked standalone: false, as a module cannot declare a standalone one;
 * AppTrimStringDirective is therefore imported and exported separately.
 */
const FORMATTERS = [
  AppNumberFormatDirective,
  AppCardFormatDirective,
  AppDateFormatDirective,
  AppDateHyphenFormatDirective,
  AppPhNoFormatDirective,
  AppMakePaymentDirective,
  AutoresizeDirective,
];

/** The field formatters, for the form pages to import. */
@NgModule({
  declarations: FORMATTERS,
  imports: [AppTrimStringDirective],
  exports: [...FORMATTERS, AppTrimStringDirective],
})
export class FormattersModule {}
