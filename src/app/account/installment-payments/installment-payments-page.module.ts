/*
 * Wires the installment pages into one Angular module and gives four of them child routes: the
 * main page at the empty path, and the options, details and enrolled-details pages beside it. The
 * main page reaches its neighbours by absolute paths under /installment-payments, so a child path
 * renamed here must be renamed in those navigations too. The rows, figures and pipes have no route
 * and are used inside the pages' templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { InstallmentAmountPipe, MerchantTitlePipe } from './installment-amount.pipe';
import { InstallmentDetailsEnrolledComponent } from './installment-details-enrolled.component';
import { InstallmentDetailsComponent } from './installment-details.component';
import { InstallmentOptionsComponent } from './installment-options.component';
import { InstallmentPaymentsPage } from './installment-payments.page';
import { InstallmentPlanFiguresComponent } from './installment-plan-figures.component';
import { InstallmentPlanRowComponent } from './installment-plan-row.component';
import { InstallmentPurchaseEntryComponent } from './installment-purchase-entry.component';
import { InstallmentPurchaseRowComponent } from './installment-purchase-row.component';

/**
 * The components are not standalone, so their templates can use only what is declared or imported
 * here. CurrencyFormatPipe is not among the declarations and comes in through SharedModule.
 */
@NgModule({
  declarations: [
    InstallmentPaymentsPage,
    InstallmentOptionsComponent,
    InstallmentDetailsComponent,
    InstallmentDetailsEnrolledComponent,
    InstallmentPurchaseEntryComponent,
    InstallmentPurchaseRowComponent,
    InstallmentPlanRowComponent,
    InstallmentPlanFiguresComponent,
    InstallmentAmountPipe,
    MerchantTitlePipe,
  ],
  imports: [
    RouterModule.forChild([
      { path: '', component: InstallmentPaymentsPage },
      { path: 'installment-options', component: InstallmentOptionsComponent },
      { path: 'installment-details', component: InstallmentDetailsComponent },
      { path: 'installment-details-enrolled', component: InstallmentDetailsEnrolledComponent },
    ]),
    SharedModule,
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
})
export class InstallmentPaymentsPageModule {}
