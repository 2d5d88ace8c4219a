import { Directive, Input, OnChanges, OnInit, SimpleChanges, ViewChild, inject } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardWiseKey } from '../../core/participation/participation-maps';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { CardSrv } from '../card-actions/card-srv.service';
import { balancePart } from './balance-split';
import { CardBaseComponent } from './card-base.component';

/**
 * What the faces of active and not yet active cards share: the inputs, the frame's art colour, the balance
 * split and the rewards strip, whose unavailable mark clears when the card comes back to the centre.
 */
@Directive()
export abstract class RewardsCardWidget implements OnInit, OnChanges {
  protected readonly cardProgram = inject(CardProgramService);
  protected readonly cardSrv = inject(CardSrv);

  @Input() card?: CardSummary;
  @Input() cardCarousel?: CarouselDirective;
  /** True while this card is the centred slide. */
  @Input() isFocused = false;

  @ViewChild(CardBaseComponent, { static: true }) cardBaseComp?: CardBaseComponent;

  loyaltyRewardsParticipation: boolean | undefined = false;
  viewRewardsText: string = AppMessages.velmoraText;

  /** The frame's art style, for the waiting dots in the art's colour. */
  get customCardArt(): Record<string, string> | undefined {
    return this.cardBaseComp?.customCardArtStyle;
  }

  ngOnInit(): void {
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

  /** The rewards link acts on any card, and the carousel does not react to it. */
  getVelmora(card: CardSummary, tap?: Event): void {
    tap?.stopPropagation();
    void this.cardSrv.getVelmora(card, this.loyaltyRewardsParticipation);
  }
}
