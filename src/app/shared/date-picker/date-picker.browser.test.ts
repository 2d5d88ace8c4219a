/*
 * Drives the date dialog in a real browser. `open()` sets up the test bed, mounts an app frame,
 * opens the dialog and waits for its calendar to draw. The tests then find day buttons inside the
 * calendar's shadow root and footer buttons in the dialog itself, and read the outcome from the
 * `answer` promise that a page would await.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, ModalController, provideIonicAngular } from '@ionic/angular';
import { page, userEvent } from 'vitest/browser';
import { CalendarDay } from '../dates/calendar-day';
import { DatePickerModule } from './date-picker.module';
import { DATE_PICKER_CLASS, OpenDatePicker, openDatePicker } from './open-date-picker';

@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class AppFrame {}

const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

/**
 * Fits one call per test: it configures the test bed and then injects from it, and Angular refuses
 * to configure a test module that is already instantiated.
 */
async function open(first: CalendarDay, last: CalendarDay, selected: CalendarDay): Promise<OpenDatePicker> {
  TestBed.configureTestingModule({
    imports: [DatePickerModule],
    providers: [provideIonicAngular({ animated: false })],
  });
  const frame = TestBed.createComponent(AppFrame);
  frame.autoDetectChanges();
  await frame.whenStable();
  const opened = await openDatePicker(TestBed.inject(ModalController), { first, last, selected });
  // The control draws its days some time after the dialog is opened, so a test that searched at
  // once could find none.
  await expect.poll(() => calendarDays(opened.dialog).length).toBeGreaterThan(0);
  return opened;
}

/** The calendar's day buttons of the month shown, as the control draws them. */
function calendarDays(dialog: HTMLElement): HTMLButtonElement[] {
  const control = dialog.querySelector('ion-datetime')!;
  // Without a shadow root yet the result is an empty list, which lets `open()` keep polling. Days
  // of the neighbouring months are left out, as they would add day numbers that do not belong to
  // the month shown.
  return Array.from(control.shadowRoot?.querySelectorAll<HTMLButtonElement>('.calendar-day[data-day]') ?? []).filter(
    (button) => !button.classList.contains('calendar-day-adjacent-day'),
  );
}

function dayButton(dialog: HTMLElement, date: CalendarDay): HTMLButtonElement {
  // The data attributes are compared as unpadded text, so March matches "3" and not "03".
  const found = calendarDays(dialog).find(
    (button) =>
      button.dataset['year'] === String(date.year) &&
      button.dataset['month'] === String(date.month) &&
      button.dataset['day'] === String(date.day),
  );
  if (!found) {
    throw new Error(`No day ${JSON.stringify(date)} shown`);
  }
  return found;
}

const footerButton = (dialog: HTMLElement, caption: string) =>
  Array.from(dialog.querySelectorAll<HTMLElement>('ion-footer ion-button')).find(
    (button) => button.textContent?.trim() === caption,
  )!;

describe('the date dialog', () => {
  // Some tests end with their dialog still open, so it is removed here together with its frame
  // before the next one starts.
  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((dialog) => dialog.remove());
    document.querySelectorAll('ion-app').forEach((frame) => frame.remove());
  });

  it('offers only the days from the first to the last, with the preselected one chosen', async () => {
    const { dialog } = await open(day(2027, 3, 3), day(2027, 3, 20), day(2027, 3, 4));
    expect(dialog.classList).toContain(DATE_PICKER_CLASS);
    const enabled = calendarDays(dialog)
      .filter((button) => !button.disabled)
      .map((button) => Number(button.dataset['day']));
    // From 3 to 20 March inclusive is 18 days: index 0 gives 3 and index 17 gives 20.
    expect(enabled).toEqual(Array.from({ length: 18 }, (_, index) => index + 3));
    await expect.poll(() => dayButton(dialog, day(2027, 3, 4)).getAttribute('aria-selected')).toBe('true');
  });

  it('has no button for today, only Cancel and Done', async () => {
    const { dialog } = await open(day(2027, 1, 2), day(2027, 7, 1), day(2027, 1, 2));
    const captions = Array.from(dialog.querySelectorAll('ion-button')).map((button) => button.textContent?.trim());
    expect(captions).toEqual(['Cancel', 'Done']);
    // A search from the dialog does not reach into the control's shadow root, so the calendar's
    // own buttons need this second look.
    const control = dialog.querySelector('ion-datetime')!;
    const inner = Array.from(control.shadowRoot!.querySelectorAll('button')).map((button) => button.textContent);
    expect(inner.join(' ')).not.toMatch(/today/i);
  });

  // With no day tapped, `done()` falls back to the preselected day when no change was recorded.
  it.each<[string, CalendarDay | undefined, string | undefined]>([
    ['Done on the preselected day', undefined, '2027-01-03'],
    ['Done after tapping another day', day(2027, 1, 15), '2027-01-15'],
  ])('answers the chosen day: %s', async (_, tapped, expected) => {
    const { dialog, answer } = await open(day(2027, 1, 3), day(2027, 7, 2), day(2027, 1, 3));
    if (tapped) {
      await userEvent.click(page.elementLocator(dayButton(dialog, tapped)));
      await expect.poll(() => dayButton(dialog, tapped).getAttribute('aria-selected')).toBe('true');
    }
    await userEvent.click(page.elementLocator(footerButton(dialog, 'Done')));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers nothing on Cancel, and when its page dismisses it', async () => {
    const first = await open(day(2027, 1, 3), day(2027, 7, 2), day(2027, 1, 3));
    // Choosing the 9th first shows that Cancel drops a changed value instead of answering it.
    await userEvent.click(page.elementLocator(dayButton(first.dialog, day(2027, 1, 9))));
    await userEvent.click(page.elementLocator(footerButton(first.dialog, 'Cancel')));
    await expect(first.answer).resolves.toBeUndefined();

    // Opened directly rather than through `open()`, because the test bed is already in use by this
    // point.
    const second = await openDatePicker(TestBed.inject(ModalController), {
      first: day(2027, 1, 3),
      last: day(2027, 7, 2),
      selected: day(2027, 1, 3),
    });
    await second.dialog.dismiss();
    await expect(second.answer).resolves.toBeUndefined();
  });
});
