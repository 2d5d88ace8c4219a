/*
 * Carries a card into Apple Pay and keeps track of which cards can still be added. A carousel
 * refresh runs the device check and then one check per participating card, whose results land in a
 * map keyed by account type and last four digits. A push runs strictly in order: pass-through data
 * from the wallet, encryption by the back end, hand-off to the wallet. Only an accepted hand-off
 * triggers a new card check and the post-provision request. Wallet failures are caught here and
 * turned into log lines, most with an audit event.
 */
import { Injectable, inject } from '@angular/core';
import { IN_APP_PROVISION_APPLE } from '../../../platform/wallet-provisioning/wallet-tokens';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { InAppProvisioningService } from './in-app-provisioning.service';
import { KELV, jsonText, walletAuditRecord, walletEvent } from './wallet-audit';
import { EncryptionReply, WalletBackEnd, acceptedEncryptionReply } from './wallet-back-end.service';
import { ApplePayEligibility, EligibilityMap, walletCardKey } from './wallet-eligibility';
import { checkParticipatingCards } from './participating-cards';
import { isNotEligibleForApple } from './wallet-rules';

const WALLET = AuditLogConstants.INAPP_WALLET_TYPE_APPLE;

/** The standard Base64 form of a text's UTF-8 bytes. */
export function base64Of(text: string): string {
  // btoa throws on characters above 255, so the text is first turned into UTF-8 bytes, one
  // character per byte. For example, "é" becomes the bytes C3 A9 and then "w6k=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * Apple Pay on iOS. The wallet's own screens are all the holder sees of a push: no mask and no alert;
 * failures reach the back end as audit events only. Its card answer means the other way round from
 * Samsung's: truthy, the card is in the wallet already.
 */
@Injectable({ providedIn: 'root' })
export class ApplePayProvSrv implements InAppProvisioningService {
  /**
   * Null where no plugin is provided. The methods that need it then return without an error or an
   * audit event.
   */
  private readonly plugin = inject(IN_APP_PROVISION_APPLE, { optional: true });
  private readonly cardProgram = inject(CardProgramService);
  private readonly walletBackEnd = inject(WalletBackEnd);
  private readonly logger = inject(LoggerService).getLogger('ApplePayProvSrv');

  /** Replaced by a new empty map at every carousel refresh; answers go into the map current when they arrive. */
  appleCardEligibility: EligibilityMap<ApplePayEligibility> = {};

  async initApplePay(cards: CardSummary[]): Promise<void> {
    if (!this.plugin) {
      return;
    }
    let device: unknown;
    try {
      device = await this.plugin.checkDeviceEligibility();
    } catch {
      this.logger.error('Apple Pay device check failed');
      // The device check concerns no single card, so the account number is left empty.
      this.generateAuditLog('', ...this.event(AuditLogConstants.INAPP_DEVICE_ELIGIBILITY_ERROR));
      return;
    }
    // A strict comparison: "true" or 1 ends the run here, leaving the map without entries from
    // this call.
    if (device !== true) {
      return;
    }
    // The card callback is not awaited, so this method can finish while card checks are still
    // running and states still missing from the map.
    await checkParticipatingCards(
      this.cardProgram,
      cards,
      (card) => void this.updateApplePayCardEligibility(card.externalStatusCode, card.accountType, card.cardLastFour),
      () => this.generateAuditLog('', ...this.event(AuditLogConstants.INAPP_PARTICIPATION_ERROR, KELV)),
    );
  }

  /** Settles the card's state: at once by Apple's not-eligible rule, else once the wallet answered or failed. */
  async updateApplePayCardEligibility(
    code: string | undefined,
    accountType: string | undefined,
    cardLastFour: string,
  ): Promise<void> {
    const key = walletCardKey({ accountType, cardLastFour });
    // Tested before the plugin, so a card ruled out by its code or account type gets its state
    // even without a plugin, and the wallet is never asked about it.
    if (this.isCardInAccessible(code, accountType)) {
      this.appleCardEligibility[key] = ApplePayEligibility.notEligible;
      return;
    }
    if (!this.plugin) {
      return;
    }
    try {
      const inWallet = await this.plugin.checkCardEligibility(cardLastFour);
      // Any truthy answer means the card is in the wallet already; a falsy one, even an empty
      // text, means it can be added.
      this.appleCardEligibility[key] = inWallet ? ApplePayEligibility.inWallet : ApplePayEligibility.eligible;
    } catch {
      this.logger.error('Apple Pay card check failed');
      // A failed check counts as not eligible, so the card gets a definite state instead of
      // keeping an older one.
      this.appleCardEligibility[key] = ApplePayEligibility.notEligible;
      this.generateAuditLog(cardLastFour, ...this.event(AuditLogConstants.INAPP_CARD_ELIGIBILITY_ERROR));
    }
  }

  /** The holder's tap on the Apple button: pass-through data, the back end's encryption, the hand-off. */
  async startAppleInAppProvisioning(
    cardLastFour: string,
    chName: string,
    accountNickName: string,
    accountType: string | undefined,
    cardType: string,
    code: string | undefined,
  ): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) {
      return;
    }
    let passThru: unknown;
    try {
      passThru = await plugin.generatePassThruDataFromApp(
        '',
        chName,
        cardLastFour,
        accountNickName,
        String(cardType ?? '').toLowerCase(),
      );
    } catch (error) {
      this.logger.error('Apple Pay pass-through data failed');
      const text = AuditLogConstants.INAPP_INITIATE_PROVISION_ERROR + jsonText(error);
      this.generateAuditLog(cardLastFour, ...this.event(text));
      return;
    }
    // A failed request becomes undefined, so it takes the same path below as a refused reply.
    const reply = await this.encryptWalletData(passThru, cardLastFour, accountType).catch(() => undefined);
    const accepted = acceptedEncryptionReply(reply);
    if (!accepted) {
      // The wallet's screens wait for card data: an empty hand-off ends them; no audit event.
      this.logger.error('Apple Pay card data not encrypted');
      // A failure of the empty hand-off is only logged, so the promise returned to the caller does
      // not reject because of it.
      await plugin.abandonPassRequest().catch(() => this.logger.error('Apple Pay empty hand-off failed'));
      return;
    }
    let added: unknown;
    try {
      // The whole accepted reply is sent as JSON in Base64, not only its encrypted part.
      added = await plugin.sendPassRequestDataToSdk(base64Of(JSON.stringify(accepted)));
    } catch (error) {
      this.logger.error('Apple Pay hand-off failed');
      const text = AuditLogConstants.INAPP_PROVISION_GENERIC_ERROR + ' ' + jsonText(error);
      this.generateAuditLog(cardLastFour, ...this.event(text));
      return;
    }
    // After a truthy answer both follow-ups start side by side without being awaited. The card
    // check moves the state to in-wallet once the wallet reports the card, whatever becomes of the
    // post-provision request.
    if (added) {
      this.logger.info('Apple Pay hand-off accepted');
      void this.updateApplePayCardEligibility(code, accountType, cardLastFour);
      void this.callInAppPostProvisionService(cardLastFour, accountType);
    }
  }

  encryptWalletData(
    passThru: unknown,
    cardLastFour: string,
    accountType: string | undefined,
  ): Promise<EncryptionReply | undefined> {
    return this.walletBackEnd.encryptWalletData({
      body: this.walletBackEnd.encryptionBody(passThru, cardLastFour, accountType, 'ApplePay'),
    });
  }

  async callInAppPostProvisionService(cardLastFour: string, accountType: string | undefined): Promise<void> {
    // Passes the service itself along with the card, so the shared back-end code works with this
    // wallet's own methods.
    await this.walletBackEnd.postProvision(this, 'ApplePay', { cardLastFour, accountType }, cardLastFour);
  }

  inAppPostProvision(params: ProcedureParams): Promise<ServiceReply | undefined> {
    return this.walletBackEnd.inAppPostProvision(params);
  }

  isCardInAccessible(code: string | undefined, accountType: string | undefined): boolean {
    return isNotEligibleForApple(code, accountType);
  }

  /**
   * The parameters are taken from walletAuditRecord, so a change to its signature shows up here at
   * compile time.
   */
  generateAuditLog(...fields: Parameters<typeof walletAuditRecord>): void {
    this.walletBackEnd.audit(...fields);
  }

  /**
   * Gives the fields that follow the account number in an audit call, with the Apple wallet type
   * filled in; callers spread them.
   */
  private event(text: string, where?: string) {
    return walletEvent(WALLET, text, where);
  }
}
