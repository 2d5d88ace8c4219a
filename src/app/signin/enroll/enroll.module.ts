/*
 * Declares the wizard with its four step components and exports the wizard alone, so templates
 * elsewhere can place app-enroll but not a single step. The step bar, the question select and the
 * choice directive are imported instead of declared, which Angular allows for standalone ones
 * only.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { StepBarComponent } from '../../shared/wizard/step-bar.component';
import { ChoiceControlDirective } from '../../shared/wizard/choice-control.directive';
import { EnrollCardInfoComponent } from './enroll-card-info.component';
import { EnrollProfileInfoComponent } from './enroll-profile-info.component';
import { EnrollQuestionSelectComponent } from '../../shared/question-select/enroll-question-select.component';
import { EnrollProfileSettingsComponent } from './enroll-profile-settings.component';
import { EnrollVerificationComponent } from './enroll-verification.component';
import { EnrollComponent } from './enroll.component';

/** The enrollment wizard, loaded when the login page's Enroll tab first shows it. */
@NgModule({
  declarations: [
    EnrollComponent,
    EnrollCardInfoComponent,
    EnrollVerificationComponent,
    EnrollProfileInfoComponent,
    EnrollProfileSettingsComponent,
  ],
  imports: [SharedModule, IonIcon, StepBarComponent, EnrollQuestionSelectComponent, ChoiceControlDirective],
  exports: [EnrollComponent],
})
export class EnrollModule {}

/**
 * Lets one dynamic import deliver both the module and the component class. A static import of the
 * component elsewhere would pull it out of the lazily loaded bundle.
 */
export { EnrollComponent };
