import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedInGuard } from '../../core/sign-in/signed-in.guard';
import { LoginPage } from './login.page';

/**
 * The sign-in addresses, at the app's top level (the app module imports this module ahead of the root
 * routes). The empty path has no children, so it matches only an empty remainder: "login/forgot-password"
 * passes it by.
 */
const routes: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'login/forgot-user-name',
    loadChildren: () =>
      import('../forgot-user-name/forgot-user-name-page.module').then((m) => m.ForgotUserNamePageModule),
  },
  {
    path: 'login/forgot-password',
    loadChildren: () =>
      import('../forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'dashboard',
    canActivate: [signedInGuard],
    loadChildren: () => import('../../cards/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'login/mfa-question',
    loadChildren: () => import('../mfa-question/mfa-question-page.module').then((m) => m.MfaQuestionPageModule),
  },
  {
    path: 'login/reset-mfa',
    loadChildren: () => import('../../settings/reset-mfa/reset-mfa-page.module').then((m) => m.ResetMfaPageModule),
  },
  {
    path: 'login/reset-password',
    loadChildren: () =>
      import('../../settings/reset-password/reset-password-page.module').then((m) => m.ResetPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
