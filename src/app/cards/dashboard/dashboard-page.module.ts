import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FormattersModule } from '../../shared/formatters/formatters.module';
import { TransformsModule } from '../../shared/transforms/transforms.module';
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
  {
    path: 'account-details',
    loadChildren: () =>
      import('../../account/account-details/account-details-page.module').then((m) => m.AccountDetailsPageModule),
  },
];

@NgModule({
  declarations: [DashboardPage],
  imports: [
    RouterModule.forChild(routes),
    FormattersModule,
    TransformsModule,
    CardWidgetsModule,
    PromotionBannerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class DashboardPageModule {}
