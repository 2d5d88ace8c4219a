/*
 * Ties the dashboard page to its address and hangs the pages below it on lazily loaded modules.
 * The router tries the routes from top to bottom and takes the first match, so their order
 * matters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { CardWidgetsModule } from '../card-widgets/card-widgets.module';
import { PromotionBannerModule } from '../promotion-banner/promotion-banner.module';
import { DashboardPage } from './dashboard.page';

/** The pages under "dashboard", each loaded when its address is first opened. */
const routes: Routes = [
  { path: '', component: DashboardPage },
  {
    path: 'user-setting',
    loadChildren: () =>
      import('../../settings/user-settings/user-settings-page.module').then((m) => m.UserSettingsPageModule),
  },
  {
    path: 'add-card',
    loadChildren: () => import('../add-card/add-card-page.module').then((m) => m.AddCardPageModule),
  },
  // Until the account-details routes declare "activate-card" beside their page, the address is served here.
  {
    path: 'account-details/activate-card',
    // This entry must stay above 'account-details'. That path matches by prefix and would
    // otherwise claim 'account-details/activate-card' first and look for the rest among its own
    // child routes.
    loadChildren: () => import('../activate-card/activate-card-page.module').then((m) => m.ActivateCardPageModule),
  },
  {
    path: 'account-details',
    loadChildren: () =>
      import('../../account/account-details/account-details-page.module').then((m) => m.AccountDetailsPageModule),
  },
];

/**
 * `forChild` adds these routes without providing a second router.
 */
@NgModule({
  declarations: [DashboardPage],
  imports: [RouterModule.forChild(routes), SharedModule, CardWidgetsModule, PromotionBannerModule, IonContent],
})
export class DashboardPageModule {}
