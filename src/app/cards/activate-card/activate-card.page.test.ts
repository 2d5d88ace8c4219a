/*
 * Runs the page class without its template. `open` fills the card cache, scripts the back end's
 * answers and builds the page with doubles for navigation. The tests then fill the form, submit
 * and press the alert's button by hand, and check the request sent, the alerts, the cached cards
 * and where the page goes.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { reply, setUpCardActions, type BackEndAnswer } from '../card-actions/testing/card-actions-testing';
import { CardHeaderService } from '../card-header/card-header.service';
import { cardSummary } from '../testing/card-fixtures';
import { ActivateCardPage } from './activate-card.page';

const CARD = '5412750000600001';

/**
 * Passing undefined as the state opens the page as if it was reached without a card.
 */
function open(state: object | undefined, ...answers: BackEndAnswer[]) {
  const actions = setUpCardActions();
  actions.script(...answers);
  const cache = TestBed.inject(CardDetailUtilService);
  const card = cardSummary({ cardNumber: CARD, isActive: 'false' });
  const other = cardSummary({ cardNumber: '4567120000600004', accountType: 'ZuraVedez' });
  for (const summary of [card, other]) {
    // The record holds the very `card` object that is returned to the tests, so they can watch
    // `card.isActive` change.
    cache.setCardData(summary.cardNumber, { ...newCardCacheRecord(), 'account-summary': summary });
  }
  const nav = { back: vi.fn(), navigateRoot: vi.fn() };
  // Only the router and the navigation controller are replaced. Everything else comes from the
  // parent injector, so the page and the tests share one cache, card list and header service.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  });
  // The page calls `inject` in its field initialisers and constructor, which Angular allows only
  // inside an injection context.
  const page = runInInjectionContext(injector, () => new ActivateCardPage());
  return { ...actions, page, nav, card, cache };
}

describe('ActivateCardPage', () => {
  it.each([
    ['Credit', true],
    ['ZuraVedez', false],
    ['VidirOrize', false],
  ])('asks a %s card for its security code: %s', (accountType, asked) => {
    const { page } = open({ accountType, cardNumber: CARD });
    expect(page.isCVVRequire).toBe(asked);
    page.activateCardForm.controls['cardExpiryDate'].setValue('1');
    // One character of expiry is enough for a card without a code, while a "Credit" form stays
    // invalid until the code has three characters.
    expect(page.checkSaveEnable).toBe(!asked);
    if (asked) {
      page.activateCardForm.controls['cardCVV'].setValue('12');
      expect(page.checkSaveEnable).toBe(false);
      page.activateCardForm.controls['cardCVV'].setValue('123');
      expect(page.checkSaveEnable).toBe(true);
    }
  });

  it('sends the card and contact fields as headers and the form as the body, and on "OK" marks the card active', async () => {
    const { page, sdk, alerts, press, nav, card, cache } = open(
      { accountType: 'Credit', cardNumber: CARD },
      reply({ status: '0' }),
    );
    // `setValue` on a form group throws unless it is given exactly the controls that exist, so a
    // "Credit" card needs both fields here and the "ZuraVedez" card further down only the expiry.
    page.activateCardForm.setValue({ cardExpiryDate: '06/29', cardCVV: '614' });
    await page.onSubmit();
    const request = sdk.sent[0];
    expect(request.path).toMatch(/\/activateCard$/);
    expect(request.options.headers).toMatchObject({
      accountNumber: CARD,
      clientName: 'Harrowvale',
      custContactNumber: expect.any(String),
      supportEmailAddress: expect.any(String),
    });
    expect(JSON.parse(request.options.body as string)).toEqual({ cardExpiryDate: '06/29', cardCVV: '614' });
    expect(alerts).toMatchObject([{ header: 'Success', message: AppMessages.cardActivationSuccess }]);
    // The success alert alone changes nothing: the card is marked only by the handler of "OK".
    expect(card.isActive).toBe('false');
    press(alerts[0], 'OK');
    expect(card.isActive).toBe('true');
    // An identity check: the cached record still holds the same summary object after the copy, and
    // the card list holds it too.
    expect(cache.getCardData(CARD)!['account-summary']).toBe(card);
    const list = TestBed.inject(CardListService).getCardList();
    expect(list).toContain(card);
    // The header service gets the same array as the card list, not an equal one.
    expect(TestBed.inject(CardHeaderService).getCardData()).toBe(list);
    expect(nav.back).toHaveBeenCalledOnce();
  });

  // The first two rows carry the same code 1 but end in different messages. A completed call is
  // judged by `activationReply`, which gives the general message, while a failed one goes to
  // `activationFailure`, which tells wrong details apart.
  it.each([
    ['HTTP 200 with "-1"', reply({ status: '-1', customErrorCode: 1 }), AppMessages.ServiceFail_Msg],
    ['wrong details', reply({ status: '-1', customErrorCode: 1 }, 400), AppMessages.enrl_err_1],
    ['a system failure', reply({ status: '-1', customErrorCode: 2 }, 503), AppMessages.ServiceFail_Msg],
    ['no answer', 'no-answer' as const, AppMessages.server_Error_Msg],
  ])('on %s shows its one error, keeps the form and the card not active', async (_case, answer, message) => {
    const { page, alerts, card, nav, mask } = open({ accountType: 'ZuraVedez', cardNumber: CARD }, answer);
    page.activateCardForm.setValue({ cardExpiryDate: '06/29' });
    await page.onSubmit();
    expect(alerts).toMatchObject([{ header: 'Error', message }]);
    // The entries survive a failure, so the holder can correct them and submit again.
    expect(page.activateCardForm.value).toEqual({ cardExpiryDate: '06/29' });
    expect(card.isActive).toBe('false');
    expect(nav.back).not.toHaveBeenCalled();
    expect(mask.up).toBe(false);
  });

  it('opened without a card sends nothing and offers the dashboard', async () => {
    const { page, sent, nav } = open(undefined);
    expect(page.state).toBeUndefined();
    await page.onSubmit();
    expect(sent()).toEqual([]);
    page.openDashboard();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
