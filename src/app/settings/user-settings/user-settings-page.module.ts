import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { UserSettingsPage } from './user-settings.page';

@NgModule({
  declarations: [UserSettingsPage],
  imports: [RouterModule.forChild([{ path: '', component: UserSettingsPage }]), SharedModule, IonContent],
})
export class UserSettingsPageModule {}
