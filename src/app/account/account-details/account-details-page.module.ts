import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AccountDetailsPage } from './account-details.page';

@NgModule({
  declarations: [AccountDetailsPage],
  imports: [RouterModule.forChild([{ path: '', component: AccountDetailsPage }]), SharedModule, IonContent],
})
export class AccountDetailsPageModule {}
