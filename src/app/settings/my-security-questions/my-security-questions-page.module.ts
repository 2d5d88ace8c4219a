import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { SecurityQuestionPairsModule } from '../security-questions/security-question-pairs.module';
import { MySecurityQuestionsPage } from './my-security-questions.page';

@NgModule({
  declarations: [MySecurityQuestionsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MySecurityQuestionsPage }]),
    SharedModule,
    SecurityQuestionPairsModule,
    IonContent,
  ],
})
export class MySecurityQuestionsPageModule {}
