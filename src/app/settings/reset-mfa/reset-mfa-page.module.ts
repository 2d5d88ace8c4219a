import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { SecurityQuestionPairsModule } from '../security-questions/security-question-pairs.module';
import { ResetMfaPage } from './reset-mfa.page';

@NgModule({
  declarations: [ResetMfaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ResetMfaPage }]),
    SharedModule,
    SecurityQuestionPairsModule,
    IonContent,
  ],
})
export class ResetMfaPageModule {}
