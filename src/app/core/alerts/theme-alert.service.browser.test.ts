import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { ThemeAlert } from './theme-alert.service';

@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class AppFrame {}

const shownAlert = () => document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');

describe("ThemeAlert with the framework's own alert, in Chromium", () => {
  let themeAlert: ThemeAlert;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ innerHTMLTemplatesEnabled: true })] });
    const frame = TestBed.createComponent(AppFrame);
    frame.autoDetectChanges();
    await frame.whenStable();
    themeAlert = TestBed.inject(ThemeAlert);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  /** Raises an alert with the page's timers stopped, does `meanwhile` 100 ms later and moves past its turn. */
  async function raiseUntilPastItsTurn(meanwhile: (alert: HTMLIonAlertElement) => Promise<unknown>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const alert = await themeAlert.showAlert({ message: 'Your session has ended.' });
    await vi.advanceTimersByTimeAsync(100);
    await meanwhile(alert);
    await vi.advanceTimersByTimeAsync(500);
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
      closed = alert.onDidDismiss();
      return alert.dismiss();
    });
    await expect(closed).resolves.toBeDefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
