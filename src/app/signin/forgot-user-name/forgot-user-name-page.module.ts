import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ForgotUserNamePage } from './forgot-user-name.page';

@NgModule({
  declarations: [ForgotUserNamePage],
  imports: [RouterModule.forChild([{ path: '', component: ForgotUserNamePage }]), SharedModule, IonContent],
})
export class ForgotUserNamePageModule {}
