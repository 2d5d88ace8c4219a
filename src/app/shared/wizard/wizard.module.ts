import { NgModule } from '@angular/core';
import { IonButton, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { FooterNavComponent } from './footer-nav.component';

/** The wizard footer; `ValidatorService` needs no module. */
@NgModule({
  declarations: [FooterNavComponent],
  imports: [IonFooter, IonToolbar, IonButton, IonIcon],
  exports: [FooterNavComponent],
})
export class WizardModule {}
