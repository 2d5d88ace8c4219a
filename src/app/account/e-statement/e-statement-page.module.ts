import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { EStatementPage } from './e-statement.page';

@NgModule({
  declarations: [EStatementPage],
  imports: [RouterModule.forChild([{ path: '', component: EStatementPage }]), SharedModule, IonContent],
})
export class EStatementPageModule {}
