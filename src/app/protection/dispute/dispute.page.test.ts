/*
 * Drives the dispute form page through its public methods, with no template rendered, and reads
 * back the alerts, the mask counts, the navigation calls and the card cache. Each test calls
 * setUp, which builds a page on fakes and hands out one reply that the test settles by hand. That
 * reply stays pending until then, so a test can act while a filing is still on its way.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DisputeService } from '../../account/account-data/dispute.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { DisputePage } from './dispute.page';
import { deferred, providePageFakes, settle } from './testing/page-fakes';

/**
 * Both the arrival state and the cache entry use this number; the page marks stale the record it
 * finds under the number it was opened with.
 */
const CARD = '4567120000100002';
const STATE = {
  transactionData: { refNum: '88000001', tranDate: '2026-12-19', amount: '-$12.50', merchantDescr: 'Transit pass' },
  cardNumber: CARD,
  disputeReasons: [{ disputesReasonsId: 'ZV01', caption: 'Not mine' }],
};

/**
 * The default applies to undefined only, so a test that wants a page without its state has to pass
 * null.
 */
function setUp(state: unknown = STATE) {
  const fakes = providePageFakes(state);
  const reply = deferred<string>();
  // Every call returns the same promise, so a second filing in one test gets the outcome already
  // settled for the first.
  const callSubmitDisputeSummary = vi.fn(() => reply.promise);
  // The override has to come before the first inject, which creates the test module and closes it
  // to further overrides.
  TestBed.overrideProvider(DisputeService, { useValue: { callSubmitDisputeSummary } });
  const cache = TestBed.inject(CardDetailUtilService);
  const record = newCardCacheRecord();
  // The slot starts as cached and with one entry, so both a changed flag and an emptied list can
  // be told from an untouched record.
  record['account-transaction'] = { 'is-cached': true, data: [{ refNum: '88000001' }] };
  cache.setCardData(CARD, record);
  // The page's fields call inject() and its constructor uses takeUntilDestroyed(), both of which
  // need an injection context.
  const page = TestBed.runInInjectionContext(() => new DisputePage());
  // A reason is required, so without this value the form is invalid and Submit asks nothing.
  page.disputeForm.controls.disputeReason.setValue('ZV01');
  return { ...fakes, page, reply, callSubmitDisputeSummary, cache };
}

describe('the dispute form page', () => {
  it('files once however often Submit and "Yes" are tapped, and marks the transactions stale at "0"', async () => {
    const { page, alerts, reply, callSubmitDisputeSummary, cache, nav, mask } = setUp();
    await page.disputeSubmitClick();
    await page.disputeSubmitClick();
    expect(alerts).toHaveLength(1);
    // Calling the handler directly, not through tap, leaves the alert undismissed. The second call
    // stops at the sending flag, which the first sets before it awaits anything.
    const yes = alerts[0].options.buttons!.find((button) => button.text === 'Yes')!;
    void yes.handler!();
    void yes.handler!();
    await settle();
    await page.disputeSubmitClick();
    expect(callSubmitDisputeSummary).toHaveBeenCalledTimes(1);
    reply.resolve('{"status":"0"}');
    await settle();
    expect(cache.getCardData(CARD)!['account-transaction']).toEqual({ 'is-cached': false, data: [] });
    expect(alerts.at(-1)!.options.message).toBe(AppMessages.disputeSuccess);
    expect(nav.back).not.toHaveBeenCalled();
    // After a filing both Submit and cancel return early, so the alert count stays at two and only
    // "OK" goes back.
    await page.disputeSubmitClick();
    page.disputeCancel();
    expect(alerts).toHaveLength(2);
    await alerts.at(-1)!.tap('OK');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(mask).toEqual({ shows: 1, hides: 1 });
  });

  it.each([
    ['a refusal', '{"status":"-1"}', true],
    ['a reply that is no JSON', '<html>busy</html>', false],
  ])('keeps the form after %s and lets it be sent again', async (_case, text, cachedAfter) => {
    const { page, alerts, reply, callSubmitDisputeSummary, cache, mask } = setUp();
    await page.disputeSubmitClick();
    await alerts[0].tap('Yes');
    reply.resolve(text);
    await settle();
    expect(alerts.at(-1)!.options).toMatchObject({ header: 'Error', message: AppMessages.ServiceFail_Msg });
    expect(page.disputeForm.controls.disputeReason.value).toBe('ZV01');
    // A refusal leaves the cached list valid, since nothing was filed; an unreadable reply might
    // hide a filing, so the slot is marked stale.
    expect(cache.getCardData(CARD)!['account-transaction']['is-cached']).toBe(cachedAfter);
    expect(mask).toEqual({ shows: 1, hides: 1 });
    await page.disputeSubmitClick();
    await alerts.at(-1)!.tap('Yes');
    expect(callSubmitDisputeSummary).toHaveBeenCalledTimes(2);
  });

  it('takes the mask down after a failed call and sends again at the next "Yes"', async () => {
    const { page, alerts, reply, callSubmitDisputeSummary, mask } = setUp();
    await page.disputeSubmitClick();
    await alerts[0].tap('Yes');
    // The page adds no alert of its own for a failed call, so the last alert after the next Submit
    // is a new question.
    reply.reject({ status: 500, responseText: '' });
    await settle();
    expect(mask).toEqual({ shows: 1, hides: 1 });
    await page.disputeSubmitClick();
    await alerts.at(-1)!.tap('Yes');
    expect(callSubmitDisputeSummary).toHaveBeenCalledTimes(2);
  });

  it('reads -$12.50 as 12.50: a partial amount up to it passes, a cent more does not', () => {
    const { page } = setUp();
    page.onSelectedChange('partial');
    expect(page.disputeForm.controls.disputeAmount.value).toBe('0.00');
    expect(page.checkSubmitEnable()).toBe(false);
    // The amount 0.00 already fails the test, but the note waits until the control is dirty.
    expect(page.showAmountError).toBe(false);
    page.disputeForm.controls.disputeAmount.setValue('12.50');
    // Setting a value in code does not make a control dirty, and the note and the min and max
    // validators depend on that.
    page.disputeForm.controls.disputeAmount.markAsDirty();
    expect(page.checkSubmitEnable()).toBe(true);
    page.disputeForm.controls.disputeAmount.setValue('12.51');
    expect(page.checkSubmitEnable()).toBe(false);
    expect(page.showAmountError).toBe(true);
    // Going back to "full" restores 12.50 over the rejected 12.51 and makes the control pristine
    // again.
    page.onSelectedChange('full');
    expect(page.disputeForm.controls.disputeAmount.value).toBe('12.50');
    expect(page.checkSubmitEnable()).toBe(true);
  });

  it('opens the dashboard and sends nothing without its state', async () => {
    const { page, nav, callSubmitDisputeSummary, alerts } = setUp(null);
    page.ionViewDidEnter();
    await page.disputeSubmitClick();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    expect(alerts).toEqual([]);
    expect(callSubmitDisputeSummary).not.toHaveBeenCalled();
  });
});
