import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { openCareLink } from '../../shared/care-link/care-link';
import { BalanceBlocks, balanceBlocksOf, dollars, isCardValid } from './balance-blocks';
import { CardBalanceService } from './card-balance.service';

/**
 * The balance header over the account pages' tabs: an active credit card's balances, due date and minimum
 * due; otherwise why they are missing; for a debit card what its transaction list covers.
 */
@Component({
  selector: 'app-card-balance',
  templateUrl: './card-balance.component.html',
  styleUrl: './card-balance.component.scss',
  standalone: false,
})
export class CardBalanceComponent {
  private readonly cardBalance = inject(CardBalanceService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly cardProgram = inject(CardProgramService);

  /** The host page's scrolling content; not read here. */
  @Input() content?: unknown;
  /** For the host to listen to; the header raises none. */
  @Output() readonly stateChange = new EventEmitter<boolean>();

  cardsDetail: Partial<CardSummary> = {};
  isCardInAccessible = true;
  cardActivationParticipation = false;
  readonly CUST_CARE_NUMBER = AppConfig.CUST_CARE_NUMBER;
  readonly validationMessages = AppMessages;
  readonly dollars = dollars;

  constructor() {
    this.cardProgram.cardActivationParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.cardActivationParticipation = participates));
    this.cardProgram.getCULevelServiceParticipation('Card Activation').then(
      (participates) => this.cardProgram.cardActivationParticipation.next(participates),
      () => undefined,
    );
    this.triggerCardChangeDetails();
  }

  /** Reads the shown card again; the page calls it after every change of card. */
  triggerCardChangeDetails(): void {
    this.cardsDetail = this.cardBalance.getCardData() ?? {};
    this.setCardStatus();
  }

  setCardStatus(): void {
    this.isCardInAccessible = this.cardManagement.getIsCardInAccessible(
      this.cardsDetail.externalStatusCode,
      this.cardsDetail.accountType,
    );
  }

  getIsCardInNormalState(): boolean {
    return this.cardManagement.getIsCardInNormalState(
      this.cardsDetail.externalStatusCode,
      this.cardsDetail.accountType,
    );
  }

  isCardValid(): boolean {
    return isCardValid(this.cardsDetail.isActive, this.getIsCardInNormalState(), this.cardActivationParticipation);
  }

  get blocks(): BalanceBlocks {
    return balanceBlocksOf(this.cardsDetail, {
      inaccessible: this.isCardInAccessible,
      normalState: this.getIsCardInNormalState(),
      cardActivation: this.cardActivationParticipation,
    });
  }

  dial(tap: Event): void {
    openCareLink(tap, this.CUST_CARE_NUMBER);
  }
}
