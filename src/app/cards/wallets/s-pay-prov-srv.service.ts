/*
 * Keeps the Samsung Pay state of each card and carries out the push that adds one to the wallet. A
 * pass over the cards starts with the device check, then sends each participating card to the card
 * check, which writes to the eligibility map when its answer arrives. A push runs three steps in
 * order, each feeding the next: pass-through data from the plugin, encryption by the back end,
 * hand-off to the plugin. Whether it succeeds or fails, the push checks its card again, clears the
 * running flag with the mask, and shows an alert.
 */
import { Injectable, inject } from '@angular/core';
import { IN_APP_PROVISION_SAMSUNG } from '../../../platform/wallet-provisioning/wallet-tokens';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { InAppProvisioningService } from './in-app-provisioning.service';
import { jsonText, walletAuditRecord, walletEvent } from './wallet-audit';
import { EncryptionReply, WalletBackEnd, encryptedCardData } from './wallet-back-end.service';
import { EligibilityMap, SamsungPayEligibility, walletCardKey } from './wallet-eligibility';
import { checkParticipatingCards } from './participating-cards';
import { isNotEligibleForGoogleOrSamsung, paymentNetworkOf } from './wallet-rules';

const INFORMATION = 'theme-alert Information';
const WALLET = AuditLogConstants.INAPP_WALLET_TYPE_SAMSUNG;

/** A step of the push that failed, with the plugin's or the back end's error. */
class SamsungPushFailure extends Error {
  /**
   * Holds the original error so that `startSamsungInAppProvisioning` can unwrap it and reject with
   * that instead of this wrapper.
   */
  constructor(readonly error: unknown) {
    super('The Samsung Pay push failed');
  }
}

/**
 * Samsung Pay on Android. Its card answer means the other way round from Apple's: truthy, the card can be
 * added. A failed check leaves the card as it was. The mask covers a push, and a second push does not
 * start while one runs.
 */
@Injectable({ providedIn: 'root' })
export class SPayProvSrv implements InAppProvisioningService {
  /**
   * Null where no Samsung plugin is provided. The pass over the cards then does nothing and a push
   * is refused.
   */
  private readonly plugin = inject(IN_APP_PROVISION_SAMSUNG, { optional: true });
  private readonly cardProgram = inject(CardProgramService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly walletBackEnd = inject(WalletBackEnd);
  private readonly logger = inject(LoggerService).getLogger('SPayProvSrv');

  /** Replaced by a new empty map at every carousel refresh; answers go into the map current when they arrive. */
  sPayCardEligibility: EligibilityMap<SamsungPayEligibility> = {};
  /**
   * True from the start of an accepted push until `endPush`; it is what refuses a second one.
   */
  private pushing = false;

  async initSamsungPay(cards: CardSummary[]): Promise<void> {
    if (!this.plugin) {
      return;
    }
    try {
      // The answer is not used: a device that answers false still has its cards checked. Only a
      // rejection ends the pass here.
      await this.plugin.checkDeviceEligibility();
    } catch (error) {
      this.logger.error('Samsung Pay device check failed');
      this.generateAuditLog('', ...this.event(AuditLogConstants.INAPP_DEVICE_ELIGIBILITY_ERROR + jsonText(error)));
      return;
    }
    // Waits for the participation reads, not for the card checks they lead to, so the map may
    // still be filling when this method completes.
    await checkParticipatingCards(
      this.cardProgram,
      cards,
      (card) => this.updateSpayCardEligibility(card.externalStatusCode, card.accountType, card.cardLastFour),
      () => this.logger.error('Samsung Pay participation not read'),
    );
  }

  /** Sets the card's state; it does not wait for the wallet's answer. */
  updateSpayCardEligibility(code: string | undefined, accountType: string | undefined, cardLastFour: string): void {
    const key = walletCardKey({ accountType, cardLastFour });
    // The rule comes before the wallet: a card it excludes is marked at once and the plugin is not
    // asked.
    if (this.isCardInAccessible(code, accountType)) {
      this.sPayCardEligibility[key] = SamsungPayEligibility.notEligible;
      return;
    }
    // Without a plugin nothing is asked and the entry keeps its value. Both outcomes are handled
    // here, so a rejected check does not surface as an unhandled rejection.
    this.plugin?.checkCardEligibility(cardLastFour).then(
      (canBeAdded) => {
        // Judged by truthiness, not by a strict boolean: 'yes' gives eligible, 0 gives in the
        // wallet.
        this.sPayCardEligibility[key] = canBeAdded ? SamsungPayEligibility.eligible : SamsungPayEligibility.inWallet;
      },
      (error: unknown) => {
        this.logger.error('Samsung Pay card check failed');
        const text = AuditLogConstants.INAPP_CARD_ELIGIBILITY_ERROR + jsonText(error);
        this.generateAuditLog(cardLastFour, ...this.event(text));
      },
    );
  }

  /**
   * The holder's tap on the add button. Completes with the wallet's answer as JSON text once the card was
   * added (the success alert does not wait for the new check); fails after the alert otherwise.
   */
  async startSamsungInAppProvisioning(
    cardLastFour: string,
    cardType: string,
    chName: string,
    accountNickName: string,
    accountType: string | undefined,
    code: string | undefined,
  ): Promise<string> {
    // Refused before the flag, the mask and the try block, so a second tap shows no alert and
    // cannot lower the mask of the push already running.
    if (!this.plugin || this.pushing) {
      throw new Error('No Samsung Pay push can start now');
    }
    // Set with no await since the test above, so two taps cannot both get past it.
    this.pushing = true;
    void this.themeLoading.showLoadingIndicator();
    let answer: unknown;
    try {
      const passThru = await this.generatePassThruDataFromApp(
        cardLastFour,
        paymentNetworkOf(cardType),
        chName,
        accountNickName,
      );
      const cardData = await this.encryptWalletData(passThru, cardLastFour, accountType);
      answer = await this.completeSamsungInAppProvisioning(cardData, cardLastFour);
    } catch (failure) {
      // The wallet may have changed before the failure, so its answer is asked for again rather
      // than assumed.
      this.updateSpayCardEligibility(code, accountType, cardLastFour);
      // Before the alert, so that the mask is told to go and a new push is possible without
      // waiting for the holder to close it.
      this.endPush();
      void this.inform(AppMessages.server_Error_Msg);
      // Callers receive the plugin's or the back end's own error; anything thrown outside the
      // three steps' wrapping passes through as it is.
      throw failure instanceof SamsungPushFailure ? failure.error : failure;
    }
    this.updateSpayCardEligibility(code, accountType, cardLastFour);
    // Not awaited: the wallet already has the card, so the outcome of this request does not change
    // the result of the push.
    void this.callInAppPostProvisionService(cardLastFour, accountType);
    this.endPush();
    void this.inform(AppMessages.spaySuccessfulProvisioning);
    // A string answer comes back with JSON quotes, and an undefined one as the text "undefined",
    // because `jsonText` falls back to `String`.
    return jsonText(answer);
  }

  /**
   * First step of the push. The caller must have made sure that the plugin exists, as
   * `startSamsungInAppProvisioning` does.
   */
  async generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    chName: string,
    accountNickName: string,
  ): Promise<unknown> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch, and
      // with it the log line, the audit event and the wrapping.
      return await this.plugin!.generatePassThruDataFromApp(cardLastFour, paymentNetwork, chName, accountNickName);
    } catch (error) {
      this.logger.error('Samsung Pay pass-through data failed');
      const text = AuditLogConstants.INAPP_INITIATE_PROVISION_ERROR + jsonText(error);
      this.generateAuditLog(cardLastFour, ...this.event(text));
      throw new SamsungPushFailure(error);
    }
  }

  /** Completes with the card data for the wallet; a reply without it is a failed encryption (no audit event). */
  async encryptWalletData(passThru: unknown, cardLastFour: string, accountType: string | undefined): Promise<string> {
    let reply: EncryptionReply | undefined;
    try {
      // The body is built inside the try as well, so an error while making it is wrapped like a
      // failed request.
      reply = await this.walletBackEnd.encryptWalletData({
        body: this.walletBackEnd.encryptionBody(passThru, cardLastFour, accountType, 'SamsungPay'),
      });
    } catch (failure) {
      throw new SamsungPushFailure(failure);
    }
    // Undefined unless the status is "0" and the data is a non-empty string, so a reply with
    // status "-1" stops here and is not handed to the plugin.
    const cardData = encryptedCardData(reply);
    if (cardData === undefined) {
      this.logger.error('Samsung Pay card data not encrypted');
      throw new SamsungPushFailure(new Error('The card data was not encrypted'));
    }
    return cardData;
  }

  /**
   * Last step of the push: hands the encrypted data to the plugin and returns its answer
   * untouched. A failure is logged, audited and wrapped as in the first step.
   */
  async completeSamsungInAppProvisioning(cardData: string, cardLastFour: string): Promise<unknown> {
    try {
      return await this.plugin!.sendPassRequestDataToSdk(cardData);
    } catch (error) {
      this.logger.error('Samsung Pay hand-off failed');
      const text = AuditLogConstants.INAPP_PROVISION_GENERIC_ERROR + jsonText(error);
      this.generateAuditLog(cardLastFour, ...this.event(text));
      throw new SamsungPushFailure(error);
    }
  }

  async callInAppPostProvisionService(cardLastFour: string, accountType: string | undefined): Promise<void> {
    await this.walletBackEnd.postProvision(this, 'SamsungPay', { cardLastFour, accountType }, cardLastFour);
  }

  inAppPostProvision(params: ProcedureParams): Promise<ServiceReply | undefined> {
    return this.walletBackEnd.inAppPostProvision(params);
  }

  isCardInAccessible(code: string | undefined, accountType: string | undefined): boolean {
    return isNotEligibleForGoogleOrSamsung(code, accountType);
  }

  generateAuditLog(...fields: Parameters<typeof walletAuditRecord>): void {
    this.walletBackEnd.audit(...fields);
  }

  /**
   * Returns the five audit fields that follow the account number, ready to be spread. An omitted
   * `where` becomes the UI wallet component through the default in `walletEvent`.
   */
  private event(text: string, where?: string) {
    return walletEvent(WALLET, text, where);
  }

  /**
   * Flag and mask are released together. Both ends of a push must come through here, or later
   * pushes would stay refused.
   */
  private endPush(): void {
    this.pushing = false;
    void this.themeLoading.hideLoadingIndicator();
  }

  private inform(message: string) {
    return this.themeAlert.showAlert({ message, cssClass: INFORMATION, buttons: [{ text: AppMessages.okTitle }] });
  }
}
