/*
 * Makes the security-question page loadable on demand; its empty child path puts the page at the
 * very address the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { MfaQuestionPage } from './mfa-question.page';

@NgModule({
  declarations: [MfaQuestionPage],
  imports: [RouterModule.forChild([{ path: '', component: MfaQuestionPage }]), SharedModule, IonContent],
})
export class MfaQuestionPageModule {}
