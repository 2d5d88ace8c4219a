import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UserSettingsPage } from './user-settings.page';

@NgModule({
  declarations: [UserSettingsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: UserSettingsPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class UserSettingsPageModule {}
