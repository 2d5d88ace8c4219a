import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { EStatementListPage } from './e-statement-list.page';

@NgModule({
  declarations: [EStatementListPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EStatementListPage }]),
    SharedModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class EStatementListPageModule {}
