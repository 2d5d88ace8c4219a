import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { BackendSdk, SecuritySuccess } from '../../../../platform/backend-sdk/backend-sdk';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import { FakeBackendSdk, type SentRequest } from '../../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertButton, AlertOptions } from '../../../core/alerts/alert-options';
import { ServerConfig } from '../../../core/config/app-config';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { otpServiceRegistry } from '../../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../../core/one-time-passcode/otp.service';
import type { AuditLogRecord } from '../../../core/session/audit-log-record';
import { SessionService } from '../../../core/session/session.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import type { UserProfile } from '../../../core/user/user-profile';
import type { LoginFormControls, LoginScreenState } from '../login-attempt';
import { LoginSignIn } from '../login-sign-in';

export const START_TIME = '2026-03-02T10:00:00Z';

/** The profile the security check sends for a holder, in the back end's form of the id. */
export function backEndProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    userUniqueId: 'Ann.Holder.5106',
    firstName: 'Ann',
    phoneNumber: '6175550142',
    emailAddress: 'ann.holder@example.com',
    logonLockStatus: 'N',
    mfaLockStatus: 'N',
    ...overrides,
  };
}

/** An accepted sign-in with these user attributes. */
export function accepted(attributes: Record<string, unknown> = {}): SecuritySuccess {
  return { user: { attributes: { status: '0', startDateTime: START_TIME, profile: backEndProfile(), ...attributes } } };
}

export interface SignInScript {
  os?: OsName;
  /** A real back-end client (on a sandbox); without one the client is scripted by `check` and `replies`. */
  sdk?: BackendSdk;
  /** A logout came earlier in the app run, so the attempt settles the server first. */
  afterLogout?: boolean;
  /** What the security check answers to the credentials; a thrown value is its refusal. */
  check?: (credentials: { username?: string; password?: string }) => SecuritySuccess;
  /** Replies by procedure name: a text as is, a number as an HTTP failure, anything else as its JSON. */
  replies?: Record<string, unknown>;
  /** How a passcode check that the sign-in asks for ends. */
  passcode?: 'passes' | 'cancelled';
  otpParticipation?: boolean;
}

/** One alert as the sign-in raised it; the holder taps a button by its text, or closes it some other way. */
export interface RaisedAlert {
  options: AlertOptions;
  tap(text: string): Promise<void>;
  close(): void;
}

/**
 * The login page's sign-in over a simulated phone, with the real login services on a scripted back-end
 * client; navigation, the passcode check, the mask and alerts are recorded.
 */
export function setUpSignIn(script: SignInScript = {}) {
  const os = script.os ?? 'mobileweb';
  const fake = new FakeBackendSdk(os === 'mobileweb' ? 'web' : 'android');
  const platform = simulatedPlatform(os, (script.sdk ?? fake) as FakeBackendSdk);
  ServerConfig.UPDATE_SID_ON_LOGIN = script.afterLogout === true;
  const nav = {
    navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  const passcodeChecks: string[] = [];
  const otp = {
    onOTPCancel: new Subject<void>(),
    startOTPAuthentication: vi.fn(async (appFunction: string) => {
      passcodeChecks.push(appFunction);
      if (script.passcode === 'cancelled') {
        // As the passcode service ends a cancelled check.
        otp.onOTPCancel.next();
        throw 'auth_failed';
      }
      return true;
    }),
    clearAuthStatus: vi.fn(),
  };
  const session = {
    otpParticipation: script.otpParticipation === true,
    startTrackSession: vi.fn(),
    clearTrackSession: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { close: async () => true, swipeGesture: async () => true } },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
      { provide: OtpService, useValue: otp },
      { provide: SessionService, useValue: session },
    ],
  });
  otpServiceRegistry.injector = TestBed.inject(Injector);
  const credentials: { username?: string; password?: string }[] = [];
  fake.loginResponder = (sent) => {
    credentials.push(sent as { username?: string; password?: string });
    return (script.check ?? (() => accepted()))(sent as { username?: string; password?: string });
  };
  fake.responder = (request) => answer(request, script.replies ?? {});
  const alerts: RaisedAlert[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    let closed!: () => void;
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    const button = (text: string): AlertButton | undefined => options.buttons?.find((b) => b.text === text);
    alerts.push({
      options,
      close: () => closed(),
      tap: async (text) => {
        const pressed = button(text);
        if (!pressed) {
          throw new Error(`No button "${text}" in the alert "${options.message}"`);
        }
        await pressed.handler?.();
        closed();
      },
    });
    return {
      onWillDismiss: () => dismissed.then(() => ({})),
      onDidDismiss: () => dismissed.then(() => ({})),
    } as unknown as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'warn', 'error', 'debug', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const screen: LoginScreenState = {
    loginForm: new FormGroup<LoginFormControls>({
      username: new FormControl('', Validators.required),
      password: new FormControl('', Validators.required),
      showPassword: new FormControl(false),
      rememberMe: new FormControl(false, Validators.required),
    }),
    isTypePassword: 'password',
    biometricsEnrollmentStatus: false,
    biometricToggleState: false,
  };
  const requested = (procedure: string) => fake.sent.filter((sent) => procedureOf(sent) === procedure);
  const newSignIn = () => TestBed.runInInjectionContext(() => new LoginSignIn(screen));
  return {
    ...platform,
    sdk: fake,
    nav,
    otp,
    session,
    screen,
    alerts,
    mask,
    credentials,
    passcodeChecks,
    requested,
    /** The audit events posted, as the back end receives them. */
    audits: () =>
      requested('generateAuditLog').map(
        (sent) => JSON.parse(String(sent.options.headers?.['data'] ?? '{}')) as AuditLogRecord,
      ),
    signIn: newSignIn(),
    /** Another login page's sign-in, listening beside the first. */
    newSignIn,
    /** Types the form's fields as a holder would leave them before LOG IN. */
    fill(values: { username?: string; password?: string; rememberMe?: boolean }) {
      screen.loginForm.patchValue(values);
    },
  };
}

function procedureOf(request: SentRequest): string {
  return request.path.replace('/adapters/ServiceAdapter/service/', '');
}

function answer(request: SentRequest, replies: Record<string, unknown>) {
  const procedure = procedureOf(request);
  const reply = Object.hasOwn(replies, procedure) ? replies[procedure] : { status: '0' };
  if (typeof reply === 'number') {
    return { status: reply, responseText: '' };
  }
  const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
  return { status: 200, responseText: text, responseJSON: typeof reply === 'string' ? undefined : reply };
}

/**
 * Lets the attempt's awaited steps run until the condition holds, moving faked time on where it is faked
 * (a sandbox's real requests need real time); fails when it never holds.
 */
export async function until(condition: () => boolean, steps = 200): Promise<void> {
  for (let step = 0; step < steps && !condition(); step++) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(5);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
  if (!condition()) {
    throw new Error('The condition never held');
  }
}
