import { Component, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';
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
export class CardBaseComponent implements OnChanges, OnDestroy {
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() card?: CardSummary;
  /** The carousel whose swiping stops while this card is centred showing its back; absent outside the dashboard. */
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

  ngOnDestroy(): void {
    this.holdCarousel(false);
  }

  /** Turns the card over; the carousel stays still while this card is centred showing its back. */
  flipCard(tap?: Event): void {
    tap?.stopPropagation();
    this.cardState = this.cardState === 'default' ? 'flipped' : 'default';
    this.holdCarousel(this.cardState === 'flipped');
  }

  private holdCarousel(held: boolean): void {
    const slide = this.host.nativeElement.closest('.swiper-slide');
    if (slide) {
      this.cardCarousel?.holdSwiping(slide, held);
    }
  }
}
