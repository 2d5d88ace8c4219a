import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import type { AccountDetailsNavigationState } from '../../account/account-details/account-details-navigation-state';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardListService } from '../../core/card-list/card-list.service';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { ApplePayProvSrv } from '../wallets/apple-pay-prov-srv.service';
import { GooglePayProvSrv } from '../wallets/google-pay-prov-srv.service';
import { SPayProvSrv } from '../wallets/s-pay-prov-srv.service';
import {
  ApplePayEligibility,
  EligibilityMap,
  GooglePayEligibility,
  SamsungPayEligibility,
  holdsWalletState,
  walletCardKey,
} from '../wallets/wallet-eligibility';
import { CardStatus, cardStatusOf, isInaccessibleStatus } from './card-status';

/** How long after a refresh the carousel moves to the card it was asked for. */
export const REFRESH_MOVE_DELAY_MS = 1000;

/**
 * The dashboard's card carousel: one slide per card of the shared card list, each drawn by the face of its
 * state, and the Add Card slide. A tap on a side card brings it to the centre; on the centred card it opens
 * the card's account details.
 */
@Component({
  selector: 'app-card-list',
  templateUrl: './card-list.component.html',
  styleUrl: './card-list.component.scss',
  standalone: false,
})
export class CardListComponent implements OnInit {
  private readonly cardListService = inject(CardListService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly applePay = inject(ApplePayProvSrv);
  private readonly googlePay = inject(GooglePayProvSrv);
  private readonly samsungPay = inject(SPayProvSrv);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(CarouselDirective) cardCarousel?: CarouselDirective;

  /** The card list object itself, sorted in place. */
  cardsDetails: CardSummary[] = [];
  readonly carouselOptions: SwiperOptions = { spaceBetween: 10, centeredSlides: true, slidesPerView: 'auto' };
  /** The carousel is built one turn after the component. */
  carouselExists = false;
  /** Decided once: add card turns the flag off after its attempt limit, and this carousel keeps its slide. */
  readonly showAddCard: boolean;
  activeIndex = 0;
  /** Each the map its wallet service writes into, replaced at every refresh. */
  get appleCardEligibility(): EligibilityMap<ApplePayEligibility> {
    return this.applePay.appleCardEligibility;
  }
  get googleCardEligibility(): EligibilityMap<GooglePayEligibility> {
    return this.googlePay.googleCardEligibility;
  }
  get sPayCardEligibility(): EligibilityMap<SamsungPayEligibility> {
    return this.samsungPay.sPayCardEligibility;
  }
  readonly holdsWalletState = holdsWalletState;
  readonly walletCardKey = walletCardKey;

  constructor() {
    setTimeout(() => (this.carouselExists = true));
    this.showAddCard = this.cardListService.getDisableCardFlag() !== false;
    void this.cardProgram
      .getCULevelServiceParticipation('Card Activation')
      .then((participates) => this.cardProgram.cardActivationParticipation.next(participates));
  }

  ngOnInit(): void {
    this.refreshCardList();
    this.cardListService.refreshCardList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.refreshCardList(index));
  }

  /** Sorts the list in place and redraws, then checks the wallets again; with an index, centres that card a second later. */
  refreshCardList(index?: number): void {
    this.cardsDetails = CardListService.sortCardList(this.cardListService.getCardList());
    const swiper = this.cardCarousel?.swiper;
    if (this.carouselExists && swiper) {
      // The slides stand in their new order before the carousel measures them.
      this.changeDetector.detectChanges();
      swiper.update();
      this.cardCarousel?.restartTouch();
      if (index !== undefined && index !== null) {
        setTimeout(() => this.cardCarousel?.swiper?.slideTo(index), REFRESH_MOVE_DELAY_MS);
      }
    }
    this.initInAppProvisioning();
  }

  /** Every wallet starts from a new empty map, shared with its service, so all wallet buttons wait for the new checks. */
  initInAppProvisioning(): void {
    this.applePay.appleCardEligibility = {};
    void this.applePay.initApplePay(this.cardsDetails);
    this.googlePay.googleCardEligibility = {};
    void this.googlePay.initGooglePay(this.cardsDetails);
    this.samsungPay.sPayCardEligibility = {};
    void this.samsungPay.initSamsungPay(this.cardsDetails);
  }

  startAppleInAppProvisioning(card: CardSummary): void {
    void this.applePay.startAppleInAppProvisioning(
      card.cardLastFour,
      card.chName,
      card.accountNickName,
      card.accountType,
      card.cardType,
      card.externalStatusCode,
    );
  }

  /** A card waiting for the holder's identity verification resumes it instead of starting anew. */
  startGoogleInAppProvisioning(card: CardSummary): void {
    if (this.googleCardEligibility[walletCardKey(card)] === GooglePayEligibility.needsIdentityVerification) {
      void this.googlePay.continuePendingVerification(card);
    } else {
      void this.googlePay.startGoogleInAppProvisioning(card);
    }
  }

  /** Its failures were shown already. */
  startSamsungInAppProvisioning(card: CardSummary): void {
    this.samsungPay
      .startSamsungInAppProvisioning(
        card.cardLastFour,
        card.cardType,
        card.chName,
        card.accountNickName,
        card.accountType,
        card.externalStatusCode,
      )
      .catch(() => undefined);
  }

  /** The dashboard was shown: every failed rewards figure may be asked for again. */
  viewDidEnter(): void {
    for (const card of this.cardsDetails) {
      card.isRewardsServiceUnavailable = false;
    }
  }

  getCardStatus(card: CardSummary): CardStatus | undefined {
    return cardStatusOf(card, this.cardManagement);
  }

  onCardClick(cardNumber: string, card: CardSummary, slideIndex: number, tap?: Event): void {
    const carousel = this.cardCarousel;
    const centred = carousel?.swiper?.activeIndex ?? 0;
    if (slideIndex !== centred) {
      if (carousel?.clickedIndexOf(tap) === slideIndex) {
        carousel.swiper?.slideTo(slideIndex);
      }
      return;
    }
    if (isInaccessibleStatus(this.getCardStatus(card))) {
      return;
    }
    const state: AccountDetailsNavigationState = { cardNumber, slideIndex: centred };
    void this.nav.navigateForward('dashboard/account-details', { state });
  }

  /** Enter on the card itself is its tap; Enter on a control inside it belongs to the control. */
  onCardKey(card: CardSummary, slideIndex: number, key: Event): void {
    if (key.target === key.currentTarget) {
      this.onCardClick(card.cardNumber, card, slideIndex, key);
    }
  }

  openAddCard(tap?: Event): void {
    void this.keyboard.hide();
    const carousel = this.cardCarousel;
    const swiper = carousel?.swiper;
    const clicked = carousel?.clickedIndexOf(tap);
    if (swiper && swiper.activeIndex !== clicked) {
      if (clicked !== undefined) {
        swiper.slideTo(clicked);
      }
      return;
    }
    void this.nav.navigateForward('dashboard/add-card');
  }

  /** What a screen reader hears for a card area: its nickname and last four digits, as text. */
  cardLabel(card: CardSummary): string {
    return `${card.accountNickName ?? ''} card ending ${card.cardLastFour ?? ''}`.trim();
  }
}
