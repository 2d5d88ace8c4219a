/*
 * Maps the module's empty child path to the eStatement management page, and declares that page
 * together with the shared module and the Ionic components its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { EStatementManagePage } from './e-statement-manage.page';

@NgModule({
  declarations: [EStatementManagePage],
  imports: [
    RouterModule.forChild([{ path: '', component: EStatementManagePage }]),
    SharedModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonRadio,
    IonRadioGroup,
  ],
})
export class EStatementManagePageModule {}
