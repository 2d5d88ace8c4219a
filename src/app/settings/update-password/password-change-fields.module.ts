import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PasswordChangeFieldsComponent } from './password-change-fields.component';

/** The password fields, for the two pages that change a password; each loads it with its own route. */
@NgModule({
  declarations: [PasswordChangeFieldsComponent],
  imports: [SharedModule, IonIcon],
  exports: [PasswordChangeFieldsComponent],
})
export class PasswordChangeFieldsModule {}
