import { Directive } from '@angular/core';
import { RememberingFormatter } from './remembering-formatter';

/** Keeps digits only: security codes, account and routing numbers, numeric answers. */
@Directive({ selector: '[appNumberFormat]', standalone: false })
export class AppNumberFormatDirective extends RememberingFormatter {
  protected shape(text: string): string {
    return text.replace(/\D/g, '');
  }
}
