/*
 * Routes the empty child path to the dispute page and declares that page, importing the shared
 * module, Ionic's content component and the drop-down for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ChoiceSelectComponent } from './choice-select.component';
import { DisputePage } from './dispute.page';

@NgModule({
  declarations: [DisputePage],
  imports: [
    RouterModule.forChild([{ path: '', component: DisputePage }]),
    SharedModule,
    IonContent,
    ChoiceSelectComponent,
  ],
})
export class DisputePageModule {}
