/*
 * Declares the edit-profile page and gives it the empty path, so a parent route that loads this
 * module on demand shows the page at its own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { UserSettingEditPage } from './user-setting-edit.page';

@NgModule({
  declarations: [UserSettingEditPage],
  imports: [
    RouterModule.forChild([{ path: '', component: UserSettingEditPage }]),
    SharedModule,
    IonContent,
    IonIcon,
    IonButton,
  ],
})
export class UserSettingEditPageModule {}
