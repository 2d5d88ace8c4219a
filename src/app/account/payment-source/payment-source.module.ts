/*
 * Declares the non-standalone payment source page with the modules and Ionic elements available to
 * its template, and maps the empty child path to it, so the parent route supplies the actual
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonRadio, IonRadioGroup } from '@ionic/angular';
import { AccountFieldsModule } from '../account-fields/account-fields.module';
import { SharedModule } from '../../shared/shared.module';
import { PaymentSourceComponent } from './payment-source.component';

@NgModule({
  declarations: [PaymentSourceComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentSourceComponent }]),
    SharedModule,
    AccountFieldsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonRadio,
    IonRadioGroup,
  ],
})
export class PaymentSourceModule {}
