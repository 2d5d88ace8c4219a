import { Component, Input, OnChanges, inject } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { networkLogoOf } from '../../shared/card-network/card-network';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { cardArtStyle } from './card-art-style';

/**
 * One card the size and look of a real card: its programme's art, the network logo and the widget's content
 * on the front; on the dashboard also a back side, turned to by its settings button.
 */
@Component({
  selector: 'app-card-base',
  templateUrl: './card-base.component.html',
  styleUrl: './card-base.component.scss',
  standalone: false,
})
export class CardBaseComponent implements OnChanges {
  private readonly cardDetailUtil = inject(CardDetailUtilService);

  @Input() card?: CardSummary;
  /** The carousel whose swiping stops while the back shows; absent outside the dashboard. */
  @Input() cardCarousel?: CarouselDirective;
  /** True: no back side and no settings button. */
  @Input() hideCardSettings = false;

  cardState: 'default' | 'flipped' = 'default';
  customCardArtStyle?: Record<string, string>;
  networkLogoStyle?: string;

  ngOnChanges(): void {
    // The art is chosen once: a card's programme does not change while it is drawn.
    if (!this.customCardArtStyle && this.card) {
      this.updateCardArt(this.card);
    }
  }

  updateCardArt(card: CardSummary): void {
    const entry = this.cardDetailUtil.getCurrentCardArtObj(card.cardNumber, card.accountType);
    this.customCardArtStyle = cardArtStyle(entry);
    this.networkLogoStyle = entry.networkLogoVariant;
  }

  /** The network logo's picture and name, or none for a network without one. */
  get networkLogo(): { src: string; alt: string } | undefined {
    return networkLogoOf(this.card?.cardType, this.networkLogoStyle);
  }

  /** Turns the card over; swiping stops while the back shows, by the switch a card-list refresh turns on again. */
  flipCard(tap?: Event): void {
    tap?.stopPropagation();
    const swiper = this.cardCarousel?.swiper;
    if (this.cardState === 'default') {
      this.cardState = 'flipped';
      swiper?.detachEvents();
    } else {
      this.cardState = 'default';
      swiper?.attachEvents();
    }
  }
}
