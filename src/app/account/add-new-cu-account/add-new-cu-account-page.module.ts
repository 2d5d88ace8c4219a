import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

@NgModule({
  declarations: [AddNewCuAccountPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AddNewCuAccountPage }]),
    SharedModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class AddNewCuAccountPageModule {}
