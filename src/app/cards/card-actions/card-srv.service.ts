import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { CardSummary, copyCardRecord, newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { openLink } from '../../core/managed-content/link-opener';
import { failureSummary } from '../../core/logging/failure-summary';
import {
  isBlockedByLetter,
  letterAfter,
  LockProcedure,
  lockFailureMessage,
  lockProcedureFor,
  lockRequestData,
} from './lock-card-rules';
import { alertedRewardType, balanceAlert, balanceMessage, statementCreditAlert } from './rewards-alerts';
import type { RewardsReply } from './rewards-reply';
import { ApplePayProvSrv } from '../wallets/apple-pay-prov-srv.service';
import { GooglePayProvSrv } from '../wallets/google-pay-prov-srv.service';
import { SPayProvSrv } from '../wallets/s-pay-prov-srv.service';
import { walletCardKey } from '../wallets/wallet-eligibility';
import { UpdateCardSettingsSrv } from './update-card-settings-srv.service';
import { LoggerService } from '../../core/logging/logger.service';

/** How long a counted rewards figure moves before it stands as plain text. */
export const REWARDS_FIGURE_SETTLE_MS = 3000;

const INFORMATION = 'theme-alert Information';

/** What the card widgets do to a card: lock and unlock it, and show its rewards. */
@Injectable({ providedIn: 'root' })
export class CardSrv {
  private readonly logger = inject(LoggerService).getLogger('CardSrv');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly updateCardSettingsSrv = inject(UpdateCardSettingsSrv);
  private readonly applePay = inject(ApplePayProvSrv);
  private readonly googlePay = inject(GooglePayProvSrv);
  private readonly samsungPay = inject(SPayProvSrv);
  /** Per card number, the requests under way: a tap while its kind is out is ignored (the mask may be late). */
  private readonly underWay = { lock: new Set<string>(), rewards: new Set<string>() };

  /**
   * Locks an open card or unlocks a locked one, as its account type and status letter allow, and says so
   * in an alert; a refusal or failure says why and leaves the card as it was. Never fails.
   */
  blockUnblockCard(card: CardSummary): Promise<void> {
    return this.once('lock', card, () => this.lockOrUnlock(card));
  }

  /**
   * Fetches the card's rewards: a balance the back end sends as points or money shows in an alert, any other
   * figure counts up on the card. A loyalty request runs under the mask. Never fails: `rewardsError` reports.
   */
  getVelmora(card: CardSummary, loyalty: boolean | undefined): Promise<void> {
    return this.once('rewards', card, () => this.fetchRewards(card, loyalty));
  }

  /**
   * Opens the rewards site through the app's link opener: true once it opened, false when the back end has
   * no address. A failed request or an address that is not a web page fails after the `loyaltySSOFail` alert.
   */
  async openURL(cardNumber: string): Promise<boolean> {
    let url: unknown;
    try {
      url = await this.updateCardSettingsSrv.getSsoRewardsURL(cardNumber);
    } catch (failure) {
      await this.rewardsSiteFailed();
      throw failure;
    }
    if (url === undefined || url === null || url === '') {
      return false;
    }
    if (!isWebAddress(url)) {
      await this.rewardsSiteFailed();
      throw new Error('The rewards site address is not a web address');
    }
    openLink(url);
    return true;
  }

  /** The failure alert of a rewards request; its "OK" marks a loyalty card's rewards unavailable. */
  async rewardsError(card: CardSummary, loyalty: boolean | undefined, reply: unknown): Promise<void> {
    this.logger.error('Rewards not received', failureSummary(reply));
    void this.themeLoading.hideLoadingIndicator();
    await this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message: loyalty === true ? AppMessages.ServiceFail_Msg : AppMessages.cardRewardsFail,
      cssClass: INFORMATION,
      buttons: [
        {
          text: AppMessages.okTitle,
          handler: () => {
            card.isRewardsServiceUnavailable = loyalty === true;
          },
        },
      ],
    });
  }

  private async once(kind: 'lock' | 'rewards', card: CardSummary, run: () => Promise<void>): Promise<void> {
    const cards = this.underWay[kind];
    if (cards.has(card.cardNumber)) {
      return;
    }
    cards.add(card.cardNumber);
    try {
      await run();
    } finally {
      cards.delete(card.cardNumber);
    }
  }

  private async lockOrUnlock(card: CardSummary): Promise<void> {
    card.isBlocked = isBlockedByLetter(card.accountType, card.externalStatusCode);
    const procedure = lockProcedureFor(card.accountType, card.externalStatusCode);
    if (!procedure) {
      await this.inform(AppMessages.blockCardIssue);
      return;
    }
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: procedure,
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(lockRequestData(card, procedure)) } },
      });
    } catch (failure) {
      this.logger.error(procedure + ' failed', failureSummary(failure));
      void this.themeLoading.hideLoadingIndicator();
      await this.inform(AppMessages.ServiceFail_Msg);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const reply = parseReply(text);
    if (reply?.status !== '0') {
      await this.inform(lockFailureMessage(reply));
      return;
    }
    this.applyLockChange(card, procedure);
    this.recheckWallets(card);
    await this.inform(procedure === 'blockCard' ? AppMessages.blockCard : AppMessages.unblockCard);
  }

  private async fetchRewards(card: CardSummary, loyalty: boolean | undefined): Promise<void> {
    card.loadingRewards = true;
    card.velmora = undefined;
    card.velmora_initial = 0;
    if (loyalty === true) {
      void this.themeLoading.showLoadingIndicator();
    }
    try {
      const reply = await this.updateCardSettingsSrv.getVelmora(card.cardNumber, loyalty);
      card.loadingRewards = false;
      if (loyalty === true) {
        void this.themeLoading.hideLoadingIndicator();
      }
      await this.showRewards(card, reply);
    } catch (failure) {
      card.loadingRewards = false;
      card.velmora = undefined;
      await this.rewardsError(card, loyalty, failure);
    }
  }

  private async showRewards(card: CardSummary, reply: RewardsReply): Promise<void> {
    const alerted = alertedRewardType(reply.rewardType);
    if (alerted === 'Statement Credit') {
      await this.themeAlert.showAlert(statementCreditAlert(reply));
      return;
    }
    if (alerted) {
      const message = balanceMessage(reply, alerted);
      const redeem = () => void this.openURL(card.cardNumber).catch(() => undefined);
      await this.themeAlert.showAlert(balanceAlert(message, redeem));
      return;
    }
    card.velmora = reply.velmora;
    setTimeout(() => {
      card.velmora_initial = card.velmora;
    }, REWARDS_FIGURE_SETTLE_MS);
  }

  /** The new state goes onto the shared card object and into its cache record. */
  private applyLockChange(card: CardSummary, procedure: LockProcedure): void {
    card.isBlocked = !card.isBlocked;
    card.externalStatusCode = letterAfter(procedure, card.accountType);
    const stored = this.cardDetailUtil.getCardData(card.cardNumber);
    const record = stored ? copyCardRecord(stored) : newCardCacheRecord();
    record['account-summary'] = card;
    this.cardDetailUtil.setCardData(card.cardNumber, record);
  }

  /**
   * Each wallet that holds a state for the card (any, "not-eligible" included) checks it again with its new
   * letter: a locked card turns "not-eligible", an unlocked one is asked of its wallet again.
   */
  private recheckWallets(card: CardSummary): void {
    const { cardLastFour: lastFour, externalStatusCode: code, accountType } = card;
    const key = walletCardKey(card);
    if (Object.hasOwn(this.applePay.appleCardEligibility, key)) {
      void this.applePay.updateApplePayCardEligibility(code, accountType, lastFour);
    }
    if (Object.hasOwn(this.googlePay.googleCardEligibility, key)) {
      void this.googlePay.updateGooglePayCardEligibility(card);
    }
    if (Object.hasOwn(this.samsungPay.sPayCardEligibility, key)) {
      this.samsungPay.updateSpayCardEligibility(code, accountType, lastFour);
    }
  }

  private async inform(message: string): Promise<void> {
    await this.themeAlert.showAlert({
      message,
      cssClass: INFORMATION,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  private async rewardsSiteFailed(): Promise<void> {
    await this.themeAlert.showAlert({
      message: AppMessages.loyaltySSOFail,
      cssClass: INFORMATION,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }
}

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    return ['http:', 'https:'].includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
