/*
 * Declares the eStatement enrollment page with the pieces its template draws on and, through the
 * empty child path, shows it at whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { PromotionBannerModule } from '../../../cards/promotion-banner/promotion-banner.module';
import { SharedModule } from '../../../shared/shared.module';
import { EStatementEnrollPage } from './e-statement-enroll.page';

@NgModule({
  declarations: [EStatementEnrollPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EStatementEnrollPage }]),
    SharedModule,
    IonContent,
    PromotionBannerModule,
  ],
})
export class EStatementEnrollPageModule {}
