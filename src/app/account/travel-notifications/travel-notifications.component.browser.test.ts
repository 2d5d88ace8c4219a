/*
 * Renders the panel with real Ionic elements inside a scrolling page and checks what needs a live
 * DOM: the days a dialog enables, its closing with the panel, the destination's limit, a double
 * tap and the scroll after the keyboard opens. Each test begins with render, which fixes the
 * clock, the current card and a state without a note before the panel is created. Rendering and
 * dialogs finish at their own pace, so the tests poll for a state before they act on it. Dialogs
 * are looked up in the whole document, not in the fixture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, IonContent, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { OsName } from '../../../platform/device-platform/device-platform';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { TODAY } from '../../core/card-state/today';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { KEYBOARD_SCROLL_DELAY_MS } from './travel-notifications.component';
import { TravelNotificationsDataService } from './travel-notifications-data.service';
import { TravelNotificationsModule } from './travel-notifications.module';

const CARD = '5412750000700001';

/** The panel inside a page's scrolling content, as the account page shows it. */
@Component({
  imports: [IonApp, IonContent, TravelNotificationsModule],
  template: `<ion-app
    ><ion-content
      ><div style="height: 900px"></div>
      @if (shown) {
        <app-travel-notifications></app-travel-notifications>
      }
      <div style="height: 900px"></div></ion-content
  ></ion-app>`,
})
class AccountFrame {
  /**
   * Turning this off destroys the panel while the page around it stays.
   */
  shown = true;
}

async function render(os: OsName = 'mobileweb', tripLengthValue = '30') {
  const platform = simulatedPlatform(os);
  // The clock stands at 23:00 local time on 1 January 2027, as month 0 is January. So late in the
  // day, a date taken in UTC would already be 2 January west of Greenwich, which would move the
  // first departure offered.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideIonicAngular({ animated: false }),
      { provide: TODAY, useValue: () => new Date(2027, 0, 1, 23, 0) },
    ],
  });
  // The card and the holder's state must be in place before the component is created: the panel
  // reads the holder when it initialises, and a submit without a current card returns before
  // sending anything.
  TestBed.inject(CardDetailUtilService).setCurrentCardNumber(CARD);
  TestBed.inject(TravelNotificationsDataService).setTravelNotificationsData({ status: '0', tripLengthValue });
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const fixture = TestBed.createComponent(AccountFrame);
  // Lets clicks and replies show up in the DOM without a detectChanges call after each of them.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  await expect.poll(() => root.querySelector('app-travel-notifications .date-button')).not.toBeNull();
  // Looks the button up anew on each call, by the start of its aria-labelledby, so a redrawn
  // button is still found.
  const button = (label: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('.date-button')).find((found) =>
      found.getAttribute('aria-labelledby')?.startsWith(label),
    )!;
  return { platform, fixture, root, button };
}

/** The enabled day numbers of the month the open dialog shows its chosen day in, and that day. */
function dialogDays(): { enabled: number[]; selected?: number } {
  // With no dialog open, or no day pressed yet, the result is an empty list and no selection
  // rather than an error, so a poll may call this before the calendar has rendered.
  const control = document.querySelector('ion-modal.date-picker-dialog ion-datetime');
  // The calendar lives in the shadow root of ion-datetime, which can hold neighbouring months as
  // well. The month is therefore reached from the pressed day, and filler days of adjacent months
  // are left out.
  const chosen = control?.shadowRoot?.querySelector<HTMLButtonElement>('.calendar-day[aria-pressed="true"]');
  const month = chosen?.closest('.calendar-month');
  const days = Array.from(
    month?.querySelectorAll<HTMLButtonElement>('.calendar-day[data-day]:not(.calendar-day-adjacent-day)') ?? [],
  );
  return {
    enabled: days.filter((day) => !day.disabled).map((day) => Number(day.dataset['day'])),
    selected: chosen ? Number(chosen.dataset['day']) : undefined,
  };
}

const openDialogs = () => document.querySelectorAll('ion-modal.date-picker-dialog').length;
const done = () =>
  Array.from(document.querySelectorAll<HTMLElement>('ion-modal.date-picker-dialog ion-button')).find(
    (found) => found.textContent?.trim() === 'Done',
  )!;

describe('the travel-note panel', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A dialog left behind by one test would be counted by openDialogs in the next.
    document.querySelectorAll('ion-modal, ion-app').forEach((element) => element.remove());
  });

  it("offers a departure from the device's tomorrow, never today, and a one-day trip's return on that day only", async () => {
    const { root, button } = await render('mobileweb', '1');
    button('departureLabel').click();
    // January has 31 days and today is the 1st, so the 30 days from 2 to 31 are enabled and the
    // 2nd is preselected.
    await expect
      .poll(dialogDays)
      .toEqual({ enabled: Array.from({ length: 30 }, (_, index) => index + 2), selected: 2 });
    done().click();
    // The panel ignores its date buttons while it holds a dialog, so the first one must be gone,
    // and its day shown, before the return is tapped.
    await expect.poll(openDialogs).toBe(0);
    await expect.poll(() => button('departureLabel').textContent?.trim()).toBe('01-02-2027');

    button('returnLabel').click();
    // A trip of one day starts and ends on the departure, so the 2nd is both the first and the
    // last day allowed.
    await expect.poll(dialogDays).toEqual({ enabled: [2], selected: 2 });
    done().click();
    await expect.poll(() => button('returnLabel').textContent?.trim()).toBe('01-02-2027');
    expect(root.textContent).toContain('The trip duration can not exceed 1 days');
  });

  it('closes an open date dialog when the panel goes', async () => {
    const { fixture, button } = await render();
    button('departureLabel').click();
    await expect.poll(openDialogs).toBe(1);
    // Destroying the panel runs its destroy hook, which dismisses the dialog it holds.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    await expect.poll(openDialogs).toBe(0);
  });

  it('stops the destination at 50 characters as typed, blanks kept', async () => {
    const { root, fixture } = await render();
    const field = root.querySelector<HTMLInputElement>('#travelPlace')!;
    await typeAtEnd(field, '  ' + 'y'.repeat(60));
    await fixture.whenStable();
    // Of the 62 characters typed, the two blanks count towards the limit, which leaves room for 48
    // letters.
    expect(field.value).toBe('  ' + 'y'.repeat(48));
  });

  it('sends one note for a double tap on Submit', async () => {
    const { platform, root, fixture, button } = await render();
    let answer: (response: ResourceResponse) => void = () => undefined;
    // The reply is held back until answer is called, so both taps fall while the first request is
    // still open.
    platform.sdk.responder = () => new Promise((resolve) => (answer = resolve));
    // The departure comes first because the return button does nothing without one. "Done" without
    // a pick takes the preselected day.
    for (const label of ['departureLabel', 'returnLabel']) {
      button(label).click();
      await expect.poll(openDialogs).toBe(1);
      done().click();
      await expect.poll(openDialogs).toBe(0);
    }
    await typeAtEnd(root.querySelector<HTMLInputElement>('#travelPlace')!, 'Lisbon');
    await fixture.whenStable();
    const submit = Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
      (found) => found.textContent?.trim() === 'Submit',
    )!;
    await expect.poll(() => submit.hasAttribute('disabled')).toBe(false);
    submit.click();
    // The first tap's handler sets busy before it waits for anything, so this tap is turned away
    // even if the button has not been redrawn yet.
    submit.click();
    await expect.poll(() => platform.sdk.sent.length).toBe(1);
    answer({ status: 200, responseText: '{"status":"0","tripLengthValue":"30","travelNote":{"startDate":"x"}}' });
    await expect.poll(() => submit.hasAttribute('disabled')).toBe(false);
    expect(platform.sdk.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it.each<[OsName, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s brings itself into view 150 ms after the keyboard opens: %s', async (os, scrolls) => {
    const { platform, root } = await render(os);
    const content = root.querySelector('ion-content')!;
    const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
    // Switched on only after render, so the page is built in real time and just the panel's delay
    // runs on the fake clock.
    vi.useFakeTimers();
    platform.phone.keyboard.show();
    // At 149 ms nothing may have happened yet; the next millisecond completes the delay.
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1);
    expect(scrollToPoint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // On iOS the panel starts no timer, so the list of calls stays empty.
    expect(scrollToPoint.mock.calls).toEqual(scrolls ? [[0, 300]] : []);
  });
});
