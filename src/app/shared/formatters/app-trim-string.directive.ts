import { Directive, HostListener } from '@angular/core';
import { AnnouncingFormatter, fieldText } from './field-formatter';

/**
 * Removes leading and trailing white space at every keystroke; inner blanks stay. Standalone, so that the
 * login page takes this one formatter without reaching the others, which would then load at start-up.
 */
@Directive({ selector: '[appTrimString]' })
export class AppTrimStringDirective extends AnnouncingFormatter {
  @HostListener('input', ['$event'])
  protected onInput(event: Event): void {
    const text = fieldText(event);
    if (text === undefined) {
      return;
    }
    const trimmed = text.trim();
    (event.target as HTMLInputElement).value = trimmed;
    this.writeBack(trimmed);
  }
}
