/*
 * Declares and exports the strength gauge, so a page's module can import it by itself.
 */
import { NgModule } from '@angular/core';
import { PasswordStrengthBarComponent } from './password-strength-bar.component';

@NgModule({
  declarations: [PasswordStrengthBarComponent],
  exports: [PasswordStrengthBarComponent],
})
export class PasswordStrengthBarModule {}
