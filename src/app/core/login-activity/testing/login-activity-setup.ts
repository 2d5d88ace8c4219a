/*
 * Builds the test bed for the login activity service and hands back every double a test may script
 * or inspect. Storage is cleared and the simulated phone and scripted services are registered
 * first; only then are real services taken from the injector and spied on, so the service under
 * test is requested last and meets them all in place. Tests queue back-end replies through
 * `answerWith`, run the service, then read the alerts, mask and audit spies from the returned
 * object.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { AlertOptions } from '../../alerts/alert-options';
import { ThemeAlert } from '../../alerts/theme-alert.service';
import { ProcedureFailure } from '../../backend/procedure-request';
import { AccountSummaryService } from '../../card-list/account-summary.service';
import { ThemeLoading } from '../../loading/theme-loading.service';
import { AuditLogRecord } from '../../session/audit-log-record';
import { CommonUtilService } from '../../session/common-util.service';
import { SessionService } from '../../session/session.service';
import { LoginService } from '../../sign-in/login.service';
import { UserService } from '../../user/user.service';
import { LoginActivityService } from '../login-activity.service';
import { START_TIME } from './login-activity-fixtures';

/** A "loginAfterMFA" call that fails as the call path fails it. */
export class CallFailure {
  readonly failure: ProcedureFailure;
  /**
   * Only the status varies; 500 stands in when a test does not care which failure it gets. The
   * cast allows an object with just these two fields.
   */
  constructor(status = 500) {
    this.failure = { status, responseText: '' } as ProcedureFailure;
  }
}

/** The alerts a test saw, each closable as the holder would close it. */
export function watchAlerts() {
  const shown: { options: AlertOptions; close: () => void }[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    // A promise executor runs at once, so `close` is already assigned when it is pushed below.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    shown.push({ options, close });
    // The dismissal stays pending until the test closes the alert, and then reports the role
    // "cancel" whatever buttons the options held.
    return { onDidDismiss: () => closed.then(() => ({ role: 'cancel' })) } as unknown as HTMLIonAlertElement;
  });
  return {
    shown,
    messages: () => shown.map((alert) => alert.options.message),
    // Closing leaves the alert in `shown`, so a second call reaches the same, already settled
    // alert and changes nothing. With no alert shown it does nothing.
    closeLast: () => shown.at(-1)?.close(),
  };
}

/**
 * The login activity service over a simulated phone, with the back-end procedures, the idle watch and the
 * audit post scripted; the signed-in user is "ann.holder".
 */
export function setUpLoginActivity(options: { deviceIdUnreadable?: boolean; providers?: Provider[] } = {}) {
  localStorage.clear();
  sessionStorage.clear();
  const platform = simulatedPlatform('android');
  platform.identity.failing = options.deviceIdUnreadable === true;
  const loginService = {
    validateMFAAndLogin: vi.fn<(headers: Record<string, string>) => Promise<string>>(),
    loginAfterMFA: vi.fn<LoginService['loginAfterMFA']>(),
    profileLock: vi.fn<LoginService['profileLock']>(async () => '{"status":"0"}'),
    setUserLoggedIn: vi.fn(),
    removeUserTouchProfile: vi.fn(async () => undefined),
    logoutMFP: vi.fn(async () => undefined),
  };
  const session = { otpParticipation: false, startTrackSession: vi.fn() };
  const commonUtil = { generateAuditLog: vi.fn(async (_record: AuditLogRecord) => '') };
  // The caller's providers come last because the last provider for a token wins, which lets a test
  // replace any default.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: LoginService, useValue: loginService },
      { provide: SessionService, useValue: session },
      { provide: CommonUtilService, useValue: commonUtil },
      ...(options.providers ?? []),
    ],
  });
  // The first inject fixes the testing module; providers cannot be added after this point.
  const loading = TestBed.inject(ThemeLoading);
  const mask = {
    show: vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue(),
    hide: vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(true),
  };
  const alerts = watchAlerts();
  const storeSummary = vi
    .spyOn(TestBed.inject(AccountSummaryService), 'callAccountSummarySetResponse')
    .mockResolvedValue('');
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder', startDateTime: START_TIME });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    ...platform,
    service: TestBed.inject(LoginActivityService),
    loginService,
    session,
    commonUtil,
    mask,
    alerts,
    storeSummary,
    /** Scripts the next "loginAfterMFA" replies, one per call. */
    answerWith: (...replies: (object | CallFailure)[]) => {
      // Replies are used up in order: `answerWith(new CallFailure(), { status: '0' })` makes the
      // first call reject with status 500 and the second resolve to '{"status":"0"}'. Once they
      // run out, the bare mock returns undefined.
      for (const reply of replies) {
        loginService.loginAfterMFA.mockImplementationOnce(async () => {
          // Thrown inside an async function, so the caller sees a rejected promise carrying the
          // failure itself, not its `CallFailure` wrapper.
          if (reply instanceof CallFailure) throw reply.failure;
          return JSON.stringify(reply);
        });
      }
    },
  };
}
