import { Directive, ElementRef, HostListener, Injector, forwardRef, inject } from '@angular/core';
import { DefaultValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

/**
 * The field's value is its text without the blanks at its ends, while the field shows what is typed: a
 * blank typed after a word stays on screen for the next one ("New York", "Mary Ann"), and leaving the
 * field shows the value as it is read and sent. As the field's value accessor it keeps the form's own
 * handling of keyboard compositions. Standalone, so that the login page takes this one formatter without
 * reaching the others, which would then load at start-up.
 */
@Directive({
  selector: '[appTrimString]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AppTrimStringDirective), multi: true }],
})
export class AppTrimStringDirective extends DefaultValueAccessor {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  // Read when used: the control is built from this accessor, so it cannot be injected beside it.
  private readonly injector = inject(Injector);

  override registerOnChange(fn: Parameters<DefaultValueAccessor['registerOnChange']>[0]): void {
    super.registerOnChange((value: unknown) => fn(typeof value === 'string' ? value.trim() : value));
  }

  /** Shows the value as held; a required field the user passed over shows its error. */
  @HostListener('focusout')
  protected onLeave(): void {
    const control = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    if (!control) {
      return;
    }
    if (typeof control.value === 'string' && this.field.value !== control.value) {
      this.writeValue(control.value);
    }
    if (control.pristine) {
      control.markAsTouched();
      control.updateValueAndValidity();
    }
  }
}
