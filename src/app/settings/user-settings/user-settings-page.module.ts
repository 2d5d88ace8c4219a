/*
 * Declares the hub page and maps the paths beneath it. The guard sits on a parent without a
 * component, and `canActivateChild` runs for its children, so a route added inside `children` is
 * guarded without naming the guard again, while one placed beside the parent would not be.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { userSettingsGuard } from '../../core/one-time-passcode/user-settings.guard';
import { SharedModule } from '../../shared/shared.module';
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
        // The loaded module gives its page the empty path, so the page appears at exactly this
        // path. A static import of that module would end the loading on demand.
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

@NgModule({
  declarations: [UserSettingsPage],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class UserSettingsPageModule {}
