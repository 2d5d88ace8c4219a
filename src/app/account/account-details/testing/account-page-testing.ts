/*
 * Opens the account-details page in a test environment where the back end is scripted and
 * navigation, menu, passcode and alerts are replaced by recorders. The participation maps, card
 * cache and card list are filled before the router navigates, so the data is in place when the
 * page is created. Requests go through one responder, which may wait on a gate before it picks an
 * answer. The returned object lets a test drive the page, wait for background work and inspect
 * what was sent or shown.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import type { SentRequest } from '../../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { CardSummary, newCardCacheRecord } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../../core/card-list/card-list.service';
import { otpServiceRegistry } from '../../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../../core/one-time-passcode/otp.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import type { CardWiseParticipationMap, ParticipationMap } from '../../../core/participation/participation-maps';
import { recordMask } from '../../../core/testing/mask-recorder';
import type { AccountDetailsTab } from '../../../shared/page-frame/account-details-tab';
import type { AccountDetailsNavigationState } from '../account-details-navigation-state';
import { AccountDetailsPageModule } from '../account-details-page.module';
import { AccountDetailsPage } from '../account-details.page';

/** What the back end answers a procedure with: a reply (JSON or text), or an HTTP failure's status. */
export type Answer = object | string | number;

/**
 * Only `cards` is required. Without the rest, the page opens on Android with empty participation
 * maps, a passcode that passes, and status '-1' for each request.
 */
export interface AccountPageSetUp {
  cards: CardSummary[];
  /** The navigation state the page opens with; none when absent. */
  state?: Partial<AccountDetailsNavigationState>;
  os?: OsName;
  appFun?: ParticipationMap;
  cuLevel?: ParticipationMap;
  cardWise?: CardWiseParticipationMap;
  /** Answers by procedure, or by procedure and card number ("getTransactionHistory 5412..."). */
  replies?: Record<string, Answer>;
  passcode?: 'passes' | 'cancelled';
}

/** The card a request names, in its data header or as the flat header `accountNumber`. */
function cardOf(request: SentRequest): string | undefined {
  const headers = request.options.headers ?? {};
  // The JSON header wins when both forms are present. With neither, the result is undefined and
  // only the answer stored under the plain procedure name can apply.
  if (headers['data']) {
    return (JSON.parse(headers['data']) as { accountNumber?: string }).accountNumber;
  }
  return headers['accountNumber'];
}

function response(answer: Answer): ResourceResponse {
  // A number such as 500 becomes that HTTP status with an empty body. Strings go out unchanged, so
  // a reply that is not JSON can be scripted; both strings and objects arrive with status 200.
  if (typeof answer === 'number') {
    return { status: answer, responseText: '' };
  }
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return { status: 200, responseText: text };
}

/**
 * The account-details page opened by the router with the given state, on a simulated phone over a
 * scripted back end. Navigation, the menu and alerts are recorded; answers can be held back per procedure.
 * The screen framework's entry steps do not run by themselves here: `enter()` runs them.
 */
export async function openAccountPage(setUp: AccountPageSetUp) {
  const { cards, state, os = 'android', appFun = {}, cuLevel = {}, cardWise = {}, replies = {} } = setUp;
  const platform = simulatedPlatform(os);
  // These resolve without moving the router, so the page stays open and its calls can be checked
  // on the mocks.
  const nav = {
    navigateForward: vi.fn(async (_address: string, _extras?: unknown) => true),
    navigateRoot: vi.fn(async (_address: string) => true),
  };
  const menu = { swipeGesture: vi.fn(async (_on: boolean, _menu?: string) => true) };
  const otp = {
    startOTPAuthentication: vi.fn(async () => {
      if (setUp.passcode === 'cancelled') {
        throw new Error('auth_failed');
      }
    }),
    clearAuthStatus: vi.fn(),
  };
  // TestBed refuses new configuration once its injector has been used; the reset lets a test call
  // this after injecting something or open the page twice.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AccountDetailsPageModule],
    providers: [
      provideIonicAngular(),
      ...platform.providers,
      provideRouter([{ path: 'dashboard/account-details', component: AccountDetailsPage }]),
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: OtpService, useValue: otp },
    ],
  });
  // The registry holds an injector outside dependency injection, so it has to point at this test's
  // injector before page code looks up OtpService through it.
  otpServiceRegistry.injector = TestBed.inject(Injector);

  // One queue of gates per procedure, oldest first.
  const held = new Map<string, { release: () => void; promise: Promise<void> }[]>();
  platform.sdk.responder = async (request) => {
    const procedure = request.path.replace('/adapters/ServiceAdapter/service/', '');
    const key = `${procedure} ${cardOf(request)}`;
    // The gate leaves the queue before the wait, so it holds exactly one request. A later request
    // for the same procedure finds the next gate or none, and can be answered first, which lets a
    // test produce replies out of order.
    const waiting = held.get(procedure)?.shift();
    if (waiting) {
      await waiting.promise;
    }
    // An answer for the procedure and card beats one for the procedure alone. It is looked up
    // after the wait, so a change to `replies` during a hold still counts.
    const answer = replies[key] ?? replies[procedure] ?? { status: '-1' };
    return response(answer);
  };
  const alerts: AlertOptions[] = [];
  // The returned element is an empty object, so code that calls a method on it would throw; tests
  // read the recorded options instead.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }

  const program = TestBed.inject(CardProgramService);
  // These two maps are filled in place, while the card-wise map is replaced by the caller's own
  // object.
  Object.assign(program.participationMaps.appnFunction, appFun);
  Object.assign(program.participationMaps.CULevelServiceParticipation, cuLevel);
  program.participationMaps.CardWiseServiceParticipation = cardWise;
  const cache = TestBed.inject(CardDetailUtilService);
  for (const card of cards) {
    cache.setCardData(card.cardNumber, { ...newCardCacheRecord(), 'account-summary': card });
  }
  // Passes a copy of the array, so reordering the list leaves the caller's `cards` as it was; the
  // card objects themselves are shared.
  TestBed.inject(CardListService).setCardList([...cards]);

  const harness = await RouterTestingHarness.create();
  // The harness must exist by now, since it supplies the outlet the page is rendered into.
  await TestBed.inject(Router).navigateByUrl('/dashboard/account-details', { state });
  const page = harness.fixture.debugElement.query(By.directive(AccountDetailsPage))
    .componentInstance as AccountDetailsPage;
  const root = harness.routeNativeElement as HTMLElement;

  // The 10 ms wait outlasts the 5 ms participation debounce, so a rebuild already pending has run
  // before the redraw.
  const settle = async () => {
    await vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 10)));
    harness.detectChanges();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    harness.detectChanges();
    await settle();
  };
  /** A tap on a tab, and the redraw after it. */
  const select = (tab: AccountDetailsTab) => {
    page.onSelect(tab);
    harness.detectChanges();
  };
  /** A card the header handed out, and the redraw after it. */
  const changeCard = (card: CardSummary, cardActiveIndex: number) => {
    // Spreads the card into a new object, so the fixture does not gain an index. The position is
    // taken as given, not looked up.
    page.onCardChange({ ...card, cardActiveIndex });
    harness.detectChanges();
  };
  // The leading slash keeps a procedure whose longer name merely ends the same way from matching.
  const requested = (procedure: string) =>
    platform.sdk.sent.filter((request) => request.path.endsWith('/' + procedure));
  /** Holds the next answer to the procedure until the returned function is called. */
  const hold = (procedure: string) => {
    // A promise runs its executor at once, so `release` is set before it is used below; the
    // compiler cannot see this, hence the `!`.
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    // Appending lets two holds gate the next two requests in turn. Call it before the request is
    // sent, as one already past the queue check is not held.
    held.set(procedure, [...(held.get(procedure) ?? []), { release, promise }]);
    return release;
  };
  return {
    ...platform,
    page,
    root,
    harness,
    nav,
    menu,
    otp,
    alerts,
    mask,
    settle,
    enter,
    select,
    changeCard,
    requested,
    hold,
  };
}
