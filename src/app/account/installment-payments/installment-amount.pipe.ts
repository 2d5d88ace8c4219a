import { Pipe, PipeTransform } from '@angular/core';
import { amountText, merchantTitle } from './installment-rules';

/** An offer amount as the plain decimal text the currency pipe formats; nothing for a value that is no amount. */
@Pipe({ name: 'installmentAmount', standalone: false })
export class InstallmentAmountPipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return amountText(value);
  }
}

/** A merchant as the lists show it: lower-cased, each word capitalised. */
@Pipe({ name: 'merchantTitle', standalone: false })
export class MerchantTitlePipe implements PipeTransform {
  transform(value: unknown): string {
    return merchantTitle(value);
  }
}
