/*
 * Maps the empty path to DeleteAccountPage and "goodbye" to its own page. LastChanceComponent is
 * declared without a route, because DeleteAccountPage opens it as a modal and waits for the answer
 * it closes with.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { DeleteAccountPage } from './delete-account.page';
import { GoodbyeComponent } from './goodbye/goodbye.component';
import { LastChanceComponent } from './last-chance/last-chance.component';

const routes: Routes = [
  { path: '', component: DeleteAccountPage },
  { path: 'goodbye', component: GoodbyeComponent },
];

@NgModule({
  declarations: [DeleteAccountPage, GoodbyeComponent, LastChanceComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent, IonButton],
})
export class DeleteAccountPageModule {}
