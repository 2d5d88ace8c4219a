import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OtpAuthInitComponent } from './otp-auth-init.component';
import { OtpAuthValidateComponent } from './otp-auth-validate.component';
import { OtpAuthComponent } from './otp-auth.component';

/** The passcode dialog, which the root frame loads at the first request for a passcode check. */
@NgModule({
  declarations: [OtpAuthComponent, OtpAuthInitComponent, OtpAuthValidateComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  exports: [OtpAuthComponent, OtpAuthInitComponent, OtpAuthValidateComponent],
})
export class OtpAuthModule {}
