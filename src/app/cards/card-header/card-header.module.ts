import { NgModule } from '@angular/core';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { CardHeaderComponent } from './card-header.component';

/** The card header strip, for the lazily loaded card pages that host it. */
@NgModule({
  declarations: [CardHeaderComponent],
  imports: [CarouselModule],
  exports: [CardHeaderComponent],
})
export class CardHeaderModule {}
