import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The judged control must repeat the value of a sibling control of the same form group. */
export class EqualOtherValidator {
  /**
   * @param otherControlName the sibling whose value must be repeated
   * @param judgedControlName the control to judge when it is not the one the check is attached to
   */
  static validation(otherControlName: string, judgedControlName?: string): ValidatorFn {
    let judged: AbstractControl | undefined;
    let other: AbstractControl | undefined;

    return (control: AbstractControl): ValidationErrors | null => {
      const group = control.parent;
      if (!group) {
        // The form is still being built.
        return null;
      }
      if (!judged || !other) {
        const judgedControl = judgedControlName ? group.get(judgedControlName) : control;
        const otherControl = group.get(otherControlName);
        if (!otherControl) {
          throw new Error('equalOtherValidator(): other control is not found in parent group');
        }
        if (!judgedControl) {
          throw new Error('equalOtherValidator(): judged control is not found in parent group');
        }
        judged = judgedControl;
        other = otherControl;
        // Editing the first entry re-judges the repeated one.
        other.valueChanges.subscribe(() => judgedControl.updateValueAndValidity());
      }
      return other.value !== judged.value ? { equalOther: false } : null;
    };
  }
}
