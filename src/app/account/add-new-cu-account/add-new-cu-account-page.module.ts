import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

@NgModule({
  declarations: [AddNewCuAccountPage],
  imports: [RouterModule.forChild([{ path: '', component: AddNewCuAccountPage }]), SharedModule, IonContent],
})
export class AddNewCuAccountPageModule {}
