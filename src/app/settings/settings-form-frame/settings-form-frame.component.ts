import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { FormGroup } from '@angular/forms';

/**
 * The body and footer of a settings' form page: the fields it is given inside the form, and the footer
 * whose submit button stays off while the form is invalid. The form's submit and the footer's button
 * announce the same `submitForm`; the page owns what follows. The page keeps its own header.
 */
@Component({
  selector: 'app-settings-form-frame',
  templateUrl: './settings-form-frame.component.html',
  styleUrl: './settings-form-frame.component.scss',
  standalone: false,
})
export class SettingsFormFrameComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) submitTitle!: string;

  @Output() readonly submitForm = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the footer's own name for it
  @Output() readonly cancel = new EventEmitter<void>();
}
