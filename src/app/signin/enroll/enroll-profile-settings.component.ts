/*
 * Shows the wizard's settings group and keeps its biometric switch in step with the inputs. The
 * controls live in the shared `EnrollWizardState`, so what is entered here outlasts this
 * component.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from 'ionicons/icons';
import type { AbstractControl } from '@angular/forms';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollWizardState } from './enroll-wizard-state';

const SLOTS = [1, 2, 3] as const;

/** Step 4, "Profile Settings": three security questions and, where it can be offered, the biometric switch. */
@Component({
  selector: 'app-enroll-profile-settings',
  templateUrl: './enroll-profile-settings.component.html',
  styleUrl: './enroll-step.scss',
  standalone: false,
})
export class EnrollProfileSettingsComponent implements OnChanges {
  readonly state = inject(EnrollWizardState);
  readonly form = this.state.forms.setting;
  readonly messages = AppMessages;
  readonly slots = SLOTS;

  @Input() showTouchIdRow = false;
  @Input() touchIdDisabled = false;
  @Input() touchLabel = '';

  constructor() {
    addIcons({ 'finger-print-outline': fingerPrintOutline });
  }

  /**
   * Runs before the first rendering and after each input change. `emitEvent: false` keeps this
   * from reaching subscribers as a user's change; while disabled, `touchId` is missing from the
   * group's `value`.
   */
  ngOnChanges(): void {
    const { touchId } = this.form.controls;
    if (this.touchIdDisabled) {
      touchId.disable({ emitEvent: false });
    } else {
      touchId.enable({ emitEvent: false });
    }
  }

  /**
   * The non-null assertion holds only for slots 1 to 3; another number finds no control.
   */
  questionControl(slot: number): AbstractControl {
    return this.form.get(`securityQuestion${slot}`)!;
  }

  answerInvalid(slot: number): boolean {
    const control = this.form.get(`securityAnswer${slot}`)!;
    return control.invalid && control.touched;
  }
}
