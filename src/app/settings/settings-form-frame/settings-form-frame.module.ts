import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { WizardModule } from '../../shared/wizard/wizard.module';
import { SettingsFormFrameComponent } from './settings-form-frame.component';

/** The form page's body and footer, for the password and security-question pages; each loads it with its route. */
@NgModule({
  declarations: [SettingsFormFrameComponent],
  imports: [ReactiveFormsModule, IonContent, WizardModule],
  exports: [SettingsFormFrameComponent],
})
export class SettingsFormFrameModule {}
