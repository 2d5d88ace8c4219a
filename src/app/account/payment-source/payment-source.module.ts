import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PaymentSourceComponent } from './payment-source.component';

@NgModule({
  declarations: [PaymentSourceComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentSourceComponent }]),
    SharedModule,
    IonContent,
    IonButton,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
})
export class PaymentSourceModule {}
