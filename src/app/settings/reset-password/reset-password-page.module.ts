/*
 * Binds the page that replaces a temporary password to the empty child path, so it appears at
 * whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SettingsFormFrameModule } from '../settings-form-frame/settings-form-frame.module';
import { PasswordChangeFieldsModule } from '../update-password/password-change-fields.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
    SharedModule,
    PasswordChangeFieldsModule,
    SettingsFormFrameModule,
  ],
})
export class ResetPasswordPageModule {}
