/*
 * Exercises the card back's class without rendering its template: tests build the component in an
 * injection context, call its methods directly and script what the back end answers. A shared
 * set-up fakes the clock and gives cache, list and component the same card objects, so a change
 * made through one is seen through the others. Results are read from the cards' fields and from
 * the recorded alerts, requests and list refreshes. Besides renaming, choosing a default and
 * removal, the tests repeat taps while a request is out and expect a single request.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { newCardCacheRecord, type CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { UserService } from '../../core/user/user.service';
import type { BackEndAnswer } from '../card-actions/testing/card-actions-testing';
import { reply, setUpCardActions } from '../card-actions/testing/card-actions-testing';
import { CardHeaderService } from '../card-header/card-header.service';
import { CardBaseComponent } from '../card-widgets/card-base.component';
import { cardSummary } from '../testing/card-fixtures';
import { CardSettingsComponent, REARRANGE_MS, SLIDE_MS } from './card-settings.component';

/**
 * Puts a four-digit ending after a fixed start, so "0002" gives a sixteen-digit number that agrees
 * with the card's `cardLastFour`.
 */
const number = (last: string) => `541275000010${last}`;

/** Three cached cards (the first the default, the third not yet active), the list and a card back for one. */
function setUp(...answers: BackEndAnswer[]) {
  // Faked before any component exists, so that every delay the card back starts runs on the fake
  // clock.
  vi.useFakeTimers();
  const actions = setUpCardActions();
  actions.script(...answers);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder' } as never);
  const cache = TestBed.inject(CardDetailUtilService);
  // The order and states matter for removal: when the first card goes, the second is its
  // successor, as the first active card that is not the default. The third is inactive and is
  // passed over.
  const cards = [
    cardSummary({
      cardNumber: number('0001'),
      cardLastFour: '0001',
      default: 'Y',
      defaulToggle: true,
      createdDate: '2021-01-01',
    }),
    cardSummary({
      cardNumber: number('0002'),
      cardLastFour: '0002',
      accountNickName: 'Travel',
      createdDate: '2021-02-01',
    }),
    cardSummary({ cardNumber: number('0003'), cardLastFour: '0003', isActive: 'false', createdDate: '2021-03-01' }),
  ];
  for (const card of cards) {
    // The record holds the card object itself. `setDefaultCard` compares cached summaries with the
    // chosen card by identity, so a copy here would leave the chosen card marked "N".
    cache.setCardData(card.cardNumber, { ...newCardCacheRecord(), 'account-summary': card });
  }
  const list = TestBed.inject(CardListService);
  // A copy of the array, so that sorting or removing in the list leaves `cards` in its first order
  // for the checks.
  list.setCardList([...cards]);
  const refreshes: (number | undefined)[] = [];
  // Records the index of each refresh: 0 after a change of default, undefined after a removal.
  list.refreshCardList.subscribe((index) => refreshes.push(index));
  const frame = { flipCard: vi.fn() };
  // The child injector adds only the stub frame. Everything else comes from the parent, so the
  // component works with the same service instances that the tests inspect.
  const injector = Injector.create({
    providers: [{ provide: CardBaseComponent, useValue: frame }],
    parent: TestBed.inject(Injector),
  });
  const back = (card: CardSummary) => {
    // The class calls `inject()` in its field initialisers, so it can be built only inside an
    // injection context. No view is made, so `nickNameInput` stays undefined unless a test sets
    // it.
    const component = runInInjectionContext(injector, () => new CardSettingsComponent());
    component.card = card;
    return component;
  };
  // Renames carry their content in the request body, whereas default changes and removals carry it
  // as JSON in the `data` header; hence two readers.
  const bodies = () => actions.sdk.sent.map((request) => request.options.body);
  const data = () => actions.sent().map((request) => JSON.parse(request.headers['data']));
  return {
    ...actions,
    cache,
    cards,
    list,
    refreshes,
    frame,
    back,
    bodies,
    data,
    header: TestBed.inject(CardHeaderService),
  };
}

afterEach(() => vi.useRealTimers());

describe('CardSettingsComponent', () => {
  describe('rename', () => {
    async function rename(typed: string, ...answers: BackEndAnswer[]) {
      const setup = setUp(...answers);
      const card = setup.cards[1];
      const back = setup.back(card);
      // Opening the field has to precede the new name: it remembers "Travel" as the saved one, and
      // without it `updateNickNameService` would return at once.
      back.enableNickName(card);
      card.accountNickName = typed;
      await back.updateNickNameService(card);
      return { ...setup, card, back };
    }

    it('trims and sends a changed valid name, keeps it on the card and stores the card record anew', async () => {
      const { card, back, bodies, cache, alerts } = await rename('  Daily  ', reply({ status: '0' }));
      expect(card.accountNickName).toBe('Daily');
      expect(back.nickNameFlag).toBe(true);
      // The user id is the one `getModifiedUserID` returns, which is longer than the
      // `userUniqueId` set in the profile.
      expect(bodies()[0]).toMatchObject({
        accountNumber: number('0002'),
        dataToPost: {
          data: { accountRequest: { account: { userUniqueId: 'ann.holder.5106', accountNickName: 'Daily' } } },
        },
      });
      // The record is copied on storing, but its summary must remain this same card object, or
      // later identity comparisons would fail.
      expect(cache.getCardData(card.cardNumber)!['account-summary']).toBe(card);
      expect(alerts).toEqual([]);
    });

    // The empty name joins the cases here: like the blanks, it fails on length before the pattern
    // is tried.
    it.each([['Day-to-day'], ['Café'], ['   '], ['']])(
      'shows the message for %j, keeps the field open and sends nothing',
      async (typed) => {
        const { back, sent } = await rename(typed);
        expect(back.nickNameError).toBe(true);
        expect(back.nickNameFlag).toBe(false);
        expect(sent()).toEqual([]);
      },
    );

    it('keeps the saved name remembered when the edit icon is tapped again over a refused one', async () => {
      const { card, back, sent } = await rename('Day-to-day');
      // The field is still open with "Day-to-day" in the card, so this tap must not remember that
      // name. If it did, going back to "Travel" would count as a change and be sent.
      back.enableNickName(card);
      card.accountNickName = 'Travel';
      await back.updateNickNameService(card);
      expect(back.nickNameFlag).toBe(true);
      expect(sent()).toEqual([]);
    });

    it('sends nothing for the name it had, and closes the field', async () => {
      // The comparison is made after trimming, so added blanks alone are no change.
      const { back, sent } = await rename(' Travel ');
      expect(back.nickNameFlag).toBe(true);
      expect(sent()).toEqual([]);
    });

    // The saved name returns in every case, but the messages differ. A JSON reply with a status
    // other than "0" brings the nickname message, and an unreadable one brings none. On an HTTP
    // failure the component itself only logs, so the server message is raised beneath it.
    it.each([
      ['"-1"', reply({ status: '-1' }), [AppMessages.nickNameError]],
      ['another status', reply({ status: '2' }), [AppMessages.nickNameError]],
      ['a reply that is not JSON', reply('<html>gateway</html>'), []],
      ['an HTTP failure', reply({}, 500), [AppMessages.server_Error_Msg]],
    ])('puts the saved name back on %s', async (_case, answer, messages) => {
      const { card, alerts } = await rename('Daily', answer);
      expect(card.accountNickName).toBe('Travel');
      expect(alerts.map((alert) => alert.message)).toEqual(messages);
    });

    it('focuses the field a second after the edit icon', () => {
      const { back, cards } = setUp();
      const focus = vi.fn();
      const component = back(cards[1]);
      // Takes the place of the input that the template would supply, as nothing is rendered here.
      component.nickNameInput = { nativeElement: { focus } } as never;
      component.enableNickName(cards[1]);
      // One millisecond short of `NICKNAME_FOCUS_MS`, then the last one, which pins the delay
      // exactly.
      vi.advanceTimersByTime(999);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledOnce();
    });
  });

  describe('default card', () => {
    it('marks the chosen card alone, turns it to its front, and a second later puts it first and slides there', async () => {
      const { cards, back, frame, list, header, refreshes, data } = setUp(reply({ status: '0' }));
      const chosen = cards[1];
      // `setDefaultCard` does nothing for a card whose switch is off; on the page `onSwitch` sets
      // this first.
      chosen.defaulToggle = true;
      const component = back(chosen);
      await component.setDefaultCard(chosen);
      // The chosen card comes first, then the card that was the default. The third card was
      // already "N", so it needs no entry.
      expect(data()[0].map((entry: { accountNumber: string }) => entry.accountNumber)).toEqual([
        number('0002'),
        number('0001'),
      ]);
      expect(cards.map((card) => [card.default, card.defaulToggle])).toEqual([
        ['N', false],
        ['Y', true],
        ['N', false],
      ]);
      expect(frame.flipCard).toHaveBeenCalledOnce();
      // The guard stays up until the cards are rearranged, so no second change can start between
      // the flip and the new order.
      expect(component.inProgress).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(component.inProgress).toBe(false);
      expect(list.getCardList()[0]).toBe(chosen);
      // Header and list must share one array, not merely equal ones.
      expect(header.getCardData()).toBe(list.getCardList());
      expect(refreshes).toEqual([]);
      // The slide's timer starts only when the rearranging has run, so the refresh comes 1100 ms
      // after the answer.
      vi.advanceTimersByTime(100);
      expect(refreshes).toEqual([0]);
    });

    it('ignores a second change while one runs, and puts that switch back off', async () => {
      const { cards, back, sent } = setUp(reply({ status: '0' }));
      const component = back(cards[1]);
      cards[1].defaulToggle = true;
      // Not awaited: the guard is set before the first wait inside `setDefaultCard`, so the next
      // call already finds a change running.
      const first = component.setDefaultCard(cards[1]);
      cards[2].defaulToggle = true;
      await component.setDefaultCard(cards[2]);
      await first;
      expect(sent()).toHaveLength(1);
      expect(cards[2].defaulToggle).toBe(false);
    });

    it('on "-1" says so, puts the switch back off and takes changes again a second after "OK"', async () => {
      const { cards, back, alerts, press } = setUp(reply({ status: '-1' }));
      const component = back(cards[1]);
      cards[1].defaulToggle = true;
      await component.setDefaultCard(cards[1]);
      expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.setDefaultError]);
      expect(cards[1]).toMatchObject({ default: 'N', defaulToggle: false });
      expect(cards[0].default).toBe('Y');
      // The guard's release is tied to this button. Until "OK" is pressed no timer runs, and
      // changes stay blocked.
      press(alerts[0], 'OK');
      vi.advanceTimersByTime(999);
      expect(component.inProgress).toBe(true);
      vi.advanceTimersByTime(1);
      expect(component.inProgress).toBe(false);
    });

    // These failures open no dialog of the component's own, so there is no "OK" to wait for and
    // the guard drops before the call returns.
    it.each([
      ['another status', reply({ status: '2' })],
      ['an HTTP failure', reply({}, 500)],
      ['a reply that is not JSON', reply('oops')],
    ])('on %s puts the switch back off and takes changes again at once', async (_case, answer) => {
      const { cards, back } = setUp(answer);
      const component = back(cards[1]);
      cards[1].defaulToggle = true;
      await component.setDefaultCard(cards[1]);
      expect(component.inProgress).toBe(false);
      expect(cards[1]).toMatchObject({ default: 'N', defaulToggle: false });
      expect(cards[0].default).toBe('Y');
    });
  });

  describe('removal', () => {
    async function remove(which: number, answer: BackEndAnswer) {
      const setup = setUp(answer);
      const card = setup.cards[which];
      const component = setup.back(card);
      // This only opens the confirmation; the removal is sent from the handler of its "OK" button.
      await component.removeCardClick(card);
      const confirm = setup.alerts[0];
      expect(confirm).toMatchObject({ header: 'Confirm', message: AppMessages.removeCardConfirmation });
      expect(confirm.buttons?.map((button) => [button.text, button.role])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      setup.press(confirm, 'OK');
      // The handler returns no promise, so the end is seen from its effects. The confirmation
      // counts as one; a removal then adds a refresh and a refusal adds an alert, and either makes
      // two.
      await vi.waitFor(() => expect(setup.refreshes.length + setup.alerts.length).toBeGreaterThan(1));
      return { ...setup, card };
    }

    it('removes the default card and makes its successor the default', async () => {
      const { card, cards, cache, list, header, refreshes, data } = await remove(
        0,
        reply({ removeCardData: { status: '0' }, setDefaultData: { status: '0' } }),
      );
      // `oldestCard` names the successor: the second card, since it is active and not the default.
      expect(data()[0]).toMatchObject({ accountNumber: card.cardNumber, oldestCard: number('0002') });
      expect(cache.getCardData(card.cardNumber)).toBeUndefined();
      expect(list.getCardList()).toEqual([cards[1], cards[2]]);
      expect(cards[1]).toMatchObject({ default: 'Y', defaulToggle: true });
      expect(header.getCardData()).toBe(list.getCardList());
      expect(refreshes).toEqual([undefined]);
    });

    // The two statuses are judged apart: the removal stands on its own "0", while the successor
    // keeps its "N" because the other status is "-1".
    it('removes the default card and leaves no default when the back end did not set one', async () => {
      const { cards, list } = await remove(
        0,
        reply({ removeCardData: { status: '0' }, setDefaultData: { status: '-1' } }),
      );
      expect(list.getCardList()).toEqual([cards[1], cards[2]]);
      expect(list.getCardList().some((card) => card.default === 'Y')).toBe(false);
    });

    // Only a "0" inside `removeCardData` counts, so a "0" at the top level of the reply is a
    // refusal too. After an HTTP failure the reply stays undefined and is judged the same way.
    it.each([
      ['"-1"', reply({ removeCardData: { status: '-1' } })],
      ['another status', reply({ removeCardData: { status: '3' } })],
      ['no removeCardData', reply({ status: '0' })],
      ['a reply that is not JSON', reply('oops')],
      ['an HTTP failure', reply({}, 500)],
    ])('keeps the card and says so on %s', async (_case, answer) => {
      const { card, cache, list, alerts, refreshes } = await remove(1, answer);
      // The last alert is taken because the confirmation, and possibly a server message, come
      // before it.
      expect(alerts.at(-1)?.message).toBe(AppMessages.removeCardError);
      expect(list.getCardList()).toContain(card);
      expect(cache.getCardData(card.cardNumber)).toBeDefined();
      expect(refreshes).toEqual([]);
    });
  });

  describe('taps while a request is out', () => {
    type Setup = ReturnType<typeof setUp>;
    // `onSwitch` reads nothing but the target's `checked`, so this much of an event is enough.
    const switched = (checked: boolean) => ({ target: { checked } }) as unknown as Event;

    // Each row gives a title, the one scripted answer, the procedure expected to be called and the
    // taps to make.
    it.each<[string, BackEndAnswer, string, (setup: Setup) => Promise<unknown>]>([
      [
        'the edit icon, tapped twice as a name the back end refuses is sent',
        reply({ status: '-1' }),
        'cardNickName',
        async ({ cards, back }) => {
          const component = back(cards[1]);
          component.enableNickName(cards[1]);
          cards[1].accountNickName = 'Daily';
          // Left running on purpose: the field has already closed and the request is under way
          // when the icon is tapped.
          const sending = component.updateNickNameService(cards[1]);
          // If these taps were heeded, "Daily" would be remembered and the field reopened. After
          // the refusal the card shows "Travel" again, so leaving would send that as a second
          // rename.
          component.enableNickName(cards[1]);
          component.enableNickName(cards[1]);
          await sending;
          // The holder then leaves the card back.
          await component.updateNickNameService(cards[1]);
          expect(component.nickNameFlag).toBe(true);
          expect(cards[1].accountNickName).toBe('Travel');
        },
      ],
      [
        'the default switch',
        reply({ status: '0' }),
        'setDefaultCard',
        async ({ cards, back }) => {
          const component = back(cards[1]);
          component.onSwitch(cards[1], switched(true));
          // The opposite state is ignored as well: the card's switch stays on while its change is
          // out.
          component.onSwitch(cards[1], switched(false));
          // Lets the answer arrive and then runs both delays, the rearranging and the slide
          // started by it, 1100 ms together.
          await vi.advanceTimersByTimeAsync(REARRANGE_MS + SLIDE_MS);
        },
      ],
      [
        'the removal’s "OK", and "Remove Card" again',
        reply({ removeCardData: { status: '0' } }),
        'removeCardandSetDefault',
        async ({ cards, back, alerts, press, refreshes }) => {
          const component = back(cards[1]);
          await component.removeCardClick(cards[1]);
          press(alerts[0], 'OK');
          // The second press runs the handler again, but `once` drops it because a removal is
          // already under way.
          press(alerts[0], 'OK');
          // Returns before any dialog opens, which is why one confirmation is counted below.
          await component.removeCardClick(cards[1]);
          await vi.waitFor(() => expect(refreshes).toEqual([undefined]));
          expect(alerts.filter((alert) => alert.message === AppMessages.removeCardConfirmation)).toHaveLength(1);
        },
      ],
    ])('%s sends one request', async (_case, answer, procedure, doubleTap) => {
      const setup = setUp(answer);
      await doubleTap(setup);
      expect(setup.sent().map((request) => request.procedure)).toEqual([procedure]);
    });
  });
});
