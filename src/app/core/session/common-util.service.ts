import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { failureJson } from '../logging/failure-summary';
import { parseReply } from '../backend/reply-parsing';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { ProcedureRequest } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { AppConfig, ServerConfig } from '../config/app-config';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoginService } from '../sign-in/login.service';
import { UserService } from '../user/user.service';
import { AuditLogRecord } from './audit-log-record';
import { acceptableServerOrigin } from './server-address';
import { LoggerService } from '../logging/logger.service';

const LOGOUT_GUARD_MS = 8000;
const CLEAR_AFTER_LOGOUT_MS = 500;

/** Site affinity, the audit log, logout, and two flags the login page reads. */
@Injectable({ providedIn: 'root' })
export class CommonUtilService {
  private readonly logger = inject(LoggerService).getLogger('CommonUtilService');
  private readonly sdk = inject(BACKEND_SDK);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly loginService = inject(LoginService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly modal = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly fingerPrintAuthService = inject(FingerPrintAuthService);

  reloadOnResume = false;
  showEnrollView = false;

  /** Points the client at the server instance the back end names; never fails. */
  async setServerSID(tokenFlag = true): Promise<unknown> {
    if (this.sdk.environment() === 'web') {
      return {};
    }
    await this.setGlobalMFPUrl();
    try {
      return await this.setServerUrl(tokenFlag);
    } catch (failure) {
      this.logger.error('Site Affinity :- getServerURL fail', failureJson(failure));
      return undefined;
    }
  }

  getServerURL(): Promise<string> {
    return this.serviceUtil.invokeProcedure(procedure('serverURL', 'GET', true));
  }

  /** Asks which server to use and switches to it; fails when the call fails or names no usable server. */
  async setServerUrl(tokenFlag: boolean): Promise<unknown> {
    const reply = parseReply<{ serverURL?: unknown }>(await this.getServerURL());
    const origin = acceptableServerOrigin(reply?.serverURL);
    if (!origin) {
      throw new Error('The reply names no usable server');
    }
    ServerConfig.SERVER_URL = origin;
    let switched = true;
    try {
      await this.sdk.setServerUrl(ServerConfig.SERVER_URL + '/' + ServerConfig.SERVER_RUMTIME);
    } catch (error) {
      switched = false;
      this.logger.error('Site Affinity :- switching to ' + ServerConfig.SERVER_URL + ' failed', failureJson(error));
    }
    if (tokenFlag || !switched) {
      await this.loginService.mfpAuth.obtainAccessToken().then(
        () => this.logger.info('AccessToken obtained'),
        () => this.logger.info('failure while getting access token'),
      );
    }
    return reply;
  }

  async setGlobalMFPUrl(): Promise<void> {
    try {
      await this.sdk.setServerUrl(ServerConfig.GLOBAL_SERVER_URL + '/' + ServerConfig.SERVER_RUMTIME);
    } catch (error) {
      this.logger.error('Fail Site Affinity :- Setting Global Url has been fail', failureJson(error));
    }
  }

  /** Posted and forgotten: nothing waits for it and its failure shows nothing. */
  generateAuditLog(record: AuditLogRecord): Promise<string> {
    const sent = this.serviceUtil.invokeProcedure({
      ...procedure('generateAuditLog', 'POST', true),
      params: { headers: { data: JSON.stringify(record) } },
    });
    sent.catch(() => undefined);
    return sent;
  }

  processLogout(): void {
    // The alert on screen is asked to close before anything else; one that cannot close counts as closed.
    const closed = closeQuietly(AppConfig.ALERT);
    this.modal
      .getTop()
      .then((top) => top?.dismiss())
      .catch((error: unknown) => this.logger.error('Closing the dialog failed', failureJson(error)));
    this.loginService.onLogout.next(true);
    void this.themeLoading.showLoadingIndicator();
    const guard = setTimeout(() => {
      if (this.loginService.isUserLoggedIn()) {
        this.goToLogInPage();
      }
    }, LOGOUT_GUARD_MS);
    void closed.then(() =>
      this.loginService
        .logoutUser()
        .catch(() => undefined)
        .then(() => {
          if (this.loginService.isUserLoggedIn()) {
            clearTimeout(guard);
            this.goToLogInPage();
          }
        }),
    );
  }

  goToLogInPage(): void {
    this.loginService.setUserLoggedIn(false);
    void this.nav.navigateRoot('login');
    const signedOut = this.userService.getUserProfile();
    setTimeout(() => {
      // A holder who signed in again meanwhile keeps their own profile and cards.
      if (this.userService.getUserProfile() !== signedOut) {
        return;
      }
      this.userService.setUserProfile({});
      this.forgetCards();
    }, CLEAR_AFTER_LOGOUT_MS);
    void this.themeLoading.hideLoadingIndicator();
  }

  /**
   * The card cache comes with the sign-in's code, not with start-up's; by a logout that code is there, so
   * the cards go in the same turn as the profile.
   */
  private forgetCards(): void {
    void import('../card-cache/card-detail-util.service').then(({ CardDetailUtilService }) =>
      this.injector.get(CardDetailUtilService).clearAllCardsCache(),
    );
  }

  setReloadOnResume(flag: boolean): void {
    this.reloadOnResume = flag;
  }

  isReloadOnResume(): boolean {
    return this.reloadOnResume && !this.fingerPrintAuthService.isFingerprintPresented;
  }
}

function closeQuietly(alert: HTMLIonAlertElement | undefined): Promise<unknown> {
  try {
    return Promise.resolve(alert?.dismiss()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function procedure(name: string, methodType: ProcedureRequest['methodType'], hideAlert: boolean): ProcedureRequest {
  return { adapterName: 'ServiceAdapter', procedureName: name, methodType, params: {}, hideAlert };
}
