/*
 * Routes the empty path to step 1 and add-card-date to step 2, both below the address where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AddCardPage } from './add-card.page';

@NgModule({
  declarations: [AddCardPage],
  imports: [
    RouterModule.forChild([
      { path: '', component: AddCardPage },
      {
        path: 'add-card-date',
        // The dynamic import keeps step 2's code out of this module's own bundle.
        loadChildren: () => import('./add-card-date/add-card-date-page.module').then((m) => m.AddCardDatePageModule),
      },
    ]),
    SharedModule,
    IonContent,
  ],
})
export class AddCardPageModule {}
