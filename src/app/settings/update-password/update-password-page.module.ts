/*
 * Ties the password page to the empty child path, so it opens at the address under which a parent
 * route loads the module, and imports the modules of the fields and the frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SettingsFormFrameModule } from '../settings-form-frame/settings-form-frame.module';
import { PasswordChangeFieldsModule } from './password-change-fields.module';
import { UpdatePasswordPage } from './update-password.page';

@NgModule({
  declarations: [UpdatePasswordPage],
  imports: [
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
    SharedModule,
    PasswordChangeFieldsModule,
    SettingsFormFrameModule,
  ],
})
export class UpdatePasswordPageModule {}
