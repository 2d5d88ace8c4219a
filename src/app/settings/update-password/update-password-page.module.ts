import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { PasswordChangeFieldsModule } from './password-change-fields.module';
import { UpdatePasswordPage } from './update-password.page';

@NgModule({
  declarations: [UpdatePasswordPage],
  imports: [
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
    SharedModule,
    PasswordChangeFieldsModule,
    IonContent,
  ],
})
export class UpdatePasswordPageModule {}
