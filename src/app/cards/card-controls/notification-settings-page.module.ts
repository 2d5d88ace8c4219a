import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { NotificationSettingsPage } from './notification-settings.page';

@NgModule({
  declarations: [NotificationSettingsPage],
  imports: [RouterModule.forChild([{ path: '', component: NotificationSettingsPage }]), SharedModule, IonContent],
})
export class NotificationSettingsPageModule {}
