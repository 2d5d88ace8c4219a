/*
 * Drives the whole report page in a real browser, with mouse clicks and typed keys, and checks
 * what only a drawn page can show: focusable controls, computed icon styles, the date dialog and
 * the footer buttons' state. One helper builds the page on a simulated platform with fixed server
 * replies, a fixed opening time and a seeded card cache, then returns small actions that walk from
 * the date step to the questions. Alerts are recorded instead of drawn, so tests read their text
 * from an array. Each action depends on the step the page is at, so tests call them in the order a
 * holder would.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp, NavController, provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { TODAY } from '../../core/card-state/today';
import { CardListService } from '../../core/card-list/card-list.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { LostOrStolenPageModule } from './lost-or-stolen-page.module';
import { LostOrStolenPage } from './lost-or-stolen.page';
import { CREDIT_CARD, card, transaction } from './testing/report-fixtures';

/**
 * Ionic attaches its dialogs to the ion-app element when the document has one, so the date dialog
 * needs this frame beside the page.
 */
@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class AppFrame {}

/**
 * Months count from zero here, so this is 1 January 2027, 10:30 local time.
 */
const OPENED = new Date(2027, 0, 1, 10, 30);
/**
 * Two rows, because the helpers wait for exactly two drawn groups before they go on; a changed row
 * count must be changed there too.
 */
const WINDOW = {
  status: '0',
  transactions: [
    transaction({ refNum: 'R1' }),
    transaction({ refNum: 'R2', merchantName: 'BEACON CAFE', mcc: '5812' }),
  ],
};
const CONTACT = {
  memberContactData: {
    status: '0',
    data: { addressLine1: '12 Elm', addressLine2: '', city: 'Boston', state: 'MA', zipCode: '02110' },
  },
  aspectAttributeData: { status: '0', data: { aspectvalue: '6175550199' } },
};

/**
 * Providers and replies must be in place before the page component is created, because the page
 * takes its card from the navigation state and the cache as it opens.
 */
async function render() {
  const platform = simulatedPlatform('mobileweb');
  TestBed.configureTestingModule({
    imports: [LostOrStolenPageModule, AppFrame],
    providers: [
      ...platform.providers,
      provideIonicAngular({ animated: false }),
      { provide: TODAY, useValue: () => OPENED },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { cardNumber: CREDIT_CARD, cardConfig: {} } } }) },
      },
      { provide: NavController, useValue: { navigateBack: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() } },
    ],
  });
  const replies: Record<string, unknown> = {
    getFraudulentTransactionHistory: WINDOW,
    getMemberContactAndAspectForAttribute: CONTACT,
  };
  platform.sdk.responder = (request) => {
    // The service prefix is cut off, so replies are keyed by the bare operation name. An operation
    // without an entry is answered with a plain status '0'.
    const body = replies[request.path.replace('/adapters/ServiceAdapter/service/', '')] ?? { status: '0' };
    return { status: 200, responseText: JSON.stringify(body), responseJSON: body } as ResourceResponse;
  };
  const alerts: AlertOptions[] = [];
  // Keeps the options of each alert and resolves with an empty object, so no dialog covers the
  // page and blocks the next click.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const cache = TestBed.inject(CardDetailUtilService);
  const summary = card();
  // The cache and the card list are filled with the same summary before the page exists; a card
  // the cache lacks would send the page to the dashboard.
  cache.setCardData(CREDIT_CARD, { ...newCardCacheRecord(), 'account-summary': summary });
  cache.setCurrentCardNumber(CREDIT_CARD);
  TestBed.inject(CardListService).setCardList([summary]);
  // The frame comes first, so that ion-app is already in the document when the page opens a
  // dialog.
  const frame = TestBed.createComponent(AppFrame);
  frame.autoDetectChanges();
  const fixture = TestBed.createComponent(LostOrStolenPage);
  // Drawn as a routed page is: a full-screen page box around the header, content and footer.
  const host = fixture.nativeElement as HTMLElement;
  host.classList.add('ion-page');
  host.style.cssText = 'position: fixed; inset: 0; height: 100vh;';
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Looks the button up at each call, so a footer redrawn between steps cannot leave a test
  // holding a detached element.
  const footerButton = (name: 'next' | 'back' | 'submit') =>
    root.querySelector<HTMLElement & { disabled: boolean }>(`app-footer-nav .footer-${name}`)!;
  const next = async () => {
    await userEvent.click(footerButton('next'));
  };
  /** A yes-or-no radio by its question's control and its label. */
  const radio = (name: string, label: 'Yes' | 'No') =>
    [...root.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)].find(
      (input) => input.parentElement?.textContent?.trim() === label,
    )!;
  const choose = async (name: string, label: 'Yes' | 'No') => {
    await userEvent.click(radio(name, label));
  };
  // Picks by the visible label. The browser's change event then runs the select's own handler,
  // which sets the control, marks it dirty and reports the choice.
  const select = async (id: string, label: string) => {
    await userEvent.selectOptions(root.querySelector<HTMLSelectElement>(`#${id}`)!, label);
  };
  // Starts at step 1. The rows reach the list some time after step 2 is drawn, so the second Next
  // waits for both of them.
  const toQuestions = async () => {
    await next();
    await vi.waitFor(() =>
      expect(root.querySelectorAll('app-lost-or-stolen-transaction app-accordion-group')).toHaveLength(2),
    );
    await next();
    await vi.waitFor(() => expect(root.querySelector('#lostStolenReason')).not.toBeNull());
  };
  // With "No" to the police question the two police inputs stay closed, so these seven answers are
  // enough to turn Next on.
  const answerAll = async (address: 'Yes' | 'No' = 'Yes') => {
    await select('lostStolenReason', 'I lost my card');
    await select('lostStolenLocation', 'Home');
    await choose('isPinLost', 'No');
    await select('lostStolenState', 'MA');
    await choose('isPoliceNotified', 'No');
    await choose('isCardPossession', 'No');
    await choose('isAddressCorrect', address);
  };
  return { fixture, root, page, alerts, platform, footerButton, next, choose, select, toQuestions, answerAll };
}

describe('the lost-or-stolen report on screen', () => {
  // An open dialog lives outside the page's own element. One left behind would be found first by
  // the next test's document-wide search.
  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((dialog) => dialog.remove());
    document.querySelectorAll('ion-app').forEach((frame) => frame.remove());
  });

  it('hands the window to the list once step 2 has drawn it, and a tap on a tick box ticks without opening the row', async () => {
    const { root, next, page } = await render();
    expect(root.querySelector('.step-bar-item.current')?.textContent?.trim()).toBe('Select Date');
    await next();
    await vi.waitFor(() =>
      expect(root.querySelectorAll('app-lost-or-stolen-transaction app-accordion-group')).toHaveLength(2),
    );
    expect(root.querySelector('.list-heading')?.textContent).toContain('Do any of these transactions look suspicious?');
    const box = root.querySelector<HTMLInputElement>('app-accordion-group input[type=checkbox]')!;
    await userEvent.click(box);
    expect(box.checked).toBe(true);
    const header = root.querySelector<HTMLElement>('app-accordion-group .accordion-header')!;
    // The tick must not have reached the header's click handling, or the row would now be open.
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(header.contains(box)).toBe(false);
    await userEvent.click(header);
    await vi.waitFor(() => expect(header.getAttribute('aria-expanded')).toBe('true'));
    expect(box.checked).toBe(true);
    // Opening the row afterwards leaves the selection alone: R1 is in it once.
    expect(page.transactionList?.selectedTransactionHistory.map((row) => row.refNum)).toEqual(['R1']);
  });

  it("draws each row's category icon as the transaction lists do, hidden from screen readers", async () => {
    const { root, next } = await render();
    await next();
    // waitFor repeats the callback until its expectation holds, then hands back the icons it
    // found.
    const icons = await vi.waitFor(() => {
      const drawn = [...root.querySelectorAll<HTMLElement>('app-lost-or-stolen-transaction app-transaction-icon')];
      expect(drawn).toHaveLength(2);
      return drawn;
    });
    // R2 overrides the merchant code and gets another class than R1, which keeps the fixture's
    // code.
    expect(icons.map((icon) => [...icon.classList].filter((name) => name !== 'category-icon'))).toEqual([
      ['iconBag'],
      ['iconRestro'],
    ]);
    // A class name alone would pass without styles, so the computed image must be a real picture
    // and differ between the two rows.
    const pictures = icons.map((icon) => getComputedStyle(icon).backgroundImage);
    expect(pictures.every((picture) => picture.startsWith('url('))).toBe(true);
    expect(pictures[0]).not.toBe(pictures[1]);
    expect(icons.every((icon) => icon.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  it('offers missing days from 90 days before the opening to the moment the dialog opens', async () => {
    const { root } = await render();
    await userEvent.click(root.querySelector<HTMLElement>('.date-field')!);
    // Searched from the document, since the dialog is not inside the page's element.
    const control = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement & { min?: string; max?: string; value?: string }>(
        'ion-modal ion-datetime',
      );
      expect(found).not.toBeNull();
      return found!;
    });
    // Counting back from 1 January 2027: 31 days of December, 30 of November and 29 more in
    // October make 90, which gives 3 October 2026.
    expect(control.min).toBe('2026-10-03');
    expect(control.max).toBe('2027-01-01');
    expect(control.value).toBe('2027-01-01');
  });

  it('turns Next off after "No" to the address, and on again at any change', async () => {
    const { next, toQuestions, answerAll, choose, footerButton, alerts, page } = await render();
    await toQuestions();
    expect(footerButton('next').disabled).toBe(true);
    await answerAll('No');
    // "No" to the address is a complete answer, so Next is still on; the page objects only when it
    // is tapped.
    expect(footerButton('next').disabled).toBe(false);
    await next();
    await vi.waitFor(() => expect(alerts.at(-1)?.message).toContain("href='tel:6175550199'>(617) 555-0199</a>."));
    expect(page.stepCount).toBe(3);
    await vi.waitFor(() => expect(footerButton('next').disabled).toBe(true));
    // An unrelated question is changed on purpose: any edit lifts the block, even while the
    // address answer is still "No".
    await choose('isPinLost', 'Yes');
    await vi.waitFor(() => expect(footerButton('next').disabled).toBe(false));
    await choose('isAddressCorrect', 'Yes');
    await next();
    await vi.waitFor(() => expect(page.stepCount).toBe(4));
  });

  it('trims the police inputs while typed, and "No" empties and closes them', async () => {
    const { root, toQuestions, choose, page } = await render();
    await toQuestions();
    const agency = root.querySelector<HTMLInputElement>('#policeAgency')!;
    const report = root.querySelector<HTMLInputElement>('#policeReport')!;
    expect(agency.disabled).toBe(true);
    await choose('isPoliceNotified', 'Yes');
    await vi.waitFor(() => expect(agency.disabled).toBe(false));
    // The inner space must survive typing. If the trimmed value were written back to the input at
    // each key, "Boston " would lose its space and the result would be "BostonPD".
    await typeAtEnd(agency, '  Boston PD ');
    await typeAtEnd(report, ' A-12');
    const group = page.lostCardDetailInformation;
    expect(group.controls.policeAgency.value).toBe('Boston PD');
    expect(group.controls.policeReport.value).toBe('A-12');
    await choose('isPoliceNotified', 'No');
    await vi.waitFor(() => expect(agency.disabled).toBe(true));
    expect(agency.value).toBe('');
    expect(report.value).toBe('');
    // getRawValue includes disabled controls, which the group's plain value leaves out, so it
    // proves that the closed fields are really empty.
    expect(group.getRawValue()).toMatchObject({ policeAgency: '', policeReport: '' });
  });
});
