import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { LostOrStolenPage } from './lost-or-stolen.page';

@NgModule({
  declarations: [LostOrStolenPage],
  imports: [RouterModule.forChild([{ path: '', component: LostOrStolenPage }]), SharedModule, IonContent],
})
export class LostOrStolenPageModule {}
