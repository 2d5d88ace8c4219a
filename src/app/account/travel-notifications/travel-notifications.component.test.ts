/*
 * Calls the component's methods directly and answers its requests through a simulated back end, to
 * check where the result of a change ends up: the card's cache slot, the holder, the alert and the
 * panel's own fields. setUp puts the card and the holder's state in place first and creates the
 * panel afterwards, because the panel loads from the holder on its first change detection. Alerts
 * are recorded instead of shown, so a test taps "OK" by calling that button's handler.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { TODAY } from '../../core/card-state/today';
import { AppMessages } from '../../core/config/app-messages';
import { TravelNotificationsComponent } from './travel-notifications.component';
import { TravelNotificationsDataService } from './travel-notifications-data.service';
import { TravelNotificationsModule } from './travel-notifications.module';

const CARD = '5412750000700001';
/**
 * Serves both as the reply to a new note and as the starting state of the deletion tests, where
 * its code "75" must be sent back.
 */
const NEW_NOTE = {
  status: '0',
  tripLengthValue: '30',
  travelNote: { startDate: '2027-01-05', endDate: '2027-01-06', fraudStrategyCode: '75' },
};

/**
 * The default state has no note, so the panel opens with the form; passing NEW_NOTE opens it with
 * the itinerary instead.
 */
function setUp(state: Record<string, unknown> = { status: '0', tripLengthValue: '30' }) {
  // An empty stub is enough for the modal controller, because these tests set dates through
  // setDate and open no dialog.
  TestBed.configureTestingModule({
    imports: [TravelNotificationsModule],
    providers: [
      { provide: TODAY, useValue: () => new Date(2027, 0, 1, 12) },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const env = setUpCardCacheTest();
  const alerts: AlertOptions[] = [];
  env.alerts.mockImplementation(async (options: AlertOptions) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const cache = TestBed.inject(CardDetailUtilService);
  // slot reads the travel note out of this record, so the card must have one.
  cache.setCardData(CARD, newCardCacheRecord());
  cache.setCurrentCardNumber(CARD);
  TestBed.inject(TravelNotificationsDataService).setTravelNotificationsData(state as never);
  const fixture = TestBed.createComponent(TravelNotificationsComponent);
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  // Sets the departure before the return, since setting a departure empties the return. The trip
  // type needs no value here because the panel starts with the domestic one.
  const fill = () => {
    panel.setDate('departure', { year: 2027, month: 1, day: 5 });
    panel.setDate('return', { year: 2027, month: 1, day: 6 });
    panel.travelInformation.controls.travelPlace.setValue('Lisbon');
  };
  const slot = () => cache.getCardData(CARD)!['travel-note'];
  return { env, alerts, panel, fill, slot };
}

describe('TravelNotificationsComponent', () => {
  it('keeps the new note in the slot and the holder as soon as it is judged, and turns at "OK"', async () => {
    const { env, alerts, panel, fill, slot } = setUp();
    env.sdk.responder = () => answer(200, NEW_NOTE);
    fill();
    // This resolves once the alert has been requested, not when it is answered, so the checks that
    // follow see the state before "OK".
    await panel.onSubmit();
    // The slot takes the whole reply, including its status and trip length, not just the note.
    expect(slot()).toEqual({ 'is-cached': true, data: NEW_NOTE });
    expect(TestBed.inject(TravelNotificationsDataService).getTravelNotificationsData()?.isOpenNewTravelNote).toBe(
      false,
    );
    // The holder already has the note while the panel still shows the form; the handler of "OK"
    // makes it reload.
    expect(panel.isOpenNewTravelNote).toBe(true);
    expect(alerts[0]).toMatchObject({ header: 'Success', message: AppMessages.addTravelNoteSuccess });
    await alerts[0].buttons![0].handler!();
    expect(panel.isOpenNewTravelNote).toBe(false);
    expect(panel.startDate).toBe('2027-01-05');
    expect(env.mask.up).toBe(false);
  });

  it.each<[string, ResourceResponse, string, boolean]>([
    ['status "-1"', answer(200, { status: '-1' }), AppMessages.ServiceFail_Msg, true],
    ['a failed call reading "-1"', answer(500, { status: '-1' }), AppMessages.ServiceFail_Msg, true],
    ['a failed call without a reply', { status: -1, responseText: '' }, AppMessages.server_Error_Msg, true],
    ['a reply that is not JSON', answer(200, '<html/>'), AppMessages.server_Error_Msg, false],
  ])('on %s shows "Error" with its message and keeps the form as filled', async (_what, reply, message, slotKept) => {
    const { env, alerts, panel, fill, slot } = setUp();
    const cached = { 'is-cached': true, data: { status: '0', tripLengthValue: '30' } };
    const record = TestBed.inject(CardDetailUtilService).getCardData(CARD)!;
    // Fills the slot with an earlier reply so that a slot left alone can be told from one that was
    // emptied.
    record['travel-note'] = cached;
    env.sdk.responder = () => reply;
    fill();
    await panel.onSubmit();
    // The button has no handler, so closing the alert changes nothing in the panel.
    expect(alerts).toEqual([{ header: 'Error', message, buttons: [{ text: 'OK' }] }]);
    expect(panel.travelInformation.controls.travelPlace.value).toBe('Lisbon');
    // True only if busy was cleared and the destination and both days are still there.
    expect(panel.checkSubmitEnable()).toBe(true);
    // A refusal or a failed call leaves the earlier reply in place. A 200 reply that is not JSON
    // leaves open whether the note was made, so the slot is emptied and marked as not cached.
    expect(slot()).toEqual(slotKept ? cached : { 'is-cached': false, data: [] });
    expect(env.mask.up).toBe(false);
  });

  it("deletes with the view's code, without an alert, and shows the form of the reply", async () => {
    const { env, alerts, panel, slot } = setUp(NEW_NOTE);
    const after = { status: '0', tripLengthValue: '30' };
    env.sdk.responder = () => answer(200, after);
    await panel.deleteTravelNotes();
    expect(env.sdk.sent[0].options.headers).toMatchObject({ accountNumber: CARD, fraudStrategyCode: '75' });
    // A successful deletion turns the panel at once, with no alert to wait for.
    expect(alerts).toEqual([]);
    expect(panel.isOpenNewTravelNote).toBe(true);
    expect(slot()).toEqual({ 'is-cached': true, data: after });
  });

  it('ignores a second "Yes" while a deletion is under way', async () => {
    const { env, panel } = setUp(NEW_NOTE);
    let release: (response: ResourceResponse) => void = () => undefined;
    env.sdk.responder = () => new Promise((resolve) => (release = resolve));
    const first = panel.deleteTravelNotes();
    // Returns at once because busy is already set. Without that guard this line would wait for a
    // reply that is released only further down.
    await panel.deleteTravelNotes();
    release(answer(200, { status: '0', tripLengthValue: '30' }));
    await first;
    expect(env.sdk.sent).toHaveLength(1);
  });

  it('empties the return when a new departure is chosen', () => {
    const { panel } = setUp();
    panel.setDate('departure', { year: 2027, month: 1, day: 5 });
    panel.setDate('return', { year: 2027, month: 1, day: 6 });
    // The return of 6 January would now lie before the departure of the 8th.
    panel.setDate('departure', { year: 2027, month: 1, day: 8 });
    expect(panel.returnDate).toBeUndefined();
  });
});
