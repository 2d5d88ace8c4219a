/*
 * Checks when a page's watch reports that the user is leaving by the phone's back button or the
 * browser's history. The helper replaces the back button, router events and overlays with scripted
 * ones and records what the watch reports, and whether that happened inside Angular's zone. The
 * tests then press, navigate or stop the watch and compare the record.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';
import { vi } from 'vitest';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { waysOffWatch } from './ways-off-page';

/** A watch started at priority 160 over a scripted back button, router, mask, alert and zone. */
function startWatch({ mask = false, alert = false } = {}) {
  const routerEvents = new Subject<Event>();
  const presses: { priority: number; handler: (next: () => void) => unknown; subscription: Subscription }[] = [];
  // Keeps each registered handler with its subscription, so a test can press the button itself and
  // later see whether the watch let go of it.
  const backButton = {
    subscribeWithPriority: vi.fn((priority: number, handler: (next: () => void) => unknown) => {
      const subscription = new Subscription();
      presses.push({ priority, handler, subscription });
      return subscription;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { backButton } },
      { provide: Router, useValue: { events: routerEvents } },
      { provide: ThemeLoading, useValue: { getTop: vi.fn(async () => (mask ? {} : undefined)) } },
      { provide: ThemeAlert, useValue: { getTop: vi.fn(async () => (alert ? {} : undefined)) } },
    ],
  });
  /** Whether a handler ran inside the zone's run. */
  let inZone = false;
  // The real run is bound before the spy replaces it; calling zone.run from inside the spy would
  // recurse without end.
  const zone = TestBed.inject(NgZone);
  const run = zone.run.bind(zone);
  vi.spyOn(zone, 'run').mockImplementation((fn) =>
    run(() => {
      inZone = true;
      try {
        return fn();
      } finally {
        inZone = false;
      }
    }),
  );
  const calls: string[] = [];
  // Only the outer call needs the injection context; the watch it returns is started outside it.
  const watch = TestBed.runInInjectionContext(() => waysOffWatch());
  const stop = watch({
    priority: 160,
    onBackPress: () => calls.push(inZone ? 'back in zone' : 'back outside zone'),
    onHistoryMove: () => calls.push(inZone ? 'history in zone' : 'history outside zone'),
  });
  /** Presses the phone's back button; resolves once the handler has decided. */
  const press = async () => {
    const next = vi.fn();
    // The overlay lookups are asynchronous, so the handler has to be awaited before next or the
    // calls are inspected.
    await presses[0].handler(next);
    return next;
  };
  return { routerEvents, presses, calls, stop, press };
}

describe('waysOffWatch', () => {
  it('hears the back button at the priority it is given', () => {
    const { presses } = startWatch();
    expect(presses.map(({ priority }) => priority)).toEqual([160]);
  });

  // An overlay makes the watch pass the press on through next and report nothing; without one it
  // keeps the press and reports it.
  it.each([
    ['the mask is up', { mask: true }, true, []],
    ['an alert is up', { alert: true }, true, []],
    ['both are up', { mask: true, alert: true }, true, []],
    ['nothing is over the page', {}, false, ['back in zone']],
  ])('a back press when %s', async (_case, overlays, passedOn, heard) => {
    const { press, calls } = startWatch(overlays);
    const next = await press();
    expect(next).toHaveBeenCalledTimes(passedOn ? 1 : 0);
    expect(calls).toEqual(heard);
  });

  // Of these events only the start of a popstate navigation is reported; the same start with
  // another trigger, or the end of a move, is not.
  it.each<[string, Event, string[]]>([
    ["the browser's Back or Forward", new NavigationStart(2, '/login', 'popstate'), ['history in zone']],
    ['a move the app makes', new NavigationStart(2, '/login', 'imperative'), []],
    ['a move from a link', new NavigationStart(2, '/login', 'hashchange'), []],
    ['the end of a move', new NavigationEnd(2, '/login', '/login'), []],
  ])('%s', (_case, event, heard) => {
    const { routerEvents, calls } = startWatch();
    routerEvents.next(event);
    expect(calls).toEqual(heard);
  });

  it('stops hearing both the back button and the history once stopped', () => {
    const { stop, presses, routerEvents, calls } = startWatch();
    stop();
    // A closed subscription shows that the back button was released; the history side is shown by
    // an event that goes unheard.
    expect(presses[0].subscription.closed).toBe(true);
    routerEvents.next(new NavigationStart(3, '/login', 'popstate'));
    expect(calls).toEqual([]);
  });
});
