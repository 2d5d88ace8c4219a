import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../signin/login/login-page.module').then((m) => m.LoginPageModule) },
  {
    path: 'dashboard',
    loadChildren: () => import('../cards/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
