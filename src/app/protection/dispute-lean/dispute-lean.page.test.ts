/*
 * Drives the questionnaire dispute page through opening, submitting, cancelling and leaving a
 * case. The engine's three backend operations are replaced by promises that a test settles by
 * hand, so it can press a button again while a call is still pending. Effects are then read from
 * the recorded alerts, mask counts and navigation, from the engine's case number and from the
 * cached card record. Page calls are mostly started with `void`, because awaiting one would block
 * until its promise is settled.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { deferred, providePageFakes, settle } from '../dispute/testing/page-fakes';
import { DisputeLeanPage } from './dispute-lean.page';
import { DisputeLeanSrv } from './dispute-lean.service';
import type { DisputeQuestionnaire } from './questionnaire-types';
import { NodeList, questionnaireOf } from './testing/questionnaire-builder';

const CARD = '5412750000100001';
const STATE = {
  transactionData: { refNum: '74000001', amount: '$84.12', status: 'Posted' },
  currentCardData: { cardNumber: CARD },
  disputeContactData: { memberContactData: { status: '0', contactName: 'HOLDER,ANN', data: { city: 'Boston' } } },
};

/**
 * The spies and the cached record must be in place before the page is constructed and entered, so
 * that the page meets them from its first step.
 */
function setUp() {
  const fakes = providePageFakes(STATE);
  const engine = TestBed.inject(DisputeLeanSrv);
  // `submit` and `cancel` are typed `never` because no test uses their result, hence the
  // `undefined as never` where they resolve.
  const calls = {
    open: deferred<DisputeQuestionnaire>(),
    submit: deferred<never>(),
    cancel: deferred<never>(),
  };
  // The replacement must set the case number itself, as the engine's own method does, and only
  // after the opening resolves. Until then no test can see DC7.
  const getQuestionnaire = vi.spyOn(engine, 'getQuestionnaire').mockImplementation(async () => {
    const questionnaire = await calls.open.promise;
    engine.disputeCaseNumber = 'DC7';
    return questionnaire;
  });
  const submit = vi.spyOn(engine, 'submitDisputeQuestionnaire').mockImplementation(() => calls.submit.promise);
  const cancel = vi.spyOn(engine, 'cancelDisputeQuestionnaire').mockImplementation(() => calls.cancel.promise);
  const cache = TestBed.inject(CardDetailUtilService);
  const record = newCardCacheRecord();
  // The flag starts as true, so a later false can only come from the step under test.
  record['account-transaction'] = { 'is-cached': true, data: [{ refNum: '74000001' }] };
  cache.setCardData(CARD, record);
  // `inject()` works only inside an injection context, which a bare `new` would not provide.
  const page = TestBed.runInInjectionContext(() => new DisputeLeanPage());
  page.ionViewWillEnter();
  return { ...fakes, engine, page, calls, getQuestionnaire, submit, cancel, cache };
}

/** On step 2 with every question answered. */
async function onQuestions(env: ReturnType<typeof setUp>) {
  void env.page.confirmMailingAddress('yes');
  env.calls.open.resolve(questionnaireOf(new NodeList(), [{ name: 'story', initValue: 'given' }]));
  // The engine starts its first walk without awaiting it, so the questions arrive some turns after
  // the opening itself has resolved.
  await settle();
  await settle();
  expect(env.page.stepCount).toBe(2);
  expect(env.page.isNextDisabled()).toBe(false);
}

const transactionsCached = (env: ReturnType<typeof setUp>) =>
  env.cache.getCardData(CARD)!['account-transaction']['is-cached'];

describe('the questionnaire dispute page', () => {
  it('opens one case however often "yes" is chosen, the choice locked meanwhile', async () => {
    const env = setUp();
    void env.page.confirmMailingAddress('yes');
    void env.page.confirmMailingAddress('yes');
    // A "no" during the opening must be ignored too; the empty alert list below shows that it had
    // no effect.
    void env.page.confirmMailingAddress('no');
    await settle();
    expect(env.getQuestionnaire).toHaveBeenCalledTimes(1);
    expect(env.getQuestionnaire).toHaveBeenCalledWith(CARD, [STATE.transactionData]);
    expect(env.alerts).toEqual([]);
    // The helper chooses "yes" a fourth time and then resolves the one pending opening, so a mask
    // count of one also covers that extra choice.
    await onQuestions(env);
    expect(env.mask).toEqual({ shows: 1, hides: 1 });
  });

  it('submits once, then "Done" once marks the transactions stale and goes back', async () => {
    const env = setUp();
    await onQuestions(env);
    void env.page.disputeSubmitClick();
    void env.page.disputeSubmitClick();
    await settle();
    expect(env.submit).toHaveBeenCalledTimes(1);
    // Step 3 is reached only after this resolves; both earlier clicks fell into the pending
    // submit.
    env.calls.submit.resolve(undefined as never);
    await settle();
    expect(env.page.stepCount).toBe(3);
    expect(env.page.caseId).toBe('DC7');
    void env.page.disputeSubmitClick();
    void env.page.disputeSubmitClick();
    expect(env.nav.back).toHaveBeenCalledTimes(1);
    expect(transactionsCached(env)).toBe(false);
    // Marking stale clears only the flag. The cached rows stay as they were.
    expect(env.cache.getCardData(CARD)!['account-transaction'].data).toEqual([{ refNum: '74000001' }]);
    expect(env.engine.disputeCaseNumber).toBeUndefined();
  });

  it('names the case in the submit failure, marks the transactions stale and closes at "OK"', async () => {
    const env = setUp();
    await onQuestions(env);
    void env.page.disputeSubmitClick();
    // The case was opened before the answers were refused, which is why the message names DC7 and
    // the transactions count as stale despite the failure.
    env.calls.submit.reject(new Error('refused'));
    await settle();
    expect(transactionsCached(env)).toBe(false);
    expect(env.alerts.at(-1)!.options.message).toContain('claim DC7 has been opened');
    await env.alerts.at(-1)!.tap('OK');
    expect(env.nav.back).toHaveBeenCalledTimes(1);
    // One mask pair belongs to the opening and one to the failed submit, so the mask is hidden
    // after a rejection as well.
    expect(env.mask).toEqual({ shows: 2, hides: 2 });
  });

  it('asks once at two quick Cancels, stays at "close" and cancels the case once at "OK"', async () => {
    const env = setUp();
    await onQuestions(env);
    void env.page.cancelDispute();
    void env.page.cancelDispute();
    await settle();
    expect(env.alerts).toHaveLength(1);
    await env.alerts[0].tap('close');
    await settle();
    expect(env.page.isAlertOpen).toBe(false);
    void env.page.cancelDispute();
    await settle();
    // Not awaited, since the tap leads into the pending cancellation; the third Cancel below must
    // then open no further alert.
    void env.alerts[1].tap('OK');
    void env.page.cancelDispute();
    await settle();
    expect(env.cancel).toHaveBeenCalledTimes(1);
    expect(env.alerts).toHaveLength(2);
    expect(env.nav.back).not.toHaveBeenCalled();
    env.calls.cancel.resolve(undefined as never);
    await settle();
    expect(env.nav.back).toHaveBeenCalledTimes(1);
    // Unlike a submit, a cancelled case leaves the cached transactions valid.
    expect(transactionsCached(env)).toBe(true);
  });

  it('opens the cancel alert at the back button, and on the confirmation its "OK" acts as "Done"', async () => {
    const env = setUp();
    await onQuestions(env);
    void env.page.disputeSubmitClick();
    env.calls.submit.resolve(undefined as never);
    await settle();
    expect(env.backHandlers).toHaveLength(1);
    const next = vi.fn();
    env.backHandlers[0](next);
    // Two quick presses of the back button share one alert, just as two Cancels do.
    env.backHandlers[0](next);
    await settle();
    expect(env.alerts).toHaveLength(1);
    expect(env.alerts[0].options.message).toBe(AppMessages.cancelDisputeFlow);
    await env.alerts[0].tap('OK');
    // The answers are already submitted at this point, so leaving must not withdraw the case.
    expect(env.cancel).not.toHaveBeenCalled();
    expect(transactionsCached(env)).toBe(false);
    expect(env.nav.back).toHaveBeenCalledTimes(1);
    env.page.ionViewWillLeave();
    expect(env.backHandlers).toHaveLength(0);
  });

  it('forgets the case when the page is left another way', async () => {
    const env = setUp();
    await onQuestions(env);
    // No button was used here, so the leave hook alone has to clear the engine's state and remove
    // the back handler.
    env.page.ionViewWillLeave();
    expect(env.engine.disputeCaseNumber).toBeUndefined();
    expect(env.engine.formData.fields).toEqual([]);
    expect(env.backHandlers).toHaveLength(0);
  });

  it('tells the holder when the case is not cancelled and closes at that alert', async () => {
    const env = setUp();
    await onQuestions(env);
    void env.page.cancelDispute();
    await settle();
    void env.alerts[0].tap('OK');
    env.calls.cancel.reject(new Error('down'));
    await settle();
    expect(env.alerts.at(-1)!.options.message).toBe(AppMessages.disputeErrorMesssage);
    // The flag must be released after the failed cancellation, although a second alert with the
    // error follows the first.
    expect(env.page.isAlertOpen).toBe(false);
    await env.alerts.at(-1)!.tap('OK');
    expect(env.nav.back).toHaveBeenCalledTimes(1);
  });
});
