/*
 * Sets up a payment page for tests without rendering it. Requests run through the real services to
 * a simulated platform that answers from a queue, while the router, the navigation controller and
 * the alerts are replaced by recorders. A test drives the returned component, presses alert
 * buttons, and then reads what was sent, where the page went and what the cached slot holds.
 */
import { Injector, runInInjectionContext, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import type { PaymentSource } from '../../account-data/payment-options-reply';
import { MakePaymentDataService } from '../../make-payment/make-payment-data.service';
import { CARD } from './payment-source-fixtures';

/** What the back end answers: a reply (JSON, or a page of text) with its HTTP status. */
export type BackEndAnswer = { status?: number; body: unknown };

export const reply = (body: unknown, status = 200): BackEndAnswer => ({ status, body });

/**
 * A payment page over the real call path and a scripted back end (answers taken in order, the last one
 * repeating), its alerts recorded with a way to press their buttons, the mask a flag, and the way out a
 * recorder. The page arrives at `path` with `state`.
 */
export function openPaymentPage<T>(
  page: Type<T>,
  path: string,
  state: object | undefined,
  ...answers: BackEndAnswer[]
) {
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...platform.providers] });
  const queue = answers.length > 0 ? [...answers] : [reply({ status: '0' })];
  platform.sdk.responder = () => {
    // With answers A and B, the first request shifts A out and the second and later ones get B,
    // because the last entry is never removed.
    const { status = 200, body } = queue.length > 1 ? queue.shift()! : queue[0];
    return (
      typeof body === 'string'
        ? { status, responseText: body }
        : { status, responseText: JSON.stringify(body), responseJSON: body }
    ) as ResourceResponse;
  };
  const alerts: AlertOptions[] = [];
  // The recorded alert's onDidDismiss promise never settles, so code waiting for a dismissal does
  // not run on.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return { onDidDismiss: () => new Promise(() => undefined), dismiss: vi.fn() } as unknown as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const cache = TestBed.inject(CardDetailUtilService);
  // The record must exist before the page takes its state, since takeState turns down a card the
  // cache does not know.
  cache.setCardData(CARD, newCardCacheRecord());
  cache.setCurrentCardNumber(CARD);
  const events = new Subject<unknown>();
  let navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(path),
    extras: { state },
  };
  // Both methods read the variable when called, so a navigation replaced by arrive is seen by the
  // page at its next look.
  const router = { events, currentNavigation: () => navigation, lastSuccessfulNavigation: () => navigation };
  const nav = { back: vi.fn(), navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  // The two fakes are found first; other services come from the TestBed parent.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  });
  // Created with new, so Angular runs no lifecycle hooks: the test calls ngOnInit and the view
  // hooks itself.
  const component = runInInjectionContext(injector, () => new page());
  const press = async (alert: AlertOptions | undefined, text: string) => {
    // A missing alert or button is passed over silently, so a test should also check the effect of
    // the press.
    await alert?.buttons?.find((button) => button.text === text)?.handler?.();
  };
  const sent = () =>
    platform.sdk.sent.map((request) => ({
      procedure: request.path.replace('/adapters/ServiceAdapter/service/', ''),
      headers: (request.options.headers ?? {}) as Record<string, string>,
      body: request.options.body,
    }));
  /** Another arrival at the page, with a new state or (a way back) none. */
  const arrive = (next: object | undefined) => {
    // The higher id makes this count as a new arrival. Nothing is announced: the test still has to
    // emit a NavigationEnd on events or call a view hook.
    navigation = { ...navigation, id: navigation.id + 1, extras: { state: next } };
  };
  // Replaces the entries in place because the responder holds this same array; at least one answer
  // is needed for the next request.
  const script = (...next: BackEndAnswer[]) => queue.splice(0, queue.length, ...next);
  const slot = () => cache.getCardData(CARD)!['payment-options'].data as PaymentSource[];
  return {
    component,
    alerts,
    mask,
    nav,
    press,
    sent,
    arrive,
    script,
    slot,
    cache,
    events,
    holder: TestBed.inject(MakePaymentDataService),
  };
}
