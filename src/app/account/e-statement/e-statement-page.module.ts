/*
 * Routes the eStatement area to its enrollment, list and management pages, each in a lazily loaded
 * module. The card guard decides on entry to enrollment and management, and the bare path
 * redirects to the dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { eStatementCardGuard } from './e-statement-card.guard';

/** "e-statement" has no page of its own: each child loads its own page module. */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/dashboard' },
  {
    path: 'e-statement-enroll',
    canActivate: [eStatementCardGuard],
    // The guard does not hold back this import: the router loads the children to match the address
    // before it asks canActivate.
    loadChildren: () =>
      import('./e-statement-enroll/e-statement-enroll-page.module').then((m) => m.EStatementEnrollPageModule),
  },
  {
    path: 'e-statement-list',
    loadChildren: () =>
      import('./e-statement-list/e-statement-list-page.module').then((m) => m.EStatementListPageModule),
  },
  {
    path: 'e-statement-manage',
    canActivate: [eStatementCardGuard],
    loadChildren: () =>
      import('./e-statement-manage/e-statement-manage-page.module').then((m) => m.EStatementManagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class EStatementPageModule {}
