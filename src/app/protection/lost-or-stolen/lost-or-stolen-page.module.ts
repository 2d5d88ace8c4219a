import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { CardHeaderModule } from '../../cards/card-header/card-header.module';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { SharedModule } from '../../shared/shared.module';
import { TransactionIconComponent } from '../../shared/transaction-icon/transaction-icon.component';
import { StepBarComponent } from '../../shared/wizard/step-bar.component';
import { LossChoiceComponent } from './loss-choice.component';
import { LossSelectComponent } from './loss-select.component';
import { LostOrStolenPage } from './lost-or-stolen.page';
import { LostOrStolenTransactionComponent } from './suspicious-transactions/lost-or-stolen-transaction.component';

/** The lost-or-stolen report with its transaction list and date dialog, all in the report's own chunk. */
@NgModule({
  declarations: [LostOrStolenPage, LostOrStolenTransactionComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: LostOrStolenPage }]),
    SharedModule,
    CardHeaderModule,
    DatePickerModule,
    StepBarComponent,
    LossChoiceComponent,
    LossSelectComponent,
    TransactionIconComponent,
    IonContent,
    IonIcon,
  ],
})
export class LostOrStolenPageModule {}
