/*
 * Signs the user in and out through a wrapper around the back end's security check, and sends the
 * second-factor, recovery and lock procedures through ServiceUtil. Each sign-in attempt and each
 * check logout puts a new custom session id into the static AppConfig. Two separate states are
 * exposed: the user bridge holds whether the user is logged in, the wrapper whether a challenge is
 * open, and loginUser does not itself set the first. A full logout starts the back end's
 * procedure, cleans up locally while that runs, and leaves the security check last.
 */
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { parseReply } from '../backend/reply-parsing';
import { BACKEND_SDK, SecuritySuccess } from '../../../platform/backend-sdk/backend-sdk';
import { KelvUtilService } from '../backend/kelv-util.service';
import { ProcedureParams, ProcedureRequest } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { UserBridgeService } from '../backend/user-bridge.service';
import { CardListService } from '../card-list/card-list.service';
import { AppConfig } from '../config/app-config';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { UserDetailService } from '../device-stores/user-detail.service';
import { LoggerService } from '../logging/logger.service';
import { LoginCredentials } from './login-credentials';
import { MfpAuth } from './mfp-auth';
import { MfaRiskForgotRequest, mfaRiskForgotBody } from './mfa-risk-forgot';

/**
 * Bounds the logout procedure, which logoutUser waits for before it leaves the security check.
 */
const LOGOUT_TIMEOUT_MS = 5000;

/** The sign-in session with the back end's security check and the procedures that belong to it. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly kelvUtilService = inject(KelvUtilService);
  private readonly userBridge = inject(UserBridgeService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly fingerPrintAuthService = inject(FingerPrintAuthService);
  private readonly cardListService = inject(CardListService);
  private readonly menu = inject(MenuController);
  private readonly logger = inject(LoggerService).getLogger('LoginService');

  /**
   * Built from this.logger, so it must stay below that field: initializers run in the order they
   * are written.
   */
  readonly mfpAuth = new MfpAuth(inject(BACKEND_SDK), AppConfig.LOGIN_SECURITY_CHECK, this.logger);
  /** Emits true when a logout starts; late listeners get nothing. */
  readonly onLogout = new Subject<boolean>();
  /** The biometric widget opens its prompt by itself only while this is true. */
  openFingerDialogue = true;

  /**
   * Completes the caller's own object instead of a copy, so application id and session id are
   * visible to the caller afterwards. The session id is new for an answer to an open challenge
   * too.
   */
  loginUser(credentials: LoginCredentials): Promise<SecuritySuccess> {
    AppConfig.CUSTOM_SESSION_ID = this.kelvUtilService.getNewCustomSessionID();
    credentials.applicationID = AppConfig.APPLICATION_ID;
    credentials.customSessionId = AppConfig.CUSTOM_SESSION_ID;
    return this.mfpAuth.login(credentials);
  }

  /** Logs out of the security check; the custom session id is renewed whatever the outcome. */
  async logoutMFP(): Promise<void> {
    try {
      await this.mfpAuth.logout();
    } finally {
      // Runs before a rejection of the check logout reaches the caller.
      AppConfig.CUSTOM_SESSION_ID = this.kelvUtilService.getNewCustomSessionID();
    }
  }

  /** The full sign-out: the back end's logout procedure, then the security check's. */
  async logoutUser(): Promise<void> {
    // Started here but awaited only at the end, so the clean-up below does not wait for the
    // network. The last argument hides the alert a failure would otherwise raise.
    const procedure = this.serviceUtil.invokeProcedure(
      request('logoutUser', 'POST', { timeout: LOGOUT_TIMEOUT_MS }, true),
    );
    // Not awaited. The cached user info is read before the first await inside, so the user of this
    // moment counts even if the cache changes later in the logout.
    this.removeUserTouchProfile().catch((error: unknown) =>
      this.logger.error('Biometric profile upkeep failed', error),
    );
    this.cardListService.setDisableCardFlag(true);
    // With no alert held, the optional chain skips the catch as well.
    AppConfig.ALERT?.dismiss().catch(() => undefined);
    this.menu.close().catch(() => undefined);
    this.openFingerDialogue = false;
    // The check logout follows whether the procedure succeeds or fails; a failure of the check
    // logout itself does reject this method.
    await procedure.catch(() => undefined);
    return this.logoutMFP();
  }

  /** Makes the stored biometric profile follow the signed-in user's biometric switch. */
  async removeUserTouchProfile(): Promise<void> {
    const userInfo = this.userDetailService.userInfoCached;
    if (!userInfo) {
      return;
    }
    let profile;
    try {
      // A profile that cannot be read counts as nothing to maintain, so the failure ends the
      // method quietly.
      profile = await this.fingerPrintAuthService.getUserProfile();
    } catch {
      return;
    }
    // The device may hold the profile of another user, which this user's switch must not touch.
    if (!profile || profile.username !== userInfo.username) {
      return;
    }
    // With the switch on, the profile is stored again with its other fields kept: { password,
    // touchid: false } becomes { password, touchid: true }. With it off, the profile is deleted.
    const change = userInfo.touchIdVar
      ? this.fingerPrintAuthService.setUserProfile(profile.username, {
          ...profile.profileJson,
          touchid: userInfo.touchIdVar,
        })
      : this.fingerPrintAuthService.removeUserProfile();
    // The write is not awaited, so this method can resolve before the store has changed, and a
    // failed write is only logged.
    Promise.resolve(change).catch((error: unknown) => this.logger.error('Biometric profile upkeep failed', error));
  }

  setUserLoggedIn(flag: boolean): void {
    this.userBridge.setUserLoggedIn(flag);
  }

  isUserLoggedIn(): boolean {
    return this.userBridge.isUserLoggedIn();
  }

  isAuthChallenged(): boolean {
    return this.mfpAuth.isAuthChallenged();
  }

  /** The second-factor check after sign-in, with the account summary. */
  validateMFAAndLogin(headers: Record<string, string>): Promise<string> {
    return this.serviceUtil.invokeProcedure(request('login', 'GET', { headers }));
  }

  loginAfterMFA(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(request('loginAfterMFA', 'POST', params));
  }

  /**
   * Uses the same procedure name as validateMFARiskForgot; the method tells them apart, GET to
   * fetch the risk data and PUT to answer it.
   */
  getForgotMFARisk(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(request('mfaRisk', 'GET', params));
  }

  /** The answer of a recovery page's second factor; completes with the parsed reply. */
  async validateMFARiskForgot(
    moduleName: string,
    userNameOrEmail: string,
    otpParticipation: boolean,
    mfaQuestionsList: MfaRiskForgotRequest['mfaQuestionsList'],
    mfaRisks: unknown,
    answer: string,
  ): Promise<unknown> {
    const body = mfaRiskForgotBody({
      moduleName,
      userNameOrEmail,
      otpParticipation,
      mfaQuestionsList,
      mfaRisks,
      answer,
    });
    const text = await this.serviceUtil.invokeProcedure(request('mfaRisk', 'PUT', { body: JSON.stringify(body) }));
    const reply = parseReply(text);
    // A falsy parse result rejects with that value itself as the reason, so a caller's catch must
    // not count on getting an Error.
    if (!reply) {
      throw reply;
    }
    return reply;
  }

  profileLock(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(request('profileLock', 'PUT', params));
  }
}

/**
 * Fixes the adapter for the procedures of this service. Without hideAlert the field stays
 * undefined; only the logout sets it.
 */
function request(
  procedureName: string,
  methodType: ProcedureRequest['methodType'],
  params: ProcedureParams,
  hideAlert?: boolean,
): ProcedureRequest {
  return { adapterName: 'ServiceAdapter', procedureName, methodType, params, hideAlert };
}
