import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ManagedContentModule } from '../../core/managed-content/managed-content.module';
import { WELCOME_DIALOG } from '../../core/session/welcome-dialog';
import { TransformsModule } from '../transforms/transforms.module';
import { FaqComponent } from './faq.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';
import { WelcomeMessageComponent } from './welcome-message.component';

/** The terms, privacy-policy, FAQ and welcome dialogs; it lets the session open the welcome dialog. */
@NgModule({
  declarations: [TermsAndConditionsComponent, PrivacyPolicyComponent, FaqComponent, WelcomeMessageComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, ManagedContentModule, TransformsModule],
  exports: [TermsAndConditionsComponent, PrivacyPolicyComponent, FaqComponent, WelcomeMessageComponent],
  providers: [{ provide: WELCOME_DIALOG, useValue: WelcomeMessageComponent }],
})
export class ContentDialogsModule {}
