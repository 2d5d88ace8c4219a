/*
 * Serves the add page at the empty child path, so the parent route decides its address, and
 * supplies the shared, account-field and Ionic parts declared for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { AccountFieldsModule } from '../account-fields/account-fields.module';
import { SharedModule } from '../../shared/shared.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

@NgModule({
  declarations: [AddNewCuAccountPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AddNewCuAccountPage }]),
    SharedModule,
    AccountFieldsModule,
    IonContent,
    IonButton,
  ],
})
export class AddNewCuAccountPageModule {}
