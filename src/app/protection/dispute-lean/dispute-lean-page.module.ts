import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonRadio, IonRadioGroup } from '@ionic/angular';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { SharedModule } from '../../shared/shared.module';
import { StepBarComponent } from '../../shared/wizard/step-bar.component';
import { TransactionIconComponent } from '../../shared/transaction-icon/transaction-icon.component';
import { ChoiceSelectComponent } from '../dispute/choice-select.component';
import { DisputeConfirmationComponent } from './dispute-confirmation/dispute-confirmation.component';
import { DisputeLeanPage } from './dispute-lean.page';
import { DisputeQuestionnaireComponent } from './dispute-questionnaire/dispute-questionnaire.component';
import { QuestionLabelComponent } from './dispute-questionnaire/question-label.component';

/** The questionnaire dispute; its engine, questions and date dialog load with it, never at start-up. */
@NgModule({
  declarations: [DisputeLeanPage, DisputeQuestionnaireComponent, DisputeConfirmationComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: DisputeLeanPage }]),
    SharedModule,
    DatePickerModule,
    StepBarComponent,
    ChoiceSelectComponent,
    QuestionLabelComponent,
    IonContent,
    TransactionIconComponent,
    IonRadioGroup,
    IonRadio,
  ],
  exports: [DisputeQuestionnaireComponent, DisputeConfirmationComponent],
})
export class DisputeLeanPageModule {}
