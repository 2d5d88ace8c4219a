import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { EStatementEnrollPage } from './e-statement-enroll/e-statement-enroll.page';
import { EStatementListPage } from './e-statement-list/e-statement-list.page';
import { EStatementManagePage } from './e-statement-manage/e-statement-manage.page';
import { EStatementPage } from './e-statement.page';

const routes: Routes = [
  { path: '', component: EStatementPage },
  { path: 'e-statement-enroll', component: EStatementEnrollPage },
  { path: 'e-statement-list', component: EStatementListPage },
  { path: 'e-statement-manage', component: EStatementManagePage },
];

@NgModule({
  declarations: [EStatementPage, EStatementEnrollPage, EStatementListPage, EStatementManagePage],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class EStatementPageModule {}
