import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AddCardPage } from './add-card.page';

@NgModule({
  declarations: [AddCardPage],
  imports: [RouterModule.forChild([{ path: '', component: AddCardPage }]), SharedModule, IonContent],
})
export class AddCardPageModule {}
