import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { actsOnCentredCard } from './centred-card-rule';
import { LockArea, lockAreaOf } from './lock-area';
import { RewardsCardWidget } from './rewards-card-widget';

/** What the credit and debit faces of an active card add to the rewards strip: the lock area. */
@Directive()
export abstract class ActiveCardWidget extends RewardsCardWidget implements OnInit {
  private readonly cardManagement = inject(CardManagementService);
  private readonly destroyRef = inject(DestroyRef);

  zLockParticipation = false;

  override ngOnInit(): void {
    this.cardProgram.ZLockParticipation.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((participates) => {
      this.zLockParticipation = participates;
    });
    // Every face alive hears the answer, so faces started earlier stay in step.
    void this.cardProgram
      .getOnlyCUCardFun('Z-Lock')
      .then((participates) => this.cardProgram.ZLockParticipation.next(participates));
    super.ngOnInit();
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
}
