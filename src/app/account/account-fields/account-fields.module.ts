import { NgModule } from '@angular/core';
import { IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AccountFieldsComponent } from './account-fields.component';

/** The account fields, for the add-account and payment-source pages (both loaded lazily). */
@NgModule({
  declarations: [AccountFieldsComponent],
  imports: [SharedModule, IonIcon, IonSelect, IonSelectOption],
  exports: [AccountFieldsComponent],
})
export class AccountFieldsModule {}
