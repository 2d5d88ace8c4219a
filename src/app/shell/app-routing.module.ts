import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedInGuard } from '../core/sign-in/signed-in.guard';
import { AfterStartUpPreloading } from './after-start-up-preloading';

/**
 * The root routes. Every page module but the login page's loads on first use, and all are preloaded once
 * start-up's first screen is up; pages pass their inputs as navigation state, never in the address. "login" and
 * "reset-password" (a temporary password is changed before the sign-in completes) stay open to everyone.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../signin/login/login-page.module').then((m) => m.LoginPageModule) },
  {
    path: 'dashboard',
    canActivate: [signedInGuard],
    loadChildren: () => import('../cards/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('../settings/reset-password/reset-password-page.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'notification-settings',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('../cards/card-controls/notification-settings-page.module').then((m) => m.NotificationSettingsPageModule),
  },
  {
    path: 'dispute',
    canActivate: [signedInGuard],
    loadChildren: () => import('../protection/dispute/dispute-page.module').then((m) => m.DisputePageModule),
  },
  {
    path: 'dispute-lean',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('../protection/dispute-lean/dispute-lean-page.module').then((m) => m.DisputeLeanPageModule),
  },
  {
    path: 'installment-payments',
    canActivate: [signedInGuard],
    loadChildren: () =>
      import('../account/installment-payments/installment-payments-page.module').then(
        (m) => m.InstallmentPaymentsPageModule,
      ),
  },
  {
    path: 'e-statement',
    canActivate: [signedInGuard],
    loadChildren: () => import('../account/e-statement/e-statement-page.module').then((m) => m.EStatementPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterStartUpPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
