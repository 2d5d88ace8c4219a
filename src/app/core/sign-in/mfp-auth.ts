/*
 * Turns the callbacks of the SDK's challenge handler into promises. Each login registers a pending
 * entry, which is settled once by whichever comes first, a handler callback or the SDK's own login
 * promise. The challenge flag is raised by a challenge and cleared by success or failure, and it
 * decides whether the next login starts afresh or answers. Token requests use neither the entry
 * nor the flag.
 */
import {
  BackendSdk,
  ChallengeHandler,
  ClientLog,
  SecurityChallenge,
  SecuritySuccess,
} from '../../../platform/backend-sdk/backend-sdk';
import { ReplaySubject } from 'rxjs';
import { LoginCredentials } from './login-credentials';

/**
 * The two ends of one login promise, with a mark that lets the first outcome win.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
  settled: boolean;
}

/** The conversation with the back end's security check: sign-in, challenges, logout and tokens. */
export class MfpAuth {
  isChallenged = false;
  /** Carries true after each obtained access token; a new listener hears every value so far. */
  readonly isAccessTokenObtained = new ReplaySubject<boolean>();
  readonly userLoginCH: ChallengeHandler;
  private pendingLogin?: Pending<SecuritySuccess>;

  constructor(
    private readonly sdk: BackendSdk,
    private readonly securityCheck: string,
    private readonly logger: ClientLog,
  ) {
    // The callbacks are set at construction, so a challenge that arrives before any login is noted
    // too.
    this.userLoginCH = sdk.createChallengeHandler(securityCheck);
    this.userLoginCH.handleChallenge = (challenge) => {
      this.logger.debug('Challenge', { errorMsg: challenge.errorMsg, remainingAttempts: challenge.remainingAttempts });
      this.isChallenged = true;
      this.settle((pending) => pending.reject(challenge));
    };
    this.userLoginCH.handleSuccess = (success) => {
      this.logger.debug('Signed in', { user: success.user?.id });
      this.isChallenged = false;
      this.settle((pending) => pending.resolve(success));
    };
    this.userLoginCH.handleFailure = (failure) => {
      this.logger.debug('Sign-in failure', { status: failure.status, errorMsg: failure.errorMsg });
      this.isChallenged = false;
      this.settle((pending) => pending.reject(failure));
    };
  }

  /** Signs in, or answers the open challenge; settles with whichever outcome arrives first. */
  login(credentials: LoginCredentials): Promise<SecuritySuccess> {
    return new Promise<SecuritySuccess>((resolve, reject) => {
      const pending: Pending<SecuritySuccess> = { resolve, reject, settled: false };
      this.pendingLogin = pending;
      // An answer has no promise of its own from the SDK here; its outcome comes through the
      // handler callbacks.
      if (this.isChallenged) {
        this.userLoginCH.submitChallengeAnswer(credentials);
        return;
      }
      // Settles the entry of this call, not whatever pendingLogin holds by then, so a late result
      // cannot settle a newer login.
      this.sdk.login(this.securityCheck, credentials).then(
        (success) => this.settleOnly(pending, (p) => p.resolve(success)),
        (failure: SecurityChallenge) => this.settleOnly(pending, (p) => p.reject(failure)),
      );
    });
  }

  logout(): Promise<void> {
    return this.sdk.logout(this.securityCheck);
  }

  isAuthChallenged(): boolean {
    return this.isChallenged;
  }

  /** Asks for a token, trying again `retries` times `interval` ms apart. */
  async obtainAccessToken(retries = 1, interval = 500): Promise<string> {
    try {
      await this.sdk.obtainAccessToken();
      this.isAccessTokenObtained.next(true);
      return 'Success';
    } catch (error) {
      // With the defaults, a first failure waits 500 ms and calls again with retries 0; a second
      // failure is thrown, making two requests in all.
      if (retries <= 0) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, interval));
      return this.obtainAccessToken(retries - 1, interval);
    }
  }

  /**
   * Does nothing when no login was ever started; the callback has then only changed the flag.
   */
  private settle(action: (pending: Pending<SecuritySuccess>) => void): void {
    if (this.pendingLogin) {
      this.settleOnly(this.pendingLogin, action);
    }
  }

  private settleOnly(pending: Pending<SecuritySuccess>, action: (pending: Pending<SecuritySuccess>) => void): void {
    if (!pending.settled) {
      pending.settled = true;
      action(pending);
    }
  }
}
