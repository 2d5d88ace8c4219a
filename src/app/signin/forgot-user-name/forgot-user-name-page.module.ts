import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ForgotUserNamePage } from './forgot-user-name.page';

/** Forgot user name, loaded when the login page's link first opens it. */
@NgModule({
  declarations: [ForgotUserNamePage],
  imports: [SharedModule, IonContent, RouterModule.forChild([{ path: '', component: ForgotUserNamePage }])],
})
export class ForgotUserNamePageModule {}
