import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AccountDetailsPage } from './account-details.page';

@NgModule({
  declarations: [AccountDetailsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AccountDetailsPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class AccountDetailsPageModule {}
