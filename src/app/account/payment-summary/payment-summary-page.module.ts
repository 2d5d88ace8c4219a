/*
 * Declares the payment summary page and maps the module's empty child path to it, leaving the
 * address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PaymentSummaryPage } from './payment-summary.page';

@NgModule({
  declarations: [PaymentSummaryPage],
  imports: [RouterModule.forChild([{ path: '', component: PaymentSummaryPage }]), SharedModule, IonContent],
})
export class PaymentSummaryPageModule {}
