/*
 * Renders one page component inside its own module, with the back end, router and navigation
 * controller faked, and hands the test small helpers to drive it. The navigation and the cached
 * card are in place before the component is created, so a page that reads either while it is
 * constructed finds them. The helpers share one fixture, and those that press keys let it settle
 * before they return.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { newCardCacheRecord } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import { typeAtEnd } from '../../../shared/formatters/testing/field-keys';
import { CARD } from './payment-source-fixtures';

/**
 * A payment-source page drawn in Chromium from its module, arrived at `path` with `state`; the back end
 * answers every request with `body`. Typing is real key presses; each step waits for the page to settle.
 */
export async function sourcePageOnScreen<T>(
  pageModule: Type<unknown>,
  page: Type<T>,
  path: string,
  state: object,
  body: object,
) {
  const platform = simulatedPlatform('mobileweb');
  // Status 200 and the same body as text and as parsed JSON, so code reading either form sees one
  // reply.
  platform.sdk.responder = () =>
    ({ status: 200, responseText: JSON.stringify(body), responseJSON: body }) as ResourceResponse;
  const navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(path),
    extras: { state },
  };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { back: () => undefined, navigateRoot: () => undefined } },
      { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
    ],
  });
  TestBed.inject(CardDetailUtilService).setCardData(CARD, newCardCacheRecord());
  // The mask is an overlay of the app's frame, which a page alone does not have.
  const loading = TestBed.inject(ThemeLoading);
  vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue(undefined);
  vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(page);
  // From here change detection runs by itself, so awaiting whenStable is enough after a key press.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing still gives null at run time; the assertion only satisfies the
  // compiler.
  const field = (selector: string) => root.querySelector<HTMLInputElement>(selector)!;
  const type = async (selector: string, keys: string) => {
    await typeAtEnd(field(selector), keys);
    await fixture.whenStable();
  };
  // Tab moves the focus on, so whatever the page does on blur has run once this resolves.
  const leave = async () => {
    await userEvent.keyboard('{Tab}');
    await fixture.whenStable();
  };
  // Filters the sent requests anew at each call, so a count taken before and after a step can be
  // compared.
  const checks = () => platform.sdk.sent.filter((request) => request.path.endsWith('/getValidatedRoutingNumber'));
  return { fixture, root, field, type, leave, checks };
}
