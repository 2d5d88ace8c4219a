import { Directive, Input } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';

/** The face of a card reported lost or stolen, the same for credit and debit: every tap is the card's own. */
@Directive()
export abstract class LostStolenCardWidget {
  @Input() card?: CardSummary;
  @Input() cardCarousel?: CarouselDirective;

  readonly banner = AppMessages.cardLostStolen;
}
