import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { LoginActivityService } from '../../../core/login-activity/login-activity.service';
import { OtpAppFunction } from '../../../core/one-time-passcode/otp-app-function';
import { OtpTestOptions, setUpOtpService } from '../../../core/one-time-passcode/testing/otp-testing';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { LoginService } from '../../../core/sign-in/login.service';
import { OtpAuthModule } from '../otp-auth.module';

/** An alert the dialog raised, with a press on its one button. */
export interface RaisedAlert {
  options: AlertOptions;
  element: { dismiss: ReturnType<typeof vi.fn> };
  pressOk(): unknown;
}

/**
 * One component of the passcode dialog on screen over the real passcode service and a scripted back end,
 * with a check for `appFunction` under way; alerts, the modal, navigation and logouts are recorded.
 */
export function renderOtpPart<T>(component: Type<T>, appFunction: OtpAppFunction, options: OtpTestOptions = {}) {
  const loginActivity = { updatePhoneNumber: true };
  const modal = { dismiss: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const otp = setUpOtpService({
    ...options,
    imports: [OtpAuthModule],
    providers: [
      provideIonicAngular({ hardwareBackButton: true }),
      { provide: LoginActivityService, useValue: loginActivity },
      { provide: ModalController, useValue: modal },
      { provide: NavController, useValue: nav },
      ...(options.providers ?? []),
    ],
  });
  const alerts: RaisedAlert[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (alertOptions) => {
    const element = { dismiss: vi.fn(async () => true) };
    alerts.push({ options: alertOptions, element, pressOk: () => alertOptions.buttons?.[0]?.handler?.() });
    return element as unknown as HTMLIonAlertElement;
  });
  const logoutMFP = vi.spyOn(TestBed.inject(LoginService), 'logoutMFP').mockResolvedValue(undefined);
  const commonUtil = TestBed.inject(CommonUtilService);
  const processLogout = vi.spyOn(commonUtil, 'processLogout').mockImplementation(() => undefined);
  const waiting = { outcome: 'waiting' };
  otp.service.startOTPAuthentication(appFunction).then(
    () => (waiting.outcome = 'passed'),
    (failure: unknown) => (waiting.outcome = String(failure)),
  );
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  return { ...otp, fixture, alerts, modal, nav, loginActivity, logoutMFP, processLogout, commonUtil, waiting };
}

/** Runs pending promises and timers, then renders the changes. */
export async function settleScreen(fixture: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(1);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(1);
  fixture.detectChanges();
}

/** The element's text with its blanks collapsed, as a reader sees it. */
export function textOf(element: Element | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
