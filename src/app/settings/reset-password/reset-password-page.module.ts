import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PasswordChangeFieldsModule } from '../update-password/password-change-fields.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
    SharedModule,
    PasswordChangeFieldsModule,
    IonContent,
  ],
})
export class ResetPasswordPageModule {}
