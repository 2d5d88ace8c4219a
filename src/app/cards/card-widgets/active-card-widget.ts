import { DestroyRef, Directive, Input, OnChanges, OnInit, SimpleChanges, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardWiseKey } from '../../core/participation/participation-maps';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { CardSrv } from '../card-actions/card-srv.service';
import { balancePart } from './balance-split';
import { CardBaseComponent } from './card-base.component';
import { actsOnCentredCard } from './centred-card-rule';
import { LockArea, lockAreaOf } from './lock-area';

/** What the credit and debit faces of an active card share: participation, the rewards strip and the lock area. */
@Directive()
export abstract class ActiveCardWidget implements OnInit, OnChanges {
  private readonly cardManagement = inject(CardManagementService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardSrv = inject(CardSrv);
  private readonly destroyRef = inject(DestroyRef);

  @Input() card?: CardSummary;
  @Input() cardCarousel?: CarouselDirective;
  /** True while this card is the centred slide. */
  @Input() isFocused = false;

  @ViewChild(CardBaseComponent, { static: true }) cardBaseComp?: CardBaseComponent;

  zLockParticipation = false;
  loyaltyRewardsParticipation: boolean | undefined = false;
  viewRewardsText: string = AppMessages.velmoraText;

  /** The frame's art style, chosen before this face draws its own parts. */
  get customCardArt(): Record<string, string> | undefined {
    return this.cardBaseComp?.customCardArtStyle;
  }

  ngOnInit(): void {
    this.cardProgram.ZLockParticipation.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((participates) => {
      this.zLockParticipation = participates;
    });
    // Every face alive hears the answer, so faces started earlier stay in step.
    void this.cardProgram
      .getOnlyCUCardFun('Z-Lock')
      .then((participates) => this.cardProgram.ZLockParticipation.next(participates));
    const card = this.card;
    const loyalty = card ? this.getLoyaltyRewardsParticipation(card.cardLastFour, card.accountType) : undefined;
    this.viewRewardsText = loyalty === true ? AppMessages.loyaltyRewardsText : AppMessages.velmoraText;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A card whose rewards failed offers its link again once it comes back to the centre.
    if (changes['isFocused'] && this.isFocused && this.card?.isRewardsServiceUnavailable) {
      this.card.isRewardsServiceUnavailable = false;
    }
  }

  getBalance(amount: unknown, part: number): string {
    return balancePart(amount, part);
  }

  getLoyaltyRewardsParticipation(cardLastFour: string, accountType: string | undefined): boolean | undefined {
    this.loyaltyRewardsParticipation = this.cardProgram.getCardWiseServiceParticipation(
      'Rewards - Quorvane',
      cardWiseKey(accountType ?? '', cardLastFour),
    );
    return this.loyaltyRewardsParticipation;
  }

  getVelmoraParticipation(cardLastFour: string, accountType: string | undefined): boolean | undefined {
    return this.cardProgram.getCardWiseServiceParticipation('Velmora', cardWiseKey(accountType ?? '', cardLastFour));
  }

  /** Asked at every redraw, loyalty first, so the loyalty flag of a rewards request is the latest answer. */
  showsRewardsStrip(card: CardSummary): boolean {
    return (
      this.getLoyaltyRewardsParticipation(card.cardLastFour, card.accountType) === true ||
      this.getVelmoraParticipation(card.cardLastFour, card.accountType) === true
    );
  }

  getIsCardVisibleLockUnlock(card: CardSummary): boolean {
    return this.cardManagement.getIsCardVisibleLockUnlock(card.externalStatusCode, card.accountType);
  }

  getIsCardLock(card: CardSummary): boolean {
    return this.cardManagement.getIsCardLock(card.externalStatusCode, card.accountType);
  }

  lockArea(card: CardSummary): LockArea {
    return lockAreaOf(
      this.zLockParticipation,
      this.getIsCardVisibleLockUnlock(card),
      card.externalStatusCode,
      this.getIsCardLock(card),
    );
  }

  /** Only the centred card locks or unlocks; a closed card's button does nothing. */
  blockUnblockCard(card: CardSummary, tap?: Event): void {
    if (!actsOnCentredCard(this.cardCarousel, tap) || card.externalStatusCode === 'C') {
      return;
    }
    void this.cardSrv.blockUnblockCard(card);
  }

  /** The rewards link acts on any card, and the carousel does not react to it. */
  getVelmora(card: CardSummary, tap?: Event): void {
    tap?.stopPropagation();
    void this.cardSrv.getVelmora(card, this.loyaltyRewardsParticipation);
  }
}
