import { Component, Input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';

/**
 * One security-question list as a native select bound to its control. Standalone and without the forms
 * directives in scope: their option and select accessors would otherwise join the start-up scripts, which
 * share the forms package with the login page, although only the lazily loaded pages that pick questions need them.
 */
@Component({
  selector: 'app-enroll-question-select',
  templateUrl: './enroll-question-select.component.html',
})
export class EnrollQuestionSelectComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) options: readonly MfaQuestionOption[] = [];
  @Input({ required: true }) selectId = '';

  pick(event: Event): void {
    this.control.setValue((event.target as HTMLSelectElement).value);
    this.control.markAsDirty();
  }
}
