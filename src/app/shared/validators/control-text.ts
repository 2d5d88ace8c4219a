import { AbstractControl } from '@angular/forms';

/** The control's value as text; undefined for a control that has never been given one. */
export function controlText(control: AbstractControl): string | undefined {
  const value: unknown = control.value;
  return value === null || value === undefined ? undefined : String(value);
}
