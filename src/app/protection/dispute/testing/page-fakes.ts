/*
 * Replaces the services a dispute page injects with small recorders, so a test can run the page
 * without a device, a back end or real overlays. providePageFakes configures the test module and
 * returns the same objects its fakes write to, so a test that has unpacked them still sees later
 * changes. The deferred promise and settle let a test decide when a reply arrives and then wait
 * for the page to react.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { APP_KEYBOARD } from '../../../../platform/keyboard/keyboard';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { ServiceUtil } from '../../../core/backend/service-util.service';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { LoginService } from '../../../core/sign-in/login.service';
import { UserService } from '../../../core/user/user.service';

/** An alert as the fake shows it: its options, and a way to close it as a tap on a button does. */
export interface ShownAlert {
  options: AlertOptions;
  /**
   * Resolves after the button's handler has finished and the alert has been marked as dismissed.
   */
  tap(text: string): Promise<void>;
}

/** What a page test reads back: the alerts asked for, the mask's shows and hides, the way out taken. */
export function providePageFakes(state: unknown) {
  const alerts: ShownAlert[] = [];
  const mask = { shows: 0, hides: 0 };
  const nav = { back: vi.fn(), navigateRoot: vi.fn() };
  // Hardware back handlers in order of subscription; the priority is ignored, so a test picks and
  // calls one itself.
  const backHandlers: ((next: () => void) => void)[] = [];
  const showAlert = vi.fn(async (options: AlertOptions) => {
    let dismissed!: () => void;
    // Stays pending until tap is called, so code waiting on onDidDismiss sees an open alert until
    // then.
    const closed = new Promise<void>((resolve) => (dismissed = resolve));
    alerts.push({
      options,
      tap: async (text) => {
        // The handler runs before the dismissal. A text that matches no button, or a button
        // without a handler, just closes the alert.
        await options.buttons?.find((button) => button.text === text)?.handler?.();
        dismissed();
      },
    });
    // Only onDidDismiss is provided, hence the cast; it resolves with an empty object, so no role
    // or data can be read from it.
    return { onDidDismiss: () => closed.then(() => ({})) } as unknown as HTMLIonAlertElement;
  });
  // Has to run before anything is injected from TestBed, as the module cannot be configured after
  // that.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve(),
          backButton: {
            subscribeWithPriority: (_priority: number, handler: (next: () => void) => void) => {
              backHandlers.push(handler);
              // Removes the handler from the shared array, so a test can see whether a page has
              // let go of the back button.
              return { unsubscribe: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
            },
          },
        },
      },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
      { provide: ThemeAlert, useValue: { showAlert, getTop: async () => undefined } },
      {
        provide: ThemeLoading,
        useValue: {
          // The count rises as soon as the call is made, and void keeps the number out of the
          // resolved value.
          showLoadingIndicator: async () => void mask.shows++,
          hideLoadingIndicator: async () => void mask.hides++,
          getTop: async () => undefined,
        },
      },
      { provide: APP_KEYBOARD, useValue: { shown: new Subject<void>(), hidden: new Subject<void>() } },
      { provide: ServiceUtil, useValue: { invokeProcedure: vi.fn() } },
      { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
      { provide: UserService, useValue: { getUserProfile: () => ({ firstName: 'Ann', lastName: 'Holder' }) } },
      { provide: CardProgramService, useValue: { getAppnFun: () => Promise.resolve(false) } },
      { provide: LoggerService, useValue: { getLogger: () => ({ debug: vi.fn(), info: vi.fn(), error: vi.fn() }) } },
    ],
  });
  return { alerts, mask, nav, backHandlers, showAlert };
}

/** A promise to settle by hand, as a reply still on its way. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which the "!" tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so a chain of awaits on already
 * settled promises has finished by then.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
