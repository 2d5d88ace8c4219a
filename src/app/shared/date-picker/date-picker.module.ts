import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatePickerComponent } from './date-picker.component';

/**
 * The one date dialog. Only lazily loaded pages import it, so the calendar control stays out of start-up and
 * out of the dashboard.
 */
@NgModule({
  declarations: [DatePickerComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonDatetime, IonFooter, IonButton],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
