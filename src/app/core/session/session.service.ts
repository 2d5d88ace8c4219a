import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { parseReply } from '../backend/reply-parsing';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { IDLE_DETECTOR } from '../../../platform/idle-detector/idle-detector';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { KelvUtilService } from '../backend/kelv-util.service';
import { ProcedureRequest, ServiceReply } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { AppConfig, IdleConfig } from '../config/app-config';
import { AppMessages } from '../config/app-messages';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { UserDetailService } from '../device-stores/user-detail.service';
import { LoggerService } from '../logging/logger.service';
import { sanitizerReady } from '../managed-content/markup-sanitizer';
import { WcmContentService } from '../managed-content/wcm-content.service';
import { LoginService } from '../sign-in/login.service';
import { CommonUtilService } from './common-util.service';
import { failureJson } from '../logging/failure-summary';
import { WELCOME_DIALOG } from './welcome-dialog';
import { WelcomeMessageService } from './welcome-message.service';

/** The prefetch reply's participation flags, each "Y" or "N"; its `status` is not read. */
interface PrefetchReply extends ServiceReply {
  welcomeMessageParticipation?: unknown;
  internationalPhoneNumberParticipation?: unknown;
  inAppProvisingParticipation?: unknown;
  oneTimePasscodeParticipation?: unknown;
}

/**
 * The signed-in session's idle watch, the pre-login prefetch of feature participation, the identifiers every
 * request carries, and the one-time welcome dialog.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly idleDetector = inject(IDLE_DETECTOR);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly loginService = inject(LoginService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly kelvUtilService = inject(KelvUtilService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly fingerPrintAuthService = inject(FingerPrintAuthService);
  private readonly wcmContent = inject(WcmContentService);
  private readonly welcomeMessageService = inject(WelcomeMessageService);
  private readonly modal = inject(ModalController);
  /** Absent where the content dialogs' module is not loaded (unit tests of other services). */
  private readonly welcomeDialog = inject(WELCOME_DIALOG, { optional: true });
  private readonly logger = inject(LoggerService).getLogger('SessionService');

  /** True when the prefetch said one-time passcodes take part for this device's user. */
  otpParticipation = false;
  private timeoutListened = false;
  private welcomeShowing = false;

  /** Watches for inactivity from zero; a time-out while signed in logs out. */
  startTrackSession(): void {
    this.idleDetector.setIdle(IdleConfig.idleStartInterval);
    this.idleDetector.setTimeout(IdleConfig.timeoutInterval);
    this.idleDetector.setDefaultInterrupts();
    if (!this.timeoutListened) {
      this.timeoutListened = true;
      this.idleDetector.onTimeout.subscribe(() => this.onIdleTimeout());
    }
    this.idleDetector.watch();
  }

  clearTrackSession(): void {
    this.idleDetector.stop();
  }

  /** Prefetches for the remembered user, else the biometric profile's user, else for nobody. */
  async prefetchLoginData(): Promise<void> {
    let remembered: string | undefined;
    try {
      remembered = await this.userDetailService.getRememberUser();
    } catch (error) {
      this.logger.error('Error while fetching remember me data :', failureJson(error));
    }
    if (remembered) {
      this.logger.info('Stored Remember Me Profile', remembered);
      return this.prefetch(remembered);
    }
    let profileUser: string | undefined;
    try {
      profileUser = (await this.fingerPrintAuthService.getUserProfile())?.username;
    } catch (error) {
      // Only the failure: the profile holds the password.
      this.logger.error('Error while fetching finger print data :', failureJson(error));
      return this.prefetch();
    }
    if (profileUser) {
      this.logger.info('Stored Fingerprint Profile', profileUser);
      return this.prefetch(profileUser);
    }
    return this.prefetch();
  }

  /** Asks which features take part; a failed call or an unreadable reply keeps every flag as it was. */
  async prefetch(userName?: string): Promise<void> {
    const request: ProcedureRequest = {
      adapterName: 'ServiceAdapter',
      procedureName: 'prefetch',
      methodType: 'GET',
      params: userName ? { headers: { userName } } : {},
      hideAlert: true,
    };
    let reply: PrefetchReply | undefined;
    try {
      reply = parseReply<PrefetchReply>(await this.serviceUtil.invokeProcedure(request));
    } catch {
      reply = undefined;
    }
    if (!reply) {
      this.logger.info('Error in Cache');
      return;
    }
    this.welcomeMessageService.setwelcomeMessageParticipation(reply.welcomeMessageParticipation);
    this.welcomeMessageService.setInternationalPhoneNumberParticipation(reply.internationalPhoneNumberParticipation);
    this.welcomeMessageService.setInAppProvisingParticipation(reply.inAppProvisingParticipation);
    this.otpParticipation = reply.oneTimePasscodeParticipation === 'Y';
    await this.getWelcomeMessage();
    this.logger.info('prefetch data cached');
  }

  /** The identifiers of start-up that every request carries. */
  intializeApp(): void {
    AppConfig.OS_VERSION = this.platform.platforms().join(',');
    AppConfig.CUSTOM_SESSION_ID = this.kelvUtilService.getNewCustomSessionID();
    if (this.platform.is('ios')) {
      AppConfig.OS_NAME = 'ios';
    } else if (this.platform.is('android')) {
      AppConfig.OS_NAME = 'android';
    } else if (this.platform.osName() === 'mobileweb') {
      AppConfig.OS_NAME = 'mobileweb';
    }
  }

  /** Opens the welcome dialog once the terms are agreed to, unless it was acknowledged or does not take part. */
  async getWelcomeMessage(): Promise<void> {
    let terms: string | null;
    try {
      terms = await this.wcmContent.getTAndCFlag();
    } catch (error) {
      this.logger.info('Expected: Error getting TAndCFlag', failureJson(error));
      return;
    }
    if (terms === 'Y') {
      await this.openWelcomeWhenDue();
    }
  }

  /** The welcome check without the terms flag, which the terms dialog runs right after agreement. */
  async openWelcomeWhenDue(): Promise<void> {
    let acknowledged: string | null = null;
    try {
      acknowledged = await this.welcomeMessageService.getWelcomeMessageFlag();
    } catch (error) {
      this.logger.info('Expected: Error getting WelcomeMessageFlag', failureJson(error));
    }
    if (acknowledged !== 'Y' && this.welcomeMessageService.getwelcomeMessageParticipation()) {
      await this.openWelcomeModal();
    }
  }

  /** The prefetch and the terms dialog may both find it due at once; it is shown once. */
  async openWelcomeModal(): Promise<void> {
    if (this.welcomeShowing) {
      return;
    }
    if (!this.welcomeDialog) {
      this.logger.error('The welcome dialog is not provided: provide WELCOME_DIALOG');
      return;
    }
    this.welcomeShowing = true;
    try {
      const [component] = await Promise.all([this.welcomeDialog(), sanitizerReady(this.logger)]);
      const dialog = await this.modal.create({ component });
      void dialog.onDidDismiss().then(() => (this.welcomeShowing = false));
      await dialog.present();
    } catch (error) {
      this.welcomeShowing = false;
      this.logger.error('Opening the welcome dialog failed', failureJson(error));
    }
  }

  private onIdleTimeout(): void {
    if (!this.loginService.isUserLoggedIn()) {
      return;
    }
    const shown = AppConfig.ALERT;
    Promise.resolve()
      .then(() => shown?.dismiss())
      .catch(() => undefined);
    void this.themeAlert.showAlert({
      message: AppMessages.sessionExpired,
      cssClass: 'theme-alert Information',
      buttons: [
        {
          text: AppMessages.okTitle,
          handler: () => {
            this.commonUtil.processLogout();
            return false;
          },
        },
      ],
    });
  }
}
