/*
 * Declares the card-details page and serves it at the empty child path, so the page opens at
 * whatever address a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { CardWidgetsModule } from '../card-widgets/card-widgets.module';
import { CardDetailsPage } from './card-details.page';

@NgModule({
  declarations: [CardDetailsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CardDetailsPage }]),
    SharedModule,
    CardWidgetsModule,
    IonContent,
  ],
})
export class CardDetailsPageModule {}
