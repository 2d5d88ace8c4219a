import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { CustomBrowserComponent } from './custom-browser.component';
import { NotificationSettingsPage } from './notification-settings.page';

/** The card-controls page at the root address "notification-settings", with the vendor view it hosts. */
@NgModule({
  declarations: [NotificationSettingsPage, CustomBrowserComponent],
  imports: [RouterModule.forChild([{ path: '', component: NotificationSettingsPage }]), SharedModule, IonContent],
})
export class NotificationSettingsPageModule {}
