/*
 * Ties the account page, and the tab contents it draws itself, to the route that shows them.
 * `RouterModule.forChild` adds the routes without setting up a second router, so their paths count
 * from the address under which this module is loaded. The empty path draws `AccountDetailsPage`;
 * the other paths lead to pages with modules of their own, reached only through `import()`.
 * Listing one of those modules in `imports` instead would put its code in the same bundle as the
 * account page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { CardBalanceModule } from '../../cards/card-balance/card-balance.module';
import { CardHeaderModule } from '../../cards/card-header/card-header.module';
import { ThemeTabModule } from '../../shared/page-frame/theme-tab.module';
import { SharedModule } from '../../shared/shared.module';
import { TransactionListsModule } from '../account-transaction/transaction-lists.module';
import { MakePaymentComponent } from '../make-payment/make-payment.component';
import { PaymentHistoryComponent } from '../payment-history/payment-history.component';
import { TravelNotificationsModule } from '../travel-notifications/travel-notifications.module';
import { PaymentRowComponent } from '../payment-history/payment-row.component';
import { SortfilterPipe } from '../payment-history/sortfilter.pipe';
import { AccountDetailsPage } from './account-details.page';

/**
 * The pages under "dashboard/account-details", each loaded when first opened. The dispute pages are not
 * among them: they open by their own root addresses, and a routed module imported here would add its routes
 * beside the account page's.
 */
const routes: Routes = [
  { path: '', component: AccountDetailsPage },
  {
    path: 'lost-or-stolen',
    // `loadChildren` needs the NgModule class itself, so `then` picks it from the module object to
    // which `import()` resolves.
    loadChildren: () =>
      import('../../protection/lost-or-stolen/lost-or-stolen-page.module').then((m) => m.LostOrStolenPageModule),
  },
  {
    path: 'card-details',
    loadChildren: () =>
      import('../../cards/card-details/card-details-page.module').then((m) => m.CardDetailsPageModule),
  },
  {
    path: 'add-new-cu-account',
    loadChildren: () =>
      import('../add-new-cu-account/add-new-cu-account-page.module').then((m) => m.AddNewCuAccountPageModule),
  },
  {
    path: 'payment-summary',
    loadChildren: () =>
      import('../payment-summary/payment-summary-page.module').then((m) => m.PaymentSummaryPageModule),
  },
  {
    path: 'payment-source',
    // An address such as "dashboard/account-details/payment-source" is no arrival for `arrivalOf`,
    // which compares the whole joined path with `ACCOUNT_DETAILS_PATH`.
    loadChildren: () => import('../payment-source/payment-source.module').then((m) => m.PaymentSourceModule),
  },
  {
    path: 'activate-card',
    loadChildren: () =>
      import('../../cards/activate-card/activate-card-page.module').then((m) => m.ActivateCardPageModule),
  },
];

/**
 * Nothing is exported, so the declared components and the pipe serve only templates within this
 * module.
 */
@NgModule({
  declarations: [
    AccountDetailsPage,
    MakePaymentComponent,
    PaymentHistoryComponent,
    PaymentRowComponent,
    SortfilterPipe,
  ],
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    ThemeTabModule,
    CardHeaderModule,
    CardBalanceModule,
    TransactionListsModule,
    TravelNotificationsModule,
    IonContent,
  ],
})
export class AccountDetailsPageModule {}
