/*
 * Declares the activate-card page and maps the empty child path to it, so the page opens at the
 * path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ActivateCardPage } from './activate-card.page';

@NgModule({
  declarations: [ActivateCardPage],
  imports: [RouterModule.forChild([{ path: '', component: ActivateCardPage }]), SharedModule, IonContent, IonButton],
})
export class ActivateCardPageModule {}
