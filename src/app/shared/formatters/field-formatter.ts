import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** The text of the field an event came from; undefined when the field holds none. */
export function fieldText(event: Event): string | undefined {
  const value = (event.target as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** What every shaping formatter shares: writing into the bound control and the leave-the-field rule. */
@Directive()
export abstract class FieldFormatter {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef);

  /** The result becomes the bound control's value, which also puts it into the field. */
  protected applyToControl(result: string): void {
    const control = this.ngControl?.control;
    if (!control) {
      this.host.nativeElement.value = result;
      return;
    }
    control.setValue(result);
    if (control.pristine) {
      control.markAsDirty();
    }
  }

  /** A required field the user passed over shows its error. */
  @HostListener('focusout')
  protected markPassedOver(): void {
    const control = this.ngControl?.control;
    if (control?.pristine) {
      control.markAsTouched();
      control.updateValueAndValidity();
    }
  }
}

/** A formatter whose result is also announced as the field's model change. */
@Directive()
export abstract class AnnouncingFormatter extends FieldFormatter {
  /**
   * The shaped text, so that a field bound to a plain model value receives it as well. Bind such a field
   * as `[ngModel]="x" (ngModelChange)="x = $event"`: the two-way form cannot share its event half.
   */
  @Output() readonly ngModelChange = new EventEmitter<string>();

  protected writeBack(result: string): void {
    this.ngModelChange.emit(result);
    this.applyToControl(result);
  }
}
