/*
 * Makes the phone-number field usable in importing modules; the forms and formatter modules
 * imported here are not passed on to them.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormattersModule } from '../formatters/formatters.module';
import { PhoneNumberInputComponent } from './phone-number-input.component';

@NgModule({
  declarations: [PhoneNumberInputComponent],
  imports: [ReactiveFormsModule, FormattersModule],
  exports: [PhoneNumberInputComponent],
})
export class PhoneNumberInputModule {}
