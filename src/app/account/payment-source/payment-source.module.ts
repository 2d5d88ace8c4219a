import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PaymentSourcePage } from './payment-source.page';

@NgModule({
  declarations: [PaymentSourcePage],
  imports: [RouterModule.forChild([{ path: '', component: PaymentSourcePage }]), SharedModule, IonContent],
})
export class PaymentSourceModule {}
