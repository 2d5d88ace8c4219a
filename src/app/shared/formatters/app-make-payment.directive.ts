import { Directive, HostListener } from '@angular/core';
import { AnnouncingFormatter, fieldText } from './field-formatter';

const DECIMAL_NUMBER = /^\d*\.?\d*$/;

/** Amounts typed as cents with an implied decimal point: 1, 2, 3 typed show 0.01, 0.12, 1.23. */
@Directive({ selector: '[appMakePayment]', standalone: false })
export class AppMakePaymentDirective extends AnnouncingFormatter {
  @HostListener('keyup', ['$event'])
  protected onKeyRelease(event: Event): void {
    const text = fieldText(event);
    if (text === undefined) {
      return;
    }
    if (!DECIMAL_NUMBER.test(text)) {
      this.writeBack(text.slice(0, -1));
      return;
    }
    const cents = text.replace('.', '');
    this.writeBack(cents === '' ? '' : (parseInt(cents, 10) / 100).toFixed(2));
  }
}
