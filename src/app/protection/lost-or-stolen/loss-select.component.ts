import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { LossOption } from './loss-details-form';

/**
 * One loss-details list as a native select bound to its control. Standalone and without the forms
 * directives in scope: their option and select accessors would otherwise join the start-up scripts, which
 * share the forms package with the login page.
 */
@Component({
  selector: 'app-loss-select',
  template: `
    <select
      [id]="selectId"
      [attr.aria-describedby]="describedBy"
      (change)="pick($event)"
      (blur)="control.markAsTouched()"
    >
      <option value="" disabled [selected]="!control.value">Please select</option>
      @for (option of options; track option.value) {
        <option [value]="option.value" [selected]="option.value === control.value">{{ option.label }}</option>
      }
    </select>
  `,
  styles: `
    select {
      width: 100%;
      min-height: 40px;
      padding: 6px 8px;
      border: 1px solid #8a8a8a;
      border-radius: 4px;
      background: #fff;
      color: #1a1a1a;
      font: inherit;
    }
  `,
})
export class LossSelectComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) options: readonly LossOption[] = [];
  @Input({ required: true }) selectId = '';
  @Input() describedBy?: string;
  /** After the control took the chosen value. */
  @Output() readonly chosen = new EventEmitter<void>();

  pick(event: Event): void {
    this.control.setValue((event.target as HTMLSelectElement).value);
    this.control.markAsDirty();
    this.chosen.emit();
  }
}
