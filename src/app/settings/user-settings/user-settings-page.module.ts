import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { userSettingsGuard } from '../../core/one-time-passcode/user-settings.guard';
import { SharedModule } from '../../shared/shared.module';
import { CameraGalleryComponent } from '../camera-gallery/camera-gallery.component';
import { UserSettingsPage } from './user-settings.page';

/** The hub and every settings page beneath it, each loaded when first opened, all behind the passcode. */
const routes: Routes = [
  {
    path: '',
    canActivateChild: [userSettingsGuard],
    children: [
      { path: '', component: UserSettingsPage },
      {
        path: 'update-password',
        loadChildren: () =>
          import('../update-password/update-password-page.module').then((m) => m.UpdatePasswordPageModule),
      },
      {
        path: 'user-setting-edit',
        loadChildren: () =>
          import('../user-setting-edit/user-setting-edit-page.module').then((m) => m.UserSettingEditPageModule),
      },
      {
        path: 'my-security-questions',
        loadChildren: () =>
          import('../my-security-questions/my-security-questions-page.module').then(
            (m) => m.MySecurityQuestionsPageModule,
          ),
      },
      {
        path: 'delete-account',
        loadChildren: () =>
          import('../delete-account/delete-account-page.module').then((m) => m.DeleteAccountPageModule),
      },
    ],
  },
];

/** The camera control is the settings' own: the module declares it, and it loads with the hub. */
@NgModule({
  declarations: [UserSettingsPage, CameraGalleryComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class UserSettingsPageModule {
  constructor() {
    // The switch is the framework's toggle element, defined here rather than through its Angular wrapper.
    defineToggle();
  }
}
