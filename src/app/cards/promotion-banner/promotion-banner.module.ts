import { NgModule } from '@angular/core';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { PromotionBannerComponent } from './promotion-banner.component';

/** The promotion strip, for the lazily loaded pages that show it. */
@NgModule({
  declarations: [PromotionBannerComponent],
  imports: [CarouselModule],
  exports: [PromotionBannerComponent],
})
export class PromotionBannerModule {}
