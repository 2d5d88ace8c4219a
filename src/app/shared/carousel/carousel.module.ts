import { NgModule } from '@angular/core';
import { CarouselDirective } from './carousel.directive';

/** The swipe carousel; only the lazily loaded card pages import it, so its library stays out of start-up. */
@NgModule({
  declarations: [CarouselDirective],
  exports: [CarouselDirective],
})
export class CarouselModule {}
