import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { onTestFinished, vi } from 'vitest';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import type { SimulatedPhone } from '../../../../platform/simulation/simulated-phone';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import type { CardSummary } from '../../../core/card-cache/card-cache-record';
import { CardListService } from '../../../core/card-list/card-list.service';
import type { CardWiseParticipationMap, ParticipationMap } from '../../../core/participation/participation-maps';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import { CardListComponent } from '../card-list.component';
import { CardWidgetsModule } from '../card-widgets.module';

export interface CarouselSetUp {
  cards: CardSummary[];
  onlyCuCard?: ParticipationMap;
  cardWise?: CardWiseParticipationMap;
  /** The reply text of every back-end request. */
  replies?: Record<string, unknown>;
  /** The add-card flag when the carousel is made. */
  addCardFlag?: boolean;
  /** The simulated phone's OS; Android by default. */
  os?: OsName;
  /** Credit-union-level participation, such as "Card Activation". */
  cuLevel?: ParticipationMap;
  /** Runs before the carousel is made, as the scripting of the simulated wallets. */
  beforeCreate?: (phone: SimulatedPhone) => void;
}

/**
 * The dashboard carousel on a simulated phone over the real card actions and a scripted back end (reply
 * by procedure). Navigation and alerts are recorded; the page's width is that of a phone.
 */
export function renderCarousel(setUp: CarouselSetUp) {
  const { cards, onlyCuCard = { 'Z-Lock': 'Y' }, cardWise = {}, replies = {}, addCardFlag, os = 'android' } = setUp;
  const platform = simulatedPlatform(os);
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CardWidgetsModule],
    providers: [provideIonicAngular(), ...platform.providers, { provide: NavController, useValue: nav }],
  });
  platform.sdk.responder = (request) => {
    const procedure = request.path.replace('/adapters/ServiceAdapter/service/', '');
    const body = replies[procedure] ?? { status: '0' };
    return { status: 200, responseText: JSON.stringify(body), responseJSON: body } as ResourceResponse;
  };
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  recordMask();
  // Failed requests are logged on purpose; the tests read what the holder sees instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const program = TestBed.inject(CardProgramService);
  Object.assign(program.participationMaps.onlyCUCardFunction, onlyCuCard);
  program.participationMaps.CardWiseServiceParticipation = cardWise;
  Object.assign(program.participationMaps.CULevelServiceParticipation, setUp.cuLevel ?? { 'Card Activation': 'Y' });
  setUp.beforeCreate?.(platform.phone);
  TestBed.inject(CardListService).setCardList(cards);
  TestBed.inject(CardListService).setDisableCardFlag(addCardFlag);
  const fixture = TestBed.createComponent(CardListComponent);
  document.body.style.width = '390px';
  // The page is shared with the test files that run after this one.
  onTestFinished(() => void (document.body.style.width = ''));
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, nav, alerts, platform, component: fixture.componentInstance };
}

/** The card areas of the slides, in slide order. */
export const cardAreas = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('.card-area'));

/**
 * A swipe as a finger makes it, in the carousel's own pointer events: down on the element, a move by dx
 * pixels in steps, and up; the carousel judges the swipe by the time between them.
 */
export async function swipe(element: HTMLElement, dx: number, advance: (ms: number) => Promise<unknown>) {
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const start = box.left + box.width / 2;
  const fire = (target: EventTarget, type: string, x: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
        pointerType: 'touch',
      }),
    );
  fire(element, 'pointerdown', start);
  for (let step = 1; step <= 5; step++) {
    await advance(16);
    fire(document, 'pointermove', start + (dx * step) / 5);
  }
  fire(document, 'pointerup', start + dx);
  await advance(400);
}
