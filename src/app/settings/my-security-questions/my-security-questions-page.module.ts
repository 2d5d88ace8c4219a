/*
 * Serves MySecurityQuestionsPage at the empty path of wherever this module is mounted, and brings
 * in the shared, question-pair and form-frame modules beside it, so that the page's template can
 * use what they export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SettingsFormFrameModule } from '../settings-form-frame/settings-form-frame.module';
import { SecurityQuestionPairsModule } from '../security-questions/security-question-pairs.module';
import { MySecurityQuestionsPage } from './my-security-questions.page';

@NgModule({
  declarations: [MySecurityQuestionsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MySecurityQuestionsPage }]),
    SharedModule,
    SecurityQuestionPairsModule,
    SettingsFormFrameModule,
  ],
})
export class MySecurityQuestionsPageModule {}
