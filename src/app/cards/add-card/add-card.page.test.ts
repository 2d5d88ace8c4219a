/*
 * Drives the logic of AddCardPage without its template: scripted back-end answers go in, and
 * requests, alerts, navigation and the visit are checked. The open function prepares all of it and
 * returns a next helper that types a number and presses on. The cases follow the page's three
 * outcomes, a card accepted, a number rejected and a reply that cannot be used, and then the limit
 * on rejections and the local checks that need no request.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { reply, setUpCardActions, type BackEndAnswer } from '../card-actions/testing/card-actions-testing';
import { AddCardVisit } from './add-card-visit.service';
import { ADD_CARD_DATE_ADDRESS, AddCardPage } from './add-card.page';

/**
 * The same sixteen digits with and without the blanks of the field's grouping; the page has to
 * turn the first into the second.
 */
const TYPED = '5412 7500 0070 0001';
const NUMBER = '5412750000700001';
const SUMMARY = { cardNumber: NUMBER, cardLastFour: '0001', accountType: 'Credit' };
/**
 * The summary matters as much as the status: without it the page treats the same acceptance as a
 * failure.
 */
const accepted = reply({
  status: 0,
  isValidCard: true,
  accountType: 'Credit',
  cardType: 'mastercard',
  isCardActive: 'true',
  accountSummaryInfo: SUMMARY,
});
/**
 * The numeric status -1 already makes it a rejection; the codes merely choose the alert.
 */
const refused = (codes: object) => reply({ status: -1, isValidCard: false, ...codes });

function open(...answers: BackEndAnswer[]) {
  const actions = setUpCardActions();
  const controller = TestBed.inject(NavController);
  const nav = {
    back: vi.spyOn(controller, 'back').mockImplementation(() => undefined),
    navigateRoot: vi.spyOn(controller, 'navigateRoot').mockResolvedValue(true),
    navigateForward: vi.spyOn(controller, 'navigateForward').mockResolvedValue(true),
  };
  actions.script(...answers);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'cole.cards' } as never);
  // The page's fields call inject(), so it needs an injection context. No component is created,
  // which is why a test has to call ngOnDestroy itself.
  const page = TestBed.runInInjectionContext(() => new AddCardPage());
  const next = async (typed = TYPED) => {
    // Set again for every attempt, because a rejection empties the field and an empty one would
    // send nothing.
    page.addCardForm.controls.cardNumber.setValue(typed);
    await page.addDateNext();
  };
  return { ...actions, page, nav, next, visit: TestBed.inject(AddCardVisit) };
}

describe('AddCardPage', () => {
  it('checks the number without its blanks under the holder id with the client id, and hands the card on in memory', async () => {
    const { page, next, sdk, nav, visit, mask, alerts } = open(accepted);
    await next();
    const request = sdk.sent[0];
    expect(request.path).toMatch(/\/cardValidationInfo$/);
    // The client id 5106 is appended to the holder's id with a dot; the same id goes into the card
    // handed on.
    expect(request.options.headers).toMatchObject({ userUniqueId: 'cole.cards.5106' });
    expect(JSON.parse(request.options.body as string)).toEqual({ accountNumber: NUMBER, moduleName: 'addCardPage' });
    expect(visit.current()?.cardStep).toEqual({
      addCardInfo: {
        accountNumber: NUMBER,
        accountType: 'Credit',
        cardType: 'mastercard',
        isCardActive: 'true',
        clientId: '5106',
      },
      accountSummaryInfo: SUMMARY,
    });
    // The number never rides in the navigation: the browser build would keep it in the history.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(ADD_CARD_DATE_ADDRESS);
    expect(alerts).toEqual([]);
    expect(mask.up).toBe(false);
    // Ending the page's own visit drops the full card number with it.
    page.ngOnDestroy();
    expect(visit.current()).toBeUndefined();
  });

  // The list of codes is also the number of attempts: five times code 3 gives four status alerts
  // and then the limit, and the last alert is the one compared. Undefined buttons mean that the
  // page passed none.
  it.each([
    [
      'code 9 at the first rejection',
      [{ customErrorCode: 9 }],
      AppMessages.addCard_err_crd_vrf_lmt_exd,
      ['Log Out', 'OK'],
    ],
    [
      'code 3 at the fifth',
      Array(5).fill({ customErrorCode: 3 }),
      AppMessages.addCard_err_crd_vrf_lmt_exd,
      ['Log Out', 'OK'],
    ],
    ['code 3 before the fifth', [{ customErrorCode: 3 }], AppMessages.addCard_err_status, ['OK']],
    ['code 2', [{ customErrorCode: 2 }], AppMessages.addCard_err_sep_mul, ['OK']],
    ['code 10', [{ customErrorCode: 10 }], AppMessages.addCard_err_duplicate_acc, ['No', 'Yes']],
    ['primary code 13', [{ primaryErrorCode: 13, customErrorCode: 1 }], AppMessages.addCard_err_13, undefined],
    ['custom code 1', [{ customErrorCode: 1 }], AppMessages.addCard_err_1, undefined],
    ['an unknown code 7', [{ customErrorCode: 7 }], undefined, undefined],
  ])('after %s clears the field and shows its alert', async (_case, codes, message, buttons) => {
    const { page, next, alerts, nav } = open(...codes.map(refused));
    for (const _ of codes) {
      await next();
    }
    expect(page.cardValidationCount).toBe(codes.length);
    expect(page.addCardForm.controls.cardNumber.value).toBe('');
    expect(alerts.at(-1)).toMatchObject({ header: 'Error', message });
    expect(alerts.at(-1)!.buttons?.map((button) => button.text)).toEqual(buttons);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('at the limit, "Log Out" logs out and stays, "OK" hides the Add Card slide and opens the dashboard', async () => {
    const { next, alerts, press, nav } = open(refused({ customErrorCode: 9 }));
    const logout = vi.spyOn(TestBed.inject(CommonUtilService), 'processLogout').mockImplementation(() => undefined);
    await next();
    expect(press(alerts[0], 'Log Out')).toBe(false);
    // The first press left the alert open, so it can be pressed again; the second press must not
    // log out twice.
    press(alerts[0], 'Log Out');
    expect(logout).toHaveBeenCalledOnce();
    press(alerts[0], 'OK');
    // False is the value with which the slide is hidden.
    expect(TestBed.inject(CardListService).getDisableCardFlag()).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', undefined);
  });

  it('after five rejections, another number is refused without a call and the field cleared', async () => {
    const { page, next, alerts, sent } = open(...Array(5).fill(refused({ customErrorCode: 1 })));
    for (let n = 0; n < 5; n++) {
      // The fifth attempt uses another number and still counts, so the counter belongs to the
      // visit and not to one card.
      await next(n === 4 ? '4111 1111 1111 1111' : TYPED);
    }
    // The sixth attempt is stopped before the request: five were sent, and the limit alert comes
    // without the "Log Out" and "OK" of the one shown at a rejection.
    await next();
    expect(sent()).toHaveLength(5);
    expect(page.addCardForm.controls.cardNumber.value).toBe('');
    expect(alerts.at(-1)).toMatchObject({ message: AppMessages.addCard_err_crd_vrf_lmt_exd });
    expect(alerts.at(-1)!.buttons).toBeUndefined();
  });

  it('"Yes" to a duplicate goes one page back, "No" opens the dashboard as the root page', async () => {
    const { next, alerts, press, nav } = open(refused({ customErrorCode: 10 }));
    await next();
    // Both buttons of one alert are pressed in turn just to run both handlers; a holder would
    // choose one.
    press(alerts[0], 'Yes');
    expect(nav.back).toHaveBeenCalledOnce();
    press(alerts[0], 'No');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', undefined);
  });

  // None of these may cost the holder an attempt. The body of the HTTP 500 has no isValidCard and
  // would count as a rejection if it were read as a reply; a counter still at 0 shows that it is
  // not.
  it.each([
    ['no answer', 'no-answer' as const],
    ['an HTTP failure', reply({ status: '-1' }, 500)],
    ['a reply that is not JSON', reply('<html>busy</html>')],
    ['an acceptance without the card summary', reply({ status: 0, isValidCard: true })],
  ])('on %s shows the failure alert and keeps the number and the counter', async (_case, answer) => {
    const { page, next, alerts, nav, mask } = open(answer);
    await next();
    expect(alerts.at(-1)).toMatchObject({ message: AppMessages.enrl_err_7, cssClass: 'theme-alert Information' });
    // The number stays as typed, blanks included, ready for another try.
    expect(page.addCardForm.controls.cardNumber.value).toBe(TYPED);
    expect(page.cardValidationCount).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(mask.up).toBe(false);
  });

  it('sends nothing for an invalid number and shows the network logo by the first digit', async () => {
    const { page, next, sent } = open();
    // The form is invalid, so the page returns before it builds a request.
    await next('1234');
    expect(sent()).toEqual([]);
    // One digit is enough for the logo: 4 gives Visa, 2 gives Mastercard, and 6 gives none.
    page.addCardForm.controls.cardNumber.setValue('4');
    expect(page.logo).toContain('visa');
    page.addCardForm.controls.cardNumber.setValue('2');
    expect(page.logo).toContain('masterCard');
    page.addCardForm.controls.cardNumber.setValue('6');
    expect(page.logo).toBe('');
  });
});
