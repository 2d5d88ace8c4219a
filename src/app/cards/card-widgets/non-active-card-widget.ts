import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AccountTypes } from '../../core/config/account-types';
import { AppMessages } from '../../core/config/app-messages';
import type { ActivateCardNavigationState } from '../activate-card/activate-card-navigation-state';
import { ApplePayProvSrv } from '../wallets/apple-pay-prov-srv.service';
import { GooglePayProvSrv } from '../wallets/google-pay-prov-srv.service';
import { SPayProvSrv } from '../wallets/s-pay-prov-srv.service';
import { holdsWalletState, walletCardKey } from '../wallets/wallet-eligibility';
import { actsOnCentredCard } from './centred-card-rule';
import type { NonActiveConditions } from './non-active-faces';
import { RewardsCardWidget } from './rewards-card-widget';

/** Where the Activate button leads: the activate-card page beside the account details. */
export const ACTIVATE_CARD_ADDRESS = '/dashboard/account-details/activate-card';

/** The note a card in a wallet shows while it waits for activation. */
export const WALLET_NOTE = 'Digital wallets will work prior to activating your card.';

/**
 * What the faces of cards not yet active (or being reissued) share: the Card Activation answer, the normal
 * state and reissue tests, the wallet test and the Activate button.
 */
@Directive()
export abstract class NonActiveCardWidget extends RewardsCardWidget {
  private readonly cardManagement = inject(CardManagementService);
  private readonly nav = inject(NavController);
  private readonly applePay = inject(ApplePayProvSrv);
  private readonly googlePay = inject(GooglePayProvSrv);
  private readonly samsungPay = inject(SPayProvSrv);

  /** False until the first answer arrives; the latest answer of any card screen counts. */
  cardActivationParticipation = false;
  readonly texts = {
    cardNotActive: AppMessages.cardNotActive,
    activateCard: AppMessages.activateCard,
    cardReIssue: AppMessages.cardReIssue,
    walletNote: WALLET_NOTE,
  };

  constructor() {
    super();
    // Listening first: this widget's own answer comes back through the shared notice too.
    this.cardProgram.cardActivationParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.cardActivationParticipation = participates));
    this.cardProgram
      .getCULevelServiceParticipation('Card Activation')
      .then((participates) => this.cardProgram.cardActivationParticipation.next(participates))
      .catch(() => undefined);
  }

  getIsCardInNormalState(card: CardSummary): boolean {
    return this.cardManagement.getIsCardInNormalState(card.externalStatusCode, card.accountType);
  }

  getReissueStatus(card: CardSummary): boolean {
    return card.accountType === AccountTypes.STAR_DEBIT && card.isReissue === 'true';
  }

  /** Asked of each wallet service's current map: the carousel gives them new maps at every refresh. */
  isInAWallet(card: CardSummary): boolean {
    const key = walletCardKey(card);
    return [
      this.applePay.appleCardEligibility,
      this.googlePay.googleCardEligibility,
      this.samsungPay.sPayCardEligibility,
    ].some((map) => Object.hasOwn(map, key) && holdsWalletState(map[key]));
  }

  conditionsOf(card: CardSummary): NonActiveConditions {
    return {
      normal: this.getIsCardInNormalState(card),
      reissued: this.getReissueStatus(card),
      cardActivation: this.cardActivationParticipation,
      inAWallet: this.isInAWallet(card),
    };
  }

  /** On a side card the tap goes on to the card, which slides to the centre; on the centred card it opens activation. */
  cardActivationService(card: CardSummary, tap?: Event): void {
    if (!actsOnCentredCard(this.cardCarousel, tap)) {
      return;
    }
    const state: ActivateCardNavigationState = { accountType: card.accountType ?? '', cardNumber: card.cardNumber };
    void this.nav.navigateForward(ACTIVATE_CARD_ADDRESS, { state });
  }
}
