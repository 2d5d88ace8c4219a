import { NgModule } from '@angular/core';
import { IonButton, IonRadio, IonRadioGroup } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { TravelNotificationsComponent } from './travel-notifications.component';

/** The travel-note panel, which the account page shows on its "Travel Notifications" tab. */
@NgModule({
  declarations: [TravelNotificationsComponent],
  imports: [SharedModule, IonRadioGroup, IonRadio, IonButton],
  exports: [TravelNotificationsComponent],
})
export class TravelNotificationsModule {}
