import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { CardDetailsPage } from './card-details.page';

@NgModule({
  declarations: [CardDetailsPage],
  imports: [RouterModule.forChild([{ path: '', component: CardDetailsPage }]), SharedModule, IonContent],
})
export class CardDetailsPageModule {}
