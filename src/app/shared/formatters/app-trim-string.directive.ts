import { Directive, HostListener } from '@angular/core';
import { AnnouncingFormatter, fieldText } from './field-formatter';

/** Removes leading and trailing white space at every keystroke; inner blanks stay. */
@Directive({ selector: '[appTrimString]', standalone: false })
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
