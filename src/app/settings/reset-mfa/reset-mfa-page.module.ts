/*
 * Declares the reset-questions page and routes the empty child path to it, so a parent route that
 * loads this module lazily shows the page at the parent's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SettingsFormFrameModule } from '../settings-form-frame/settings-form-frame.module';
import { SecurityQuestionPairsModule } from '../security-questions/security-question-pairs.module';
import { ResetMfaPage } from './reset-mfa.page';

@NgModule({
  declarations: [ResetMfaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ResetMfaPage }]),
    SharedModule,
    SecurityQuestionPairsModule,
    SettingsFormFrameModule,
  ],
})
export class ResetMfaPageModule {}
