/*
 * Declares the step 2 page and routes the empty path to it, so the route that loads this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { AddCardDatePage } from './add-card-date.page';

@NgModule({
  declarations: [AddCardDatePage],
  imports: [RouterModule.forChild([{ path: '', component: AddCardDatePage }]), SharedModule, IonContent, IonButton],
})
export class AddCardDatePageModule {}
