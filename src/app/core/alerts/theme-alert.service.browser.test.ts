/*
 * Runs ThemeAlert against the framework's real alert element in a browser, for what a fake overlay
 * cannot show: whether an alert becomes visible, whether a close before its turn is final, and
 * what a tap on a link does. A small ion-app frame is rendered before each test and the service is
 * injected after it. The timing tests go through one helper that stops the clock, while the link
 * test waits in real time. Alerts and window globals outlive a test in the shared page, so they
 * are removed afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { BACKEND_SDK } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { ThemeAlert } from './theme-alert.service';

@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class AppFrame {}

// Links of every kind an alert may carry, and what must never run.
const HOSTILE_MESSAGE =
  'See <a href="https://evil.example/away">our rates</a>, call <a href="tel:800-555-0142"><b>800-555-0142</b></a>, ' +
  'write to <a href="mailto:help@harrowvale.example">us</a> or <a href="javascript:window.__hostile = 1">tap</a>.' +
  '<img src="x" onerror="window.__hostile = 1">';

/**
 * The framework keeps this class on an overlay until it is presented, so an alert that has been
 * created but not yet shown is not found.
 */
const shownAlert = () => document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');

describe("ThemeAlert with the framework's own alert, in Chromium", () => {
  let themeAlert: ThemeAlert;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
        { provide: BACKEND_SDK, useValue: new FakeBackendSdk('android') },
      ],
    });
    const frame = TestBed.createComponent(AppFrame);
    frame.autoDetectChanges();
    await frame.whenStable();
    themeAlert = TestBed.inject(ThemeAlert);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    delete window.inAppRedirectComponent;
    delete (window as { __hostile?: unknown }).__hostile;
  });

  /** Raises an alert with the page's timers stopped, does `meanwhile` 100 ms later and moves past its turn. */
  async function raiseUntilPastItsTurn(meanwhile: (alert: HTMLIonAlertElement) => Promise<unknown>) {
    // Just these two functions are faked, so promises and other browser work go on as usual. The
    // steps of 100 and 500 ms add up to 600, past the 500 ms presentation delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const alert = await themeAlert.showAlert({ message: 'Your session has ended.' });
    await vi.advanceTimersByTimeAsync(100);
    await meanwhile(alert);
    await vi.advanceTimersByTimeAsync(500);
    // Real timers return before the caller polls, so whatever the framework schedules from here on
    // can finish.
    vi.useRealTimers();
    return alert;
  }

  it('shows an alert that nobody closed at its turn', async () => {
    await raiseUntilPastItsTurn(async () => undefined);
    await expect.poll(() => shownAlert()?.textContent).toContain('Your session has ended.');
  });

  it('never shows an alert closed before its turn, and tells whoever waits for its close', async () => {
    let closed: Promise<unknown> | undefined;
    await raiseUntilPastItsTurn((alert) => {
      // The listener has to be in place before dismiss(), which fires the closing event once;
      // asked for afterwards, this promise would stay pending.
      closed = alert.onDidDismiss();
      return alert.dismiss();
    });
    await expect(closed).resolves.toBeDefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('opens the links of a hostile message through the link opener and never leaves the page', async () => {
    const openURL = vi.fn(() => false);
    window.inAppRedirectComponent = { openURL } as unknown as typeof window.inAppRedirectComponent;
    const page = location.href;
    await themeAlert.showAlert({ message: HOSTILE_MESSAGE });
    await expect.poll(shownAlert).not.toBeNull();
    const links = Array.from(shownAlert()!.querySelectorAll<HTMLElement>('.alert-message a'));
    // The script link is still among the four: the sanitizer drops its address but keeps the
    // anchor.
    expect(links).toHaveLength(4);
    for (const link of links) {
      // The telephone link wraps its number in bold text, so the click lands on the inner element
      // and the handler has to find the anchor above it.
      ((link.firstElementChild as HTMLElement | null) ?? link).click();
    }
    // The last entry is empty because an anchor without an address is handed to the opener as an
    // empty text.
    expect(openURL.mock.calls).toEqual([
      ['https://evil.example/away'],
      ['tel:800-555-0142'],
      ['mailto:help@harrowvale.example'],
      [''],
    ]);
    expect(location.href).toBe(page);
    // Would be 1 if either the script address or the image's error handler had run.
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });
});
