import { Directive, HostListener } from '@angular/core';
import { AnnouncingFormatter, fieldText } from './field-formatter';

/**
 * A formatter that remembers the last value it wrote and keeps it while the keyboard has a composition
 * open, so that half-composed characters never reach the control.
 */
@Directive()
export abstract class RememberingFormatter extends AnnouncingFormatter {
  previousValue = '';

  /** The shaped text for the field's text; `typed` is the character just typed, if any. */
  protected abstract shape(text: string, typed: string | null): string;

  @HostListener('input', ['$event'])
  protected onInput(event: Event): void {
    const text = fieldText(event);
    const input = event as Partial<InputEvent>;
    const result =
      text === undefined || input.inputType === 'insertCompositionText'
        ? this.previousValue
        : this.shape(text, input.data ?? null);
    this.previousValue = result;
    this.writeBack(result);
  }
}
