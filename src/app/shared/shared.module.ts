/*
 * Gathers Angular's common and form modules and the app's shared feature modules in one NgModule
 * that passes them on unchanged. CommonModule offers DecimalPipe to templates only, so the module
 * also provides it for classes that inject it.
 */
import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AccordionModule } from './accordion/accordion.module';
import { FormattersModule } from './formatters/formatters.module';
import { PageFrameModule } from './page-frame/page-frame.module';
import { PasswordStrengthBarModule } from './password-strength-bar/password-strength-bar.module';
import { PhoneNumberInputModule } from './phone-number-input/phone-number-input.module';
import { TransformsModule } from './transforms/transforms.module';
import { WizardModule } from './wizard/wizard.module';

/**
 * Serves as both `imports` and `exports`: a module added here reaches the templates of each module
 * that imports SharedModule, with no second list to keep in step.
 */
const SHARED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  FormattersModule,
  TransformsModule,
  PageFrameModule,
  WizardModule,
  AccordionModule,
  PasswordStrengthBarModule,
  PhoneNumberInputModule,
];

/** What every page module includes: the common and form features and the shared screen parts. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  providers: [DecimalPipe],
})
export class SharedModule {}
