import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ManagedContentModule } from '../../core/managed-content/managed-content.module';
import { TransformsModule } from '../transforms/transforms.module';
import { FaqComponent } from './faq.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';
import { WelcomeMessageComponent } from './welcome-message.component';

// The dialogs are reached through this file, so whoever opens one loads the module that compiles it.
export { FaqComponent, PrivacyPolicyComponent, TermsAndConditionsComponent, WelcomeMessageComponent };

/**
 * The terms, privacy-policy, FAQ and welcome dialogs. Nothing imports it at start: it loads when the terms or
 * the welcome first open, or at the first tap on a footer or menu link that opens a dialog.
 */
@NgModule({
  declarations: [TermsAndConditionsComponent, PrivacyPolicyComponent, FaqComponent, WelcomeMessageComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, ManagedContentModule, TransformsModule],
  exports: [TermsAndConditionsComponent, PrivacyPolicyComponent, FaqComponent, WelcomeMessageComponent],
})
export class ContentDialogsModule {}
