import type { CarouselDirective } from '../../shared/carousel/carousel.directive';

/**
 * Whether a control on a card face acts: only on the centred card (or when there is no carousel yet). When it
 * acts it keeps the tap from the card itself, which would otherwise open the card's account details; on a side
 * card the tap goes on to the card, which the carousel brings to the centre.
 */
export function actsOnCentredCard(cardCarousel: CarouselDirective | undefined, tap?: Event): boolean {
  const swiper = cardCarousel?.swiper;
  if (swiper && swiper.activeIndex !== cardCarousel.clickedIndexOf(tap)) {
    return false;
  }
  tap?.stopPropagation();
  return true;
}
