/*
 * Builds the report page as a plain object, without rendering its template, over a simulated
 * platform whose back end answers from a script. The platform, spies, cached cards and navigation
 * state are set up first, because the page's constructor runs with them already injectable.
 * Requests then reach the platform's responder, which picks an answer by procedure name. A test
 * works on the returned page, presses alert buttons, and reads what was sent.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { newCardCacheRecord, type CardSummary } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { TODAY } from '../../../core/card-state/today';
import { CardListService } from '../../../core/card-list/card-list.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import { LostOrStolenPage } from '../lost-or-stolen.page';
import { LostOrStolenTransactionDataService } from '../lost-or-stolen-transaction-data.service';
import { ReportConfirmation } from '../report-confirmation.service';
import { CREDIT_CARD, card } from './report-fixtures';

/** A back-end answer: a reply (JSON, or a text page) with its status, no answer at all, or one held back. */
export type Answer = { status?: number; body: unknown } | 'no-answer' | Promise<{ status?: number; body: unknown }>;

export const answer = (body: unknown, status = 200): Answer => ({ status, body });

/** The moment the page opens in these tests: New Year's Day, mid-morning where the device is. */
export const OPENED = new Date(2027, 0, 1, 10, 30);

/**
 * A text body gets no responseJSON, so callers meet it as they would a page that is not JSON;
 * other bodies are given both as text and parsed.
 */
function response(next: Awaited<Exclude<Answer, 'no-answer'>>): ResourceResponse {
  const { status = 200, body } = next;
  return typeof body === 'string'
    ? { status, responseText: body }
    : { status, responseText: JSON.stringify(body), responseJSON: body };
}

/**
 * The report page over the real call path and a back end scripted per procedure (answers taken in order,
 * the last repeating), with alerts recorded, the mask a flag and the navigation a recorder.
 */
export function openReport({
  state = { cardNumber: CREDIT_CARD, cardConfig: { initialSlide: 1 }, isOnDotParticipated: true } as object | null,
  cards = [card()] as CardSummary[],
  script = {} as Record<string, Answer[]>,
} = {}) {
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...platform.providers, { provide: TODAY, useValue: () => OPENED }],
  });
  // A scripted entry replaces the default list of that procedure as a whole, so it needs at least
  // one answer; procedures not scripted keep their success reply.
  const answers: Record<string, Answer[]> = {
    getFraudulentTransactionHistory: [answer({ status: '0', transactions: [] })],
    getMemberContactAndAspectForAttribute: [answer({ status: '0' })],
    lostStolen: [answer({ status: '0' })],
    generateAuditLog: [answer({ status: '0' })],
    ...script,
  };
  platform.sdk.responder = async (request) => {
    const name = request.path.replace('/adapters/ServiceAdapter/service/', '');
    const list = answers[name] ?? [answer({ status: '0' })];
    // Answers are used up until one is left: a list of A and B gives A, then B for the second and
    // later calls. The shift changes the list itself, which tests can also reach through the
    // returned answers.
    const next = list.length > 1 ? list.shift()! : list[0];
    if (next === 'no-answer') {
      return { status: -1, responseText: '' } as ResourceResponse;
    }
    // Awaiting here lets a test pass a pending promise and hold the reply back until it resolves
    // it.
    return response(await next);
  };
  const alerts: AlertOptions[] = [];
  // The alert is recorded but never shown, and the returned element is an empty object, so nothing
  // is pressed until the test calls press.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const cache = TestBed.inject(CardDetailUtilService);
  for (const summary of cards) {
    cache.setCardData(summary.cardNumber, { ...newCardCacheRecord(), 'account-summary': summary });
  }
  // The current card is CREDIT_CARD whatever cards are passed; a test with other cards still
  // starts from this number.
  cache.setCurrentCardNumber(CREDIT_CARD);
  TestBed.inject(CardListService).setCardList([...cards]);
  const nav = { navigateBack: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  const data = new LostOrStolenTransactionDataService();
  // The child injector puts the router state, the navigation recorder and this data object in
  // front of TestBed's. ReportConfirmation is listed here too, so that it is created in this
  // injector and shares them with the page; other services come from the parent.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: nav },
      { provide: LostOrStolenTransactionDataService, useValue: data },
      ReportConfirmation,
    ],
    parent: TestBed.inject(Injector),
  });
  // Calling the constructor directly runs no lifecycle hooks; a test that needs one has to call
  // it.
  const page = runInInjectionContext(injector, () => new LostOrStolenPage());
  /** Runs the handler of the named button of an alert. */
  const press = (alert: AlertOptions | undefined, text: string) =>
    alert?.buttons?.find((button) => button.text === text)?.handler?.();
  const sent = (procedure: string) =>
    platform.sdk.sent.filter((request) => request.path.endsWith('/service/' + procedure));
  // Reads the JSON text the request carries in its data header. If there is no such request, the
  // text becomes "undefined" and JSON.parse throws, which fails the test.
  const dataOf = (procedure: string, at = 0) =>
    JSON.parse(String(sent(procedure)[at]?.options.headers?.['data'])) as Record<string, unknown>;
  return { ...platform, page, nav, alerts, mask, cache, data, press, sent, dataOf, answers };
}
