import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { InstallmentPaymentsPage } from './installment-payments.page';

@NgModule({
  declarations: [InstallmentPaymentsPage],
  imports: [RouterModule.forChild([{ path: '', component: InstallmentPaymentsPage }]), SharedModule, IonContent],
})
export class InstallmentPaymentsPageModule {}
