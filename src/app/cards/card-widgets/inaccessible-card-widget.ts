import { Directive, Input } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';

/** The picture along the foot of an inaccessible card; a tap on it does nothing. */
export interface InaccessiblePicture {
  cssClass: 'unavailableBtn' | 'closedBtn';
  src: string;
  alt: string;
}

export const UNAVAILABLE_PICTURE: InaccessiblePicture = {
  cssClass: 'unavailableBtn',
  src: 'assets/img/dashboard/unavailable-card.svg',
  alt: 'Card unavailable',
};

export const CLOSED_PICTURE: InaccessiblePicture = {
  cssClass: 'closedBtn',
  src: 'assets/img/dashboard/closedCardIcon.svg',
  alt: 'Card closed',
};

/** What the credit and debit faces of an inaccessible card share: the notice, the contact, the card info. */
@Directive()
export abstract class InaccessibleCardWidget {
  @Input() card?: CardSummary;
  @Input() cardCarousel?: CarouselDirective;

  readonly heading = AppMessages.cardInAccessible;
  readonly contact = AppMessages.InAccessibleContact;

  abstract pictureOf(card: CardSummary): InaccessiblePicture;
}
