import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { DisputeLeanPage } from './dispute-lean.page';

@NgModule({
  declarations: [DisputeLeanPage],
  imports: [RouterModule.forChild([{ path: '', component: DisputeLeanPage }]), SharedModule, IonContent],
})
export class DisputeLeanPageModule {}
