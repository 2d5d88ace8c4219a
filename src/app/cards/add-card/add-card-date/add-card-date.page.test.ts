/*
 * Runs step 2 of add card against a scripted back end, from loading the questions to the choice of
 * a default card. Each test opens a visit with step 1 already filled, builds the page class
 * without its template, and calls getAuthQuestions and the answer helper itself. The scripted
 * replies are given in the order the requests go out, so questions come before card replies.
 * Results are read from the sent requests, the recorded alerts, the card cache, the visit's count
 * and the navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { newCardCacheRecord } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../../core/config/app-messages';
import { UserService } from '../../../core/user/user.service';
import { reply, setUpCardActions, type BackEndAnswer } from '../../card-actions/testing/card-actions-testing';
import { cardSummary } from '../../testing/card-fixtures';
import { AddCardVisit } from '../add-card-visit.service';
import { AddCardDatePage } from './add-card-date.page';

/**
 * The card being added; FORMER below is the card already held, which is the default when a test
 * starts.
 */
const NUMBER = '5412750000700001';
const FORMER = '4567120000600004';
/**
 * PropertyName becomes the form control's name, so the keys of ANSWERS must be exactly these
 * names: setValue throws on a missing or unknown one.
 */
const QUESTIONS = [
  { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Expiration date?' },
  { PropertyName: 'STAR_Last4SSN', PropertyType: 'tel', ScriptText: 'Last four of your SSN?' },
];
/**
 * The list is typed unknown so that a test can pass other lists, such as one with an extra
 * question of an unsupported type.
 */
const questions = (list: unknown = QUESTIONS) => reply({ status: '0', Questions: { Question: list } });
const ANSWERS = { ExpireDate: '12/29', STAR_Last4SSN: '4321' };
/**
 * The call itself succeeds with status "0" and only Access refuses, which is what the page counts
 * as a rejected set of answers.
 */
const denied = reply({ status: '0', Access: 'DENY_ACCESS' });
/**
 * The parameter sets the status inside createAccountResponse while the outer one stays "0", so
 * granted('1') means accepted answers whose card was not added. cuParticipation is JSON text
 * inside the JSON reply, hence the inner stringify.
 */
const granted = (status = '0') =>
  reply({
    status: '0',
    Access: 'GRANT_ACCESS',
    createAccountResponse: {
      status,
      accountNickName: 'Travel',
      createdDate: '2027-01-15 10:00:00',
      cardArtData: { [NUMBER]: { cardProgramV2: 'A/B/C' } },
      cuParticipation: JSON.stringify({ CardWiseServiceParticipation: { C_0001: { 'Pay My Bill': 'Y' } } }),
    },
  });

/**
 * Prepares the cache, the visit and the page for one test. The answers are scripted before
 * anything is sent, and both NavController methods are replaced so that no real navigation runs.
 */
function open(accountType = 'Credit', ...answers: BackEndAnswer[]) {
  // Only Date is faked, so timers and promises run as usual. Month 0 is January: today is 15
  // January 2027, on which the expiry cases below depend.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15) });
  const actions = setUpCardActions();
  const controller = TestBed.inject(NavController);
  const nav = {
    back: vi.spyOn(controller, 'back').mockImplementation(() => undefined),
    navigateRoot: vi.spyOn(controller, 'navigateRoot').mockResolvedValue(true),
  };
  actions.script(...answers);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'cole.cards' } as never);
  const cache = TestBed.inject(CardDetailUtilService);
  // Tests keep this object and read its default field at the end to see whether the former default
  // card was changed.
  const former = cardSummary({ cardNumber: FORMER, default: 'Y', defaulToggle: true });
  cache.setCardData(FORMER, { ...newCardCacheRecord(), 'account-summary': former });
  const visit = TestBed.inject(AddCardVisit);
  // The step must be filled before the page is built, because the page reads the current visit
  // while its fields are initialised.
  visit.start().cardStep = {
    addCardInfo: { accountNumber: NUMBER, accountType, cardType: 'mastercard', isCardActive: 'true', clientId: '5106' },
    accountSummaryInfo: cardSummary({ cardNumber: NUMBER, cardLastFour: '0001', accountType }) as never,
  };
  // The injection context lets the page's inject() calls work outside a component tree. ngOnInit
  // does not run this way, so each test calls getAuthQuestions itself.
  const build = () => TestBed.runInInjectionContext(() => new AddCardDatePage());
  const page = build();
  // Fills in the form and presses "Add" on the given page, the first one by default. The questions
  // must be loaded already, or setValue finds no controls.
  const answer = async (target = page, values: Record<string, string> = ANSWERS) => {
    target.addCardDateForm.setValue(values);
    await target.addCardClick();
  };
  return { ...actions, page, build, nav, cache, former, visit, answer };
}

// Gives the real Date back, so the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('AddCardDatePage on entry', () => {
  it('asks for the checked card questions and enables "Add" once every answer is given', async () => {
    const { page, sdk, alerts } = open('Credit', questions());
    await page.getAuthQuestions();
    const request = sdk.sent[0];
    expect(request.path).toMatch(/\/authQuestionsList/);
    expect(request.options.headers).toMatchObject({
      accountNumber: NUMBER,
      accountType: 'Credit',
      cardType: 'mastercard',
      isCardActive: 'true',
      clientId: '5106',
    });
    expect(request.options.queryParameters).toMatchObject({ cardType: 'mastercard', isAuthQuesEnable: 'true' });
    expect(page.authQuestions).toEqual(QUESTIONS);
    expect(page.checkAddEnable).toBe(false);
    // Three spaces satisfy Validators.required, so this value shows that the whitespace validator
    // is at work too.
    page.addCardDateForm.setValue({ ExpireDate: '12/29', STAR_Last4SSN: '   ' });
    expect(page.checkAddEnable).toBe(false);
    page.addCardDateForm.setValue(ANSWERS);
    expect(page.checkAddEnable).toBe(true);
    expect(alerts).toEqual([]);
  });

  // The expected message undefined stands for no alert at all: a Questions object without a list
  // gives zero rows silently, while a missing Questions is an error.
  it.each([
    ['a reply without Questions', reply({ status: '0' }), AppMessages.addCard_err_1],
    ['status -1', reply({ status: -1, Questions: { Question: QUESTIONS } }), AppMessages.addCard_err_1],
    ['a reply that is not JSON', reply('<html></html>'), AppMessages.addCard_err_1],
    ['Questions without Question', reply({ status: '0', Questions: {} }), undefined],
    ['no answer', 'no-answer' as const, AppMessages.enrl_err_7],
  ])('after %s shows no rows and "Add" stays disabled', async (_case, answer, message) => {
    const { page, alerts, mask } = open('Credit', answer);
    await page.getAuthQuestions();
    expect(page.authQuestions).toEqual([]);
    expect(page.checkAddEnable).toBe(false);
    expect(alerts.at(-1)?.message).toBe(message);
    expect(mask.up).toBe(false);
  });

  it('never enables "Add" while a question has a type it cannot be answered in', async () => {
    const { page } = open('Credit', questions([...QUESTIONS, { PropertyName: 'Pin', PropertyType: 'password' }]));
    await page.getAuthQuestions();
    // Every control now has a value and the form is valid, so only the check of the question types
    // keeps "Add" disabled.
    page.addCardDateForm.setValue({ ...ANSWERS, Pin: '1234' });
    expect(page.checkAddEnable).toBe(false);
  });
});

describe('AddCardDatePage on "Add"', () => {
  // Request 0 fetches the questions and request 1 posts the card. The denied reply ends the flow
  // there, as only the body matters.
  it('posts the card request with the answers in order, "ExpireDate" as MMYY and the plain user id', async () => {
    const { page, sdk, answer } = open('Credit', questions(), denied);
    await page.getAuthQuestions();
    await answer();
    const body = JSON.parse(sdk.sent[1].options.body as string);
    expect(sdk.sent[1].path).toMatch(/\/card$/);
    // Object.keys gives the fields in the order they stand in the JSON text, so this checks their
    // order as well as their presence.
    expect(Object.keys(body)).toEqual([
      'accountNumber',
      'moduleName',
      'userUniqueId',
      'accountType',
      'cardType',
      'clientName',
      'custContactNumber',
      'supportEmailAddress',
      'isUserRegistredWithAC',
      'isOnDotParticipated',
      'isAuthQuesEnable',
      'dataToPost',
    ]);
    expect(body).toMatchObject({ accountNumber: NUMBER, moduleName: 'addCardPage', userUniqueId: 'cole.cards' });
    expect(body.dataToPost).toEqual({
      data: {
        answerQuestionRequest: {
          answer: [
            { propertyName: 'ExpireDate', answerValue: '1229' },
            { propertyName: 'STAR_Last4SSN', answerValue: '4321' },
          ],
        },
      },
      mimeType: 'application/json',
    });
  });

  // With today in January 2027, 03/27 is refused for Credit but passes for ZuraVedez, which still
  // refuses 02/27: the period that counts as reissued depends on the account type.
  it.each([
    ['Credit', '03/27', true],
    ['ZuraVedez', '03/27', false],
    ['ZuraVedez', '02/27', true],
  ])('a %s card expiring %s is refused as reissued: %s', async (accountType, expiry, refused) => {
    const { page, sent, alerts, answer, visit } = open(accountType, questions(), denied);
    await page.getAuthQuestions();
    await answer(page, { ...ANSWERS, ExpireDate: expiry });
    const procedures = sent().map((request) => request.procedure);
    if (refused) {
      expect(alerts).toMatchObject([{ message: AppMessages.addCard_err_potentially_reissued }]);
      expect(procedures).toEqual(['authQuestionsList', 'generateAuditLog']);
      // The audit entry travels as JSON text in the "data" header, not in a body.
      const audit = JSON.parse(String(sent()[1].headers['data']));
      expect(audit).toMatchObject({
        profileUserAuditRequest: {
          profileUserAudit: {
            serviceActivityId: 'Add_Card',
            successFlag: 'N',
            detailsJSON: { text: 'Card is potentially reissued' },
          },
        },
        accountNumber: NUMBER,
      });
      // A refusal made on the page keeps the typed answers and uses up no attempt, unlike one by
      // the back end.
      expect(page.addCardDateForm.getRawValue()).toEqual({ ...ANSWERS, ExpireDate: expiry });
      expect(visit.current()!.authValidationCount).toBe(0);
    } else {
      expect(procedures).toEqual(['authQuestionsList', 'card']);
    }
  });

  // Three rejections on the first page and two on the rebuilt one make five, the limit. The count
  // can only reach it if it is kept on the visit and not on the page.
  it('counts rejected answer sets over the whole visit, a rebuilt step 2 included, up to the limit', async () => {
    const { page, build, alerts, answer, sent, press, nav } = open(
      'Credit',
      questions(),
      denied,
      denied,
      denied,
      questions(),
      denied,
    );
    await page.getAuthQuestions();
    for (let n = 0; n < 3; n++) {
      await answer();
    }
    // A rejection empties the form to '' and not to null, because the controls are non-nullable.
    expect(page.addCardDateForm.getRawValue()).toEqual({ ExpireDate: '', STAR_Last4SSN: '' });
    expect(alerts.map((alert) => alert.message)).toEqual(Array(3).fill(AppMessages.addCard_err_due_auth));
    // Back to step 1 and on again: a new step 2 of the same visit.
    const again = build();
    await again.getAuthQuestions();
    await answer(again);
    // The new page starts from the visit's 3, so its first rejection gives 4.
    expect(again.authValidationCount).toBe(4);
    // The fifth rejection brings the alert with "Log Out" and "OK" in place of the plain one.
    await answer(again);
    expect(alerts.at(-1)).toMatchObject({ message: AppMessages.addCard_err_auth_vrf_lmt_exd });
    expect(alerts.at(-1)!.buttons?.map((button) => button.text)).toEqual(['Log Out', 'OK']);
    const cardPosts = () => sent().filter((request) => request.procedure === 'card').length;
    expect(cardPosts()).toBe(5);
    // A sixth try is stopped before any request: the posts stay at 5 and the alert carries no
    // buttons of its own.
    await answer(again);
    expect(cardPosts()).toBe(5);
    expect(alerts.at(-1)!.buttons).toBeUndefined();
    // Index 4 is the fifth alert, the one raised on reaching the limit.
    press(alerts[4], 'OK');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', undefined);
  });

  // None of these outcomes is a rejection of the answers, so the form keeps its values, the count
  // stays 0 and nothing reaches the cache.
  it.each([
    ['an added card with status "1"', granted('1'), AppMessages.server_Error_Msg],
    ['acceptance without the added card', reply({ status: '0', Access: 'GRANT_ACCESS' }), AppMessages.server_Error_Msg],
    ['another status', reply({ status: '-1' }), AppMessages.server_Error_Msg],
    ['a reply that is not JSON', reply('oops'), AppMessages.server_Error_Msg],
    ['no answer', 'no-answer' as const, AppMessages.enrl_err_7],
  ])('after %s shows its alert and changes nothing', async (_case, outcome, message) => {
    const { page, alerts, answer, cache, visit, mask } = open('Credit', questions(), outcome);
    await page.getAuthQuestions();
    await answer();
    expect(alerts.at(-1)).toMatchObject({ message });
    expect(cache.getCardData(NUMBER)).toBeUndefined();
    expect(page.addCardDateForm.getRawValue()).toEqual(ANSWERS);
    expect(visit.current()!.authValidationCount).toBe(0);
    expect(mask.up).toBe(false);
  });
});

describe('AddCardDatePage after the card is added', () => {
  it('"No" adds the card as not the default and opens the dashboard without state', async () => {
    const { page, alerts, answer, press, cache, nav, former } = open('Credit', questions(), granted());
    await page.getAuthQuestions();
    await answer();
    expect(alerts[0]).toMatchObject({ header: 'Confirm', message: AppMessages.addCard_default_confirmation });
    expect(alerts[0].buttons?.find((button) => button.text === 'No')?.role).toBe('cancel');
    press(alerts[0], 'No');
    expect(alerts[1]).toMatchObject({ message: AppMessages.addCard_success, cssClass: 'theme-alert' });
    // The card is written only by the "OK" of the success alert, so the cache is still without it
    // here.
    expect(cache.getCardData(NUMBER)).toBeUndefined();
    press(alerts[1], 'OK');
    expect(cache.getCardData(NUMBER)!['account-summary']).toMatchObject({
      default: 'N',
      defaulToggle: false,
      accountNickName: 'Travel',
    });
    // Declining leaves the former default card as it was.
    expect(former.default).toBe('Y');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', undefined);
  });

  // The back end has already added the card, so each row ends in the success alert. Only an
  // accepted default request gives "Y" and passes defaultIndex to the dashboard.
  it.each([
    ['accepted', reply({ status: '0' }), 'Y', { state: { defaultIndex: 0 } }],
    ['answered "-1"', reply({ status: '-1' }), 'N', undefined],
    ['failed with HTTP 500', reply({ status: '-1' }, 500), 'N', undefined],
    ['not answered', 'no-answer' as const, 'N', undefined],
  ])('"Yes" with the default request %s adds the card as default %s', async (_case, outcome, choice, extras) => {
    const { page, alerts, answer, press, cache, nav, former, sent } = open('Credit', questions(), granted(), outcome);
    await page.getAuthQuestions();
    await answer();
    press(alerts[0], 'Yes');
    // The "Yes" handler starts the default request without returning its promise, so the test has
    // to poll for the alert.
    await vi.waitFor(() => expect(alerts.at(-1)!.message).toBe(AppMessages.addCard_success));
    const request = JSON.parse(String(sent()[2].headers['data']));
    expect(sent()[2].procedure).toBe('setDefaultCard');
    // One request carries both cards, the new one first and the former default second.
    expect(request.map((entry: { accountNumber: string }) => entry.accountNumber)).toEqual([NUMBER, FORMER]);
    expect(request[0].dataToPost.data.accountRequest.account).toMatchObject({ accountNumber: NUMBER, default: 'Y' });
    press(alerts.at(-1)!, 'OK');
    expect(cache.getCardData(NUMBER)!['account-summary'].default).toBe(choice);
    // Exactly one of the two cards is the default afterwards, whichever way the request went.
    expect(former.default).toBe(choice === 'Y' ? 'N' : 'Y');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', extras);
  });
});
