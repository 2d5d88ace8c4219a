import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController, NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { SecuritySuccess } from '../../../../platform/backend-sdk/backend-sdk';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { LoginActivityService } from '../../../core/login-activity/login-activity.service';
import { otpServiceRegistry } from '../../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../../core/one-time-passcode/otp.service';
import { SessionService } from '../../../core/session/session.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import { UserService } from '../../../core/user/user.service';

/** A reply: JSON of a record, text as it is, a number an HTTP failure of that status. */
export type Reply = object | string | number;

export interface RecoveryPageOptions {
  os?: OsName;
  otpParticipation?: boolean;
  /** Replies by "METHOD procedure", taken in turn; the last one repeats. */
  replies?: Record<string, Reply[]>;
  /** How each passcode check the guard opens ends. */
  passcode?: 'passes' | 'cancelled';
  /** The security check's answer to a sign-in, or a refusal. */
  signIn?: SecuritySuccess | 'refused';
}

const ADAPTER = '/adapters/ServiceAdapter/service/';

/**
 * A recovery page over a scripted back end on a simulated phone: alerts are recorded (their single "OK"
 * can be tapped), the mask is a flag, the side menu and navigation are recorded, and the passcode checks
 * the guard opens pass or are cancelled as told.
 */
export function setUpRecoveryPage<T>(page: Type<T>, pageModule: Type<unknown>, options: RecoveryPageOptions = {}) {
  const { os = 'android', otpParticipation = false, replies = {}, passcode = 'passes' } = options;
  const platform = simulatedPlatform(os);
  const nav = { navigateRoot: vi.fn(async (_address: string) => true) };
  const menu = { enable: vi.fn(async (_on: boolean, _id?: string) => undefined) };
  const otpCancel = new Subject<void>();
  const otp = {
    onOTPCancel: otpCancel,
    clearAuthStatus: vi.fn(),
    startOTPAuthentication: vi.fn(async (_appFunction: string, _force?: boolean) => {
      if (passcode === 'cancelled') {
        otpCancel.next();
        throw new Error('auth_failed');
      }
      return true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([{ path: 'login', children: [] }]),
      ...platform.providers,
      provideIonicAngular(),
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: OtpService, useValue: otp },
    ],
  });
  otpServiceRegistry.injector = TestBed.inject(Injector);
  const queues = new Map(Object.entries(replies).map(([name, list]) => [name, [...list]]));
  platform.sdk.responder = (request) => {
    const name = `${request.method} ${request.path.replace(ADAPTER, '')}`;
    const queue = queues.get(name);
    const reply = queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? { status: '0' });
    if (typeof reply === 'number') {
      return { status: reply, responseText: '{"errorMsg":"Injected failure"}' };
    }
    return { status: 200, responseText: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  };
  const signIn = options.signIn ?? { user: { attributes: { status: '0' } } };
  platform.sdk.loginResponder = () => {
    if (signIn === 'refused') {
      throw { status: '-2', errorMsg: 'Invalid credentials' };
    }
    return signIn;
  };
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (alert) => {
    alerts.push(alert);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  TestBed.inject(SessionService).otpParticipation = otpParticipation;
  const fixture = TestBed.createComponent(page);
  /** The requests sent to one procedure, by "METHOD procedure". */
  const sent = (name: string) =>
    platform.sdk.sent.filter((request) => `${request.method} ${request.path.replace(ADAPTER, '')}` === name);
  return {
    ...platform,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    alerts,
    mask,
    nav,
    menu,
    otp,
    sent,
    userService: TestBed.inject(UserService),
    loginActivity: TestBed.inject(LoginActivityService),
    /** The last alert's messages, its header and whether its "OK" returned to login. */
    lastAlert: () => alerts.at(-1),
    /** Taps the single "OK" of the alert shown last. */
    tapOk: async () => {
      await alerts.at(-1)?.buttons?.[0]?.handler?.();
    },
    /** Lets every pending reply and timer of the page run. */
    settle: () => vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 5))),
  };
}

/** The body a request sent as JSON text. */
export function bodyOf(request: { options: { body?: unknown } }): Record<string, unknown> {
  const body = request.options.body;
  return typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : (body as Record<string, unknown>);
}
