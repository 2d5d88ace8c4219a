import { Injectable, NgZone, inject } from '@angular/core';
import { take } from 'rxjs';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { IN_APP_PROVISION_GOOGLE } from '../../../platform/wallet-provisioning/wallet-tokens';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { readGoogleCardAnswer } from './google-card-answer';
import type { InAppProvisioningService } from './in-app-provisioning.service';
import { KELV, jsonText, jsonString, errorText, walletAuditRecord, walletEvent } from './wallet-audit';
import { EncryptionReply, WalletBackEnd, encryptedCardData } from './wallet-back-end.service';
import { EligibilityMap, GooglePayEligibility, walletCardKey } from './wallet-eligibility';
import { VerificationPendingNotice } from './verification-pending-notice.service';
import { checkParticipatingCards } from './participating-cards';
import { isNotEligibleForGoogleOrSamsung, paymentNetworkOf } from './wallet-rules';

/** The plugin error that means the wallet's own service failed: no audit event for it. */
const ADAPTER_SERVICE_ERROR = 'adapter_service_error';
const INFORMATION = 'theme-alert Information';
const WALLET = AuditLogConstants.INAPP_WALLET_TYPE_GOOGLE;

/**
 * Google Pay on Android: which cards the wallet takes, and the push of a card into it. Plugin answers,
 * replies and resumes arrive in any order; each answer overwrites the card's state, so the last one wins.
 * The mask covers a push, and a second push does not start while one runs.
 */
@Injectable({ providedIn: 'root' })
export class GooglePayProvSrv implements InAppProvisioningService {
  private readonly plugin = inject(IN_APP_PROVISION_GOOGLE, { optional: true });
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly pendingNotice = inject(VerificationPendingNotice);
  private readonly cardProgram = inject(CardProgramService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly walletBackEnd = inject(WalletBackEnd);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(LoggerService).getLogger('GooglePayProvSrv');

  /** Replaced by a new empty map at every carousel refresh; answers go into the map current when they arrive. */
  googleCardEligibility: EligibilityMap<GooglePayEligibility> = {};
  /** The token reference of each card's last answer, to resume a pending verification; keyed as the map. */
  readonly googleWalletTokens: Record<string, string> = {};
  /** The pending-verification notice may still be tried in this run of the app. */
  showVerificationPendingAlertPopup = true;
  /** The last card list given to the init, checked again when the wallet's data changes. */
  cards: CardSummary[] = [];
  private pushing = false;

  constructor() {
    this.registerDataChangeListener();
  }

  /** The device check, then each Visa or Mastercard card whose provisioning feature takes part. */
  async initGooglePay(cards: CardSummary[]): Promise<void> {
    this.cards = cards;
    if (!this.plugin) {
      return;
    }
    try {
      await this.plugin.checkDeviceEligibility();
    } catch (error) {
      this.logger.error('Google Pay device check failed');
      this.generateAuditLog('', ...this.event(AuditLogConstants.INAPP_DEVICE_ELIGIBILITY_ERROR + jsonText(error)));
      return;
    }
    await checkParticipatingCards(
      this.cardProgram,
      cards,
      (card) => void this.updateGooglePayCardEligibility(card),
      () => this.generateAuditLog('', ...this.event(AuditLogConstants.INAPP_PARTICIPATION_ERROR, KELV)),
    );
  }

  /** Settles the card's state: at once by the not-eligible rule, else once the wallet answered or failed. */
  async updateGooglePayCardEligibility(card: CardSummary): Promise<void> {
    const key = walletCardKey(card);
    if (this.isCardInAccessible(card)) {
      this.googleCardEligibility[key] = GooglePayEligibility.notEligible;
      return;
    }
    if (!this.plugin) {
      return;
    }
    this.googleCardEligibility[key] = GooglePayEligibility.loading;
    let answer: unknown;
    try {
      answer = await this.plugin.checkCardEligibility(card.cardLastFour);
    } catch (error) {
      this.logger.error('Google Pay card check failed');
      this.googleCardEligibility[key] = GooglePayEligibility.notEligible;
      if (error !== ADAPTER_SERVICE_ERROR) {
        this.cardCheckFailed(card, error);
      }
      return;
    }
    const read = readGoogleCardAnswer(answer);
    if (!read) {
      this.logger.error('Google Pay card check answered without a state');
      this.googleCardEligibility[key] = GooglePayEligibility.notEligible;
      this.cardCheckFailed(card, 'The card check answered without a status');
      return;
    }
    if (read.status === GooglePayEligibility.needsIdentityVerification && this.showVerificationPendingAlertPopup) {
      this.showVerificationPendingAlertPopup = false;
      void this.showAlertCardEligibilityPending();
    }
    if (read.issuerToken) {
      this.googleWalletTokens[key] = read.issuerToken;
    }
    this.googleCardEligibility[key] = read.status;
  }

  /** The holder's tap on the add button: pass-through data, the back end's encryption, then the hand-off. */
  async startGoogleInAppProvisioning(card: CardSummary): Promise<void> {
    if (!this.plugin || !this.startPush()) {
      return;
    }
    this.googleCardEligibility[walletCardKey(card)] = GooglePayEligibility.loading;
    this.showVerificationPendingAlertPopup = false;
    let passThru: unknown;
    try {
      passThru = await this.plugin.generatePassThruDataFromApp(
        paymentNetworkOf(card.cardType),
        card.chName,
        card.accountNickName,
      );
    } catch (error) {
      this.logger.error('Google Pay pass-through data failed');
      const text = AuditLogConstants.INAPP_INITIATE_PROVISION_ERROR + jsonText(error);
      this.generateAuditLog(card.cardNumber, ...this.event(text));
      this.pushFailed(card);
      return;
    }
    let reply: EncryptionReply | undefined;
    try {
      reply = await this.encryptWalletData({
        body: this.walletBackEnd.encryptionBody(passThru, card.cardLastFour, card.accountType, 'GooglePay'),
      });
    } catch {
      reply = undefined;
    }
    const cardData = encryptedCardData(reply);
    if (cardData === undefined) {
      this.logger.error('Google Pay card data not encrypted');
      this.pushFailed(card);
      return;
    }
    await this.completeGoogleInAppProvisioning(cardData, card);
  }

  /** Hands the encrypted card data to the wallet; the return from the wallet's screens checks the card once. */
  async completeGoogleInAppProvisioning(cardData: string, card: CardSummary): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) {
      return;
    }
    this.platform.resume
      .pipe(take(1))
      .subscribe(() => this.zone.run(() => void this.updateGooglePayCardEligibility(card)));
    try {
      await plugin.sendPassRequestDataToSdk(cardData);
    } catch (error) {
      this.logger.error('Google Pay hand-off failed');
      void this.updateGooglePayCardEligibility(card);
      this.endPush();
      const text = AuditLogConstants.INAPP_PROVISION_GENERIC_ERROR + errorText(error);
      this.generateAuditLog(card.cardNumber, ...this.event(text));
      return;
    }
    this.logger.info('Google Pay hand-off accepted');
    void this.updateGooglePayCardEligibility(card).then(() => this.confirmIfInWallet(card));
    void this.callInAppPostProvisionService(card);
    this.endPush();
  }

  /** The tap on "Verification Pending": resumes the tokenisation that waits for the holder's identity. */
  async continuePendingVerification(card: CardSummary): Promise<void> {
    if (!this.plugin || !this.startPush()) {
      return;
    }
    try {
      await this.plugin.continuePendingTokenize(
        this.googleWalletTokens[walletCardKey(card)] ?? '',
        paymentNetworkOf(card.cardType),
        card.chName,
      );
    } catch (error) {
      this.logger.error('Google Pay pending tokenisation failed');
      this.endPush();
      const text = AuditLogConstants.INAPP_PROVISION_GENERIC_ERROR + errorText(error);
      this.generateAuditLog(card.cardNumber, ...this.event(text));
      return;
    }
    this.endPush();
    void this.callInAppPostProvisionService(card);
    void this.updateGooglePayCardEligibility(card).then(() => this.confirmIfInWallet(card));
  }

  /** Tells the back end the card was provisioned; only a failed request counts, as an audit event. */
  async callInAppPostProvisionService(card: CardSummary): Promise<void> {
    await this.walletBackEnd.postProvision(this, 'GooglePay', card, card.cardNumber);
  }

  encryptWalletData(params: ProcedureParams): Promise<EncryptionReply | undefined> {
    return this.walletBackEnd.encryptWalletData(params);
  }

  inAppPostProvision(params: ProcedureParams): Promise<ServiceReply | undefined> {
    return this.walletBackEnd.inAppPostProvision(params);
  }

  isCardInAccessible(card: CardSummary): boolean {
    return this.isCardInAccessibleGoogle(card.externalStatusCode, card.accountType);
  }

  isCardInAccessibleGoogle(code: string | undefined, accountType: string | undefined): boolean {
    return isNotEligibleForGoogleOrSamsung(code, accountType);
  }

  /** The notice that cards wait for verification, at most once per installation. */
  showAlertCardEligibilityPending(): Promise<void> {
    return this.pendingNotice.show();
  }

  getIdentityVerification(): Promise<string | null> {
    return this.pendingNotice.getIdentityVerification();
  }

  setIdentityVerification(value: string): Promise<void> {
    return this.pendingNotice.setIdentityVerification(value);
  }

  /** A change of the wallet's data checks the kept cards again, over the current map. */
  registerDataChangeListener(): void {
    this.plugin?.registerDataChangeListener().subscribe({
      next: () => this.zone.run(() => void this.initGooglePay(this.cards)),
      error: () => this.logger.error('Google Pay data-change listener not registered'),
    });
  }

  generateAuditLog(...fields: Parameters<typeof walletAuditRecord>): void {
    this.walletBackEnd.audit(...fields);
  }

  private event(text: string, where?: string) {
    return walletEvent(WALLET, text, where);
  }

  private cardCheckFailed(card: CardSummary, error: unknown): void {
    const text = AuditLogConstants.INAPP_CARD_ELIGIBILITY_ERROR + jsonString(error);
    this.generateAuditLog(card.cardNumber, ...this.event(text));
  }

  private confirmIfInWallet(card: CardSummary): void {
    if (this.googleCardEligibility[walletCardKey(card)] === GooglePayEligibility.inWallet) {
      void this.themeAlert.showAlert({
        message: AppMessages.gpaySuccessfulProvisioning,
        cssClass: INFORMATION,
        buttons: [{ text: AppMessages.okTitle }],
      });
    }
  }

  /** A failed pass-through or encryption: the alert, and a new check so the card leaves "loading". */
  private pushFailed(card: CardSummary): void {
    this.endPush();
    void this.themeAlert.showAlert({
      message: AppMessages.server_Error_Msg,
      cssClass: INFORMATION,
      buttons: [{ text: AppMessages.okTitle }],
    });
    void this.updateGooglePayCardEligibility(card);
  }

  private startPush(): boolean {
    if (this.pushing) {
      return false;
    }
    this.pushing = true;
    void this.themeLoading.showLoadingIndicator();
    return true;
  }

  private endPush(): void {
    this.pushing = false;
    void this.themeLoading.hideLoadingIndicator();
  }
}
