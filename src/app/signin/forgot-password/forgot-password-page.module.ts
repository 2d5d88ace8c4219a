/*
 * Declares the forgot password page and routes the empty child path to it, so the parent route
 * alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]), SharedModule, IonContent],
})
export class ForgotPasswordPageModule {}
