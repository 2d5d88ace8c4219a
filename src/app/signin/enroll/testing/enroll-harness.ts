/*
 * Builds the enrollment wizard in a TestBed on a simulated phone and gives tests the handles to
 * drive it. Set-up runs in a fixed order: fake timers, providers, scripted replies, recorders and
 * stored biometrics come first, and the component is created last so that it starts against all of
 * them. Requests go to one responder that picks a reply by procedure name, and the helpers act on
 * the rendered page, then let timers and rendering settle. A test that opens the wizard should end
 * with closeWizard, which undoes the global state left behind.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { TODAY } from '../../../core/card-state/today';
import { otpServiceRegistry } from '../../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../../core/one-time-passcode/otp.service';
import { SessionService } from '../../../core/session/session.service';
import { WelcomeMessageService } from '../../../core/session/welcome-message.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import { UserService } from '../../../core/user/user.service';
import { EnrollComponent } from '../enroll.component';
import { EnrollModule } from '../enroll.module';
import { ANSWERABLE, LISTS, accepted, enrolled, free, granted, questions } from './enroll-fixtures';

/**
 * A function is called afresh for each request it answers, so a reply can depend on what has
 * happened so far in the test.
 */
type Reply = object | string | number | (() => object | string | number);

export interface HarnessSetUp {
  otpParticipation?: boolean;
  /** Replies by procedure, each a reply or a list taken in turn (the last one kept); a number is an HTTP failure. */
  replies?: Record<string, Reply | Reply[]>;
  /**
   * Absent counts as passing; just 'cancelled' makes the passcode call reject.
   */
  passcode?: 'passes' | 'cancelled';
  /**
   * Absent means 15 January 2027, as Date counts months from 0.
   */
  today?: Date;
  /** A switched-on biometric profile of this user already on the device. */
  biometricUser?: string;
}

/**
 * Together these let a new holder go through the wizard without a refusal. A test names just the
 * procedures whose reply it wants to change.
 */
const DEFAULT_REPLIES: Record<string, Reply> = {
  cardValidationInfo: accepted(),
  authQuestionsList: questions(ANSWERABLE),
  validateAuthQuestions: granted(),
  validateProfile: free,
  mfaQuestions: LISTS,
  enrollment: enrolled,
  blockCardDynaCache: { status: '0' },
  generateAuditLog: { status: '0' },
};

/** The wizard on an Android phone against a scripted back end, with its alerts, mask and requests recorded. */
export async function openWizard(setUp: HarnessSetUp = {}) {
  // Comes first so that timers started by the platform or the component are fake ones, which
  // settle can advance.
  vi.useFakeTimers();
  const platform = simulatedPlatform('android');
  const otp = {
    startOTPAuthentication: vi.fn(async () => {
      if (setUp.passcode === 'cancelled') {
        throw new Error('auth_failed');
      }
      return true;
    }),
    clearAuthStatus: vi.fn(),
  };
  // The providers must be complete here: the first TestBed.inject below builds the injector, and
  // the module can no longer be configured after that.
  TestBed.configureTestingModule({
    imports: [EnrollModule],
    providers: [
      provideIonicAngular(),
      ...platform.providers,
      { provide: OtpService, useValue: otp },
      { provide: TODAY, useValue: () => setUp.today ?? new Date(2027, 0, 15) },
    ],
  });
  // The registry is module state that outlives the TestBed, so closeWizard has to empty it again.
  otpServiceRegistry.injector = TestBed.inject(Injector);
  TestBed.inject(SessionService).otpParticipation = setUp.otpParticipation ?? false;
  // The national phone field: the international one is proven with its library in Chromium.
  TestBed.inject(WelcomeMessageService).setInternationalPhoneNumberParticipation('N');
  const queues = new Map<string, Reply[]>();
  // An entry of the test replaces the whole default for its procedure; the two are not merged
  // field by field.
  for (const [procedure, reply] of Object.entries({ ...DEFAULT_REPLIES, ...setUp.replies })) {
    // The list is copied because the responder shifts replies off it, which would otherwise empty
    // the array the test passed in.
    queues.set(procedure, Array.isArray(reply) ? [...reply] : [reply]);
  }
  platform.sdk.responder = (request) => {
    const procedure = request.path.replace('/adapters/ServiceAdapter/service/', '');
    // A procedure with no script gets status '-1' in the body under HTTP 200, so it looks like a
    // refusal by the back end and not like a network failure.
    const queue = queues.get(procedure) ?? [{ status: '-1' }];
    // With the list [A, B] the first request gets A, and the second and later ones get B, since
    // the last reply is never shifted off.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const reply = typeof next === 'function' ? next() : next;
    if (typeof reply === 'number') {
      return { status: reply, responseText: '' };
    }
    // A string is sent as it stands, which allows a body that is not valid JSON; objects are
    // serialized.
    return { status: 200, responseText: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  };
  const alerts: AlertOptions[] = [];
  // The resolved alert is an empty object, so code that waits for its dismissal would fail here.
  // Tests inspect the recorded options, and press a button by calling its handler.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Both stores are filled before the component exists, so a profile is already there at its first
  // read.
  if (setUp.biometricUser) {
    await platform.keyValueStore.set('userInfo', JSON.stringify({ username: setUp.biometricUser, touchIdVar: true }));
    await platform.secureStorage.set(
      'user_profile',
      JSON.stringify({ username: setUp.biometricUser, profileJson: { password: 'x', touchid: true } }),
    );
  }
  const fixture = TestBed.createComponent(EnrollComponent);
  const wizard = fixture.componentInstance;
  const ended: string[] = [];
  wizard.cancelEnroll.subscribe((value) => ended.push(value));
  const root = fixture.nativeElement as HTMLElement;

  // Two rounds: the first lets 200 ms of timers run and renders, the second flushes promises which
  // that rendering started and renders their outcome.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await settle();

  const field = (selector: string) => {
    const element = root.querySelector<HTMLInputElement>(selector);
    if (!element) {
      throw new Error(`No field ${selector} on step ${wizard.state.stepCount}`);
    }
    return element;
  };
  // Sends the leaving events as well as the input, so that checks made on leaving a field also
  // run.
  const type = async (selector: string, text: string) => {
    const input = field(selector);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('focusout'));
    input.dispatchEvent(new Event('blur'));
    await settle();
  };
  const button = (name: 'cancel' | 'back' | 'next' | 'submit') =>
    root.querySelector<HTMLElement & { disabled?: boolean }>(`app-footer-nav .footer-${name}`);
  const press = async (name: 'cancel' | 'back' | 'next' | 'submit') => {
    const found = button(name);
    if (!found) {
      throw new Error(`No ${name} button on step ${wizard.state.stepCount}`);
    }
    found.click();
    await settle();
  };
  // The '/service/' prefix makes the whole last part of the path match, so 'enrollment' does not
  // also count a longer name ending in it.
  const sent = (procedure: string) =>
    platform.sdk.sent.filter((request) => request.path.endsWith('/service/' + procedure));
  const stepBar = () => [...root.querySelectorAll('.step-bar-item')].map((item) => item.textContent?.trim());
  const choose = async (label: string) => {
    // The first choice whose text contains the label wins, so the label must be distinct enough to
    // name one choice.
    const choice = [...root.querySelectorAll<HTMLLabelElement>('label.choice')].find((item) =>
      item.textContent?.includes(label),
    );
    if (!choice) {
      throw new Error(`No choice ${label}`);
    }
    choice.querySelector('input')!.click();
    await settle();
  };
  const select = async (selector: string, value: string) => {
    const element = root.querySelector<HTMLSelectElement>(selector)!;
    element.value = value;
    element.dispatchEvent(new Event('change'));
    await settle();
  };

  /** Step 1 with a valid card and names, then Next. */
  const passCardStep = async (cardNumber = '5412 7600 0050 0001') => {
    // The default number is NEW_CARD typed with spaces.
    await type('#enroll-card-number', cardNumber);
    await type('#enroll-first-name', 'Nina');
    await type('#enroll-last-name', 'Newcard');
    await type('#enroll-card-email', 'Nina.Newcard@example.com');
    await press('next');
  };
  /** Step 2's three answerable questions, then Next. */
  const answerQuestions = async () => {
    // Typed without the slash: 1229 is 12/29, which lies after the default today of January 2027.
    await type('#authQuesTf1', '1229');
    await type('#authQuesTf2', '19800412');
    await type('#authQuesTf3', '6789');
    await press('next');
  };
  /** Step 3 with a free user name and a strong password; the phone goes straight into its control. */
  const fillProfile = async ({ phone = true, emailVerify = true } = {}) => {
    // Unlike the two helpers above, this one does not press a button, so a test can check or
    // change the form before it goes on.
    await type('#enroll-user-name', 'Nina2024');
    if (phone) {
      wizard.state.forms.personalInfomation.controls.phoneNumber.setValue('6175550199');
    }
    if (emailVerify && root.querySelector('#enroll-email-verify')) {
      await type('#enroll-email-verify', 'Nina.Newcard@example.com');
    }
    await type('#enroll-password', 'Harrow!2031');
    await type('#enroll-password-verify', 'Harrow!2031');
  };

  return {
    fixture,
    wizard,
    state: wizard.state,
    root,
    platform,
    alerts,
    mask,
    otp,
    ended,
    userService: TestBed.inject(UserService),
    settle,
    type,
    press,
    button,
    sent,
    stepBar,
    choose,
    select,
    passCardStep,
    answerQuestions,
    fillProfile,
  };
}

/**
 * Call after each test that opened the wizard: the registry, the fake clock and localStorage are
 * all shared with the tests that follow.
 */
export function closeWizard(): void {
  otpServiceRegistry.injector = undefined;
  vi.useRealTimers();
  localStorage.clear();
}
