import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { DeleteAccountPage } from './delete-account.page';
import { GoodbyeComponent } from './goodbye/goodbye.component';

const routes: Routes = [
  { path: '', component: DeleteAccountPage },
  { path: 'goodbye', component: GoodbyeComponent },
];

@NgModule({
  declarations: [DeleteAccountPage, GoodbyeComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class DeleteAccountPageModule {}
