import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { UserSettingsPage } from './user-settings.page';

const routes: Routes = [
  { path: '', component: UserSettingsPage },
  {
    path: 'user-setting-edit',
    loadChildren: () =>
      import('../user-setting-edit/user-setting-edit-page.module').then((m) => m.UserSettingEditPageModule),
  },
];

@NgModule({
  declarations: [UserSettingsPage],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class UserSettingsPageModule {}
