import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AccountTypes } from '../../core/config/account-types';
import { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { networkLogoOf } from '../../shared/card-network/card-network';
import { cardArtStyle } from '../card-widgets/card-art-style';
import { shownCardsOf, startSlideOf } from './card-header-cards';
import type { CardHeaderConfig } from './card-header-config';
import { CardHeaderService } from './card-header.service';

/** How long a single-card header can still be swiped. */
export const SINGLE_CARD_SWIPE_OFF_MS = 300;

/**
 * The strip of card tops over the card pages. Swiping to another card hands it out with `cardChange` once
 * the slide has settled (a drag that springs back changes nothing); a tap on the centred card is `cardClick`,
 * a tap on a side card moves to it. Its slide index is kept in `CardHeaderService` for the host.
 */
@Component({
  selector: 'app-card-header',
  templateUrl: './card-header.component.html',
  styleUrl: './card-header.component.scss',
  standalone: false,
})
export class CardHeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly headerService = inject(CardHeaderService);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly zone = inject(NgZone);

  /** Read once, when the header is made. */
  @Input() config: CardHeaderConfig | null | undefined = {};
  @Output() readonly cardClick = new EventEmitter<void>();
  /** The newly centred card, its `cardActiveIndex` set to its slide. */
  @Output() readonly cardChange = new EventEmitter<CardSummary>();

  @ViewChild(CarouselDirective) cardCarousel?: CarouselDirective;

  cardActiveIndex = 0;
  cardsDetail: CardSummary[] = [];
  carouselOptions: SwiperOptions = {};
  private swipeOffTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.cardsDetail = shownCardsOf(this.headerService.getCardData(), this.config);
    this.cardActiveIndex = startSlideOf(this.config, this.cardsDetail.length);
    this.headerService.setCurrentSlideIndex(this.cardActiveIndex);
    for (const card of this.cardsDetail) {
      const entry = this.cardDetailUtil.getCurrentCardArtObj(card.cardNumber, card.accountType);
      card.cardArt = cardArtStyle(entry);
      card.networkLogoStyle = entry.networkLogoVariant;
    }
    this.carouselOptions = {
      spaceBetween: 10,
      centeredSlides: true,
      slidesPerView: 'auto',
      initialSlide: this.cardActiveIndex,
    };
    if (this.config?.cardNumber) {
      this.swipeOffTimer = setTimeout(() => this.disableCardSwipe(), SINGLE_CARD_SWIPE_OFF_MS);
    }
  }

  ngAfterViewInit(): void {
    const swiper = this.cardCarousel?.swiper;
    if (!swiper) {
      return;
    }
    // Slide changes only: a transition that springs back to the same slide is no card change.
    swiper.off('slideChangeTransitionStart');
    swiper.off('slideChangeTransitionEnd');
    swiper.on('slideChangeTransitionStart', () => this.zone.run(() => this.disableCardSwipe()));
    swiper.on('slideChangeTransitionEnd', () => this.zone.run(() => this.afterCardChange()));
    if (swiper.activeIndex !== this.cardActiveIndex) {
      swiper.slideTo(this.cardActiveIndex, 0);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.swipeOffTimer);
    const swiper = this.cardCarousel?.swiper;
    if (swiper) {
      this.cardActiveIndex = swiper.activeIndex;
    }
    this.headerService.setCurrentSlideIndex(this.cardActiveIndex);
  }

  /** A tap on the centred card, or one the carousel cannot place, is the host's; a side card comes to the centre. */
  onClickCard(tap?: Event): void {
    const carousel = this.cardCarousel;
    const clicked = carousel?.clickedIndexOf(tap);
    const swiper = carousel?.swiper;
    if (clicked === undefined || !swiper || clicked === swiper.activeIndex) {
      this.cardClick.emit();
      return;
    }
    swiper.slideTo(clicked);
  }

  /** Goes back to the card at `index`; the move ends with `cardChange` like a swipe. */
  triggerPreviousCardSwipe(index: number): void {
    this.headerService.setCurrentSlideIndex(index);
    const card = this.cardsDetail[index];
    if (card) {
      card.cardActiveIndex = index;
    }
    this.cardCarousel?.swiper?.slideTo(index);
  }

  disableCardSwipe(): void {
    const swiper = this.cardCarousel?.swiper;
    if (swiper) {
      swiper.allowTouchMove = false;
    }
  }

  enableCardSwipe(): void {
    const swiper = this.cardCarousel?.swiper;
    if (swiper) {
      swiper.allowTouchMove = true;
    }
  }

  isDebitBox(card: CardSummary): boolean {
    return card.accountType === AccountTypes.STAR_DEBIT || card.accountType === AccountTypes.OMAHA_DEBIT;
  }

  networkLogo(card: CardSummary): { src: string; alt: string } | undefined {
    return networkLogoOf(card.cardType, card.networkLogoStyle);
  }

  spokenDigits(card: CardSummary): string {
    return String(card.cardLastFour ?? '')
      .split('')
      .join(' ');
  }

  private afterCardChange(): void {
    const swiper = this.cardCarousel?.swiper;
    if (!swiper) {
      return;
    }
    this.cardActiveIndex = swiper.activeIndex;
    this.headerService.setCurrentSlideIndex(this.cardActiveIndex);
    const card = this.cardsDetail[this.cardActiveIndex];
    if (card) {
      card.cardActiveIndex = this.cardActiveIndex;
      this.cardChange.emit(card);
    }
    this.enableCardSwipe();
  }
}
