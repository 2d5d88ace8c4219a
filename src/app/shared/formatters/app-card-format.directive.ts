import { Directive } from '@angular/core';
import { RememberingFormatter } from './remembering-formatter';

const GROUP = 4;
const MAX_GROUPS = 4;

/** Card numbers as up to four groups of four digits, one blank between groups. */
@Directive({ selector: '[appCardFormat]', standalone: false })
export class AppCardFormatDirective extends RememberingFormatter {
  protected shape(text: string): string {
    const digits = text.replace(/\D/g, '').slice(0, GROUP * MAX_GROUPS);
    const groups: string[] = [];
    for (let start = 0; start < digits.length; start += GROUP) {
      groups.push(digits.slice(start, start + GROUP));
    }
    return groups.join(' ');
  }
}
