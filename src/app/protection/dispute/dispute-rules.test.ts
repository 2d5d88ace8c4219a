/*
 * Checks the pieces around the dispute form: amount validation and parsing, the submit test, the
 * request and its reply, and the marking of cached transactions as stale. Most tests are tables of
 * inputs and results over plain functions. The amount text and its numeric bound are separate
 * values: the text goes into the request, the bound limits what may be typed. Only the stale-mark
 * tests need Angular's injector, from which they take a cache for each test.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { AppConfig } from '../../core/config/app-config';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { amountBound, transactionAmountText } from './dispute-amount';
import { disputeOutcome, disputeRequest, holderName, submitTestPasses } from './dispute-rules';
import { MinMaxValidator } from './min-max.validator';
import { markTransactionsStale } from './stale-transactions';

describe('MinMaxValidator', () => {
  /** The errors of a control holding the value, pristine or changed by the holder. */
  function errors(value: unknown, changed: boolean) {
    // The validators run once here, while the control is still pristine, and that run gives no
    // errors whatever the value.
    const control = new FormControl(value, [MinMaxValidator.min(0), MinMaxValidator.max(12.5)]);
    if (changed) {
      control.markAsDirty();
      // Marking a control dirty does not run its validators again; without this call the errors
      // would still be those of the pristine state.
      control.updateValueAndValidity();
    }
    return control.errors;
  }

  // Both limits are inclusive where 12.50 is concerned, and one cent more fails. An empty text
  // fails only the minimum, a text that is no number fails both.
  it.each([
    ['0.01', true, null],
    ['12.50', true, null],
    ['12.51', true, { max: true }],
    ['0.00', true, { min: true }],
    ['-1', true, { min: true }],
    ['', true, { min: true }],
    ['abc', true, { min: true, max: true }],
    ['99.00', false, null],
    ['0.00', false, null],
  ])('judges %j (changed: %s) as %j', (value, changed, expected) => {
    expect(errors(value, changed)).toEqual(expected);
  });
});

describe('the transaction amount', () => {
  // The text starts after the first "$", so the minus of "-$12.50" is dropped with it. Separators
  // stay in the text and go only for the bound: "1,299.99" becomes 1299.99. Trailing words survive
  // in the text but make the bound NaN.
  it.each([
    ['$12.50', '12.50', 12.5],
    ['-$12.50', '12.50', 12.5],
    ['$1,299.99', '1,299.99', 1299.99],
    ['12.50', '12.50', 12.5],
    ['$ 7.00 ', '7.00', 7],
    ['$12.50 USD', '12.50 USD', Number.NaN],
    ['', '', Number.NaN],
    [undefined, '', Number.NaN],
  ])('reads %j as the text %j and the bound %d', (amount, text, bound) => {
    expect(transactionAmountText(amount)).toBe(text);
    expect(amountBound(transactionAmountText(amount))).toBe(bound);
  });
});

describe('the submit test', () => {
  // A full dispute depends on the form alone and passes even when the bound is NaN. A partial one
  // also needs an amount above 0 and at most the bound, so with a NaN bound it fails.
  it.each([
    ['full with a valid form', 'full', '12.50', 12.5, true, true],
    ['full with no reason', 'full', '12.50', 12.5, false, false],
    ['full without a readable amount', 'full', '12.50 USD', Number.NaN, true, true],
    ['partial at 0.00', 'partial', '0.00', 12.5, true, false],
    ['partial at the whole amount of -$12.50', 'partial', '12.50', 12.5, true, true],
    ['partial one cent above it', 'partial', '12.51', 12.5, true, false],
    ['partial below 0', 'partial', '-1.00', 12.5, true, false],
    ['partial without a readable amount', 'partial', '1.00', Number.NaN, true, false],
    ['partial with no reason', 'partial', '5.00', 12.5, false, false],
  ])('%s passes: %s', (_case, type, amount, bound, formValid, expected) => {
    expect(submitTestPasses(type, amount, bound, formValid)).toBe(expected);
  });
});

describe('the dispute request', () => {
  // Name and description differ on purpose of the check: the request's "MerchantName" has to carry
  // the description, "Transit pass".
  const transaction = {
    refNum: '88000001',
    tranDate: '2026-12-19',
    merchantName: 'METRO TRANSIT',
    merchantDescr: 'Transit pass',
    amount: '-$12.50',
  } as TransactionRecord;
  const form = { disputeReason: 'ZV01', disputeDescription: '', disputeAmountType: 'full', disputeAmount: '12.50' };

  it('sends the card and contact as flat headers and the eight fields in order', () => {
    const params = disputeRequest('4567120000100002', transaction, '12.50', form, {
      firstName: 'Ann',
      lastName: 'Holder',
    });
    expect(params.headers).toEqual({
      accountNumber: '4567120000100002',
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    });
    // Compared as text, not parsed, so that the order of the fields and the spelling of their
    // names are checked too, the capital M included.
    expect(params.body).toBe(
      '{"chName":"Ann Holder","tranAmt":"12.50","tranDate":"2026-12-19","disputeAmt":"12.50",' +
        '"MerchantName":"Transit pass","additionalInfo":"","reasonCode":"ZV01","refNum":"88000001"}',
    );
  });

  // Under "full" the typed 0.00 is ignored and the whole 12.50 is asked back; under "partial" the
  // typed amount is sent.
  it.each([
    ['full', '0.00', '12.50'],
    ['partial', '5.25', '5.25'],
  ])('asks back, under %s, %s typed: %s', (type, typed, expected) => {
    const params = disputeRequest(
      '1',
      transaction,
      '12.50',
      { ...form, disputeAmountType: type, disputeAmount: typed },
      {},
    );
    expect(JSON.parse(params.body as string).disputeAmt).toBe(expected);
  });

  // A missing part leaves no stray blank, and a missing profile gives an empty name.
  it.each([
    [{ firstName: 'Ann', lastName: 'Holder' }, 'Ann Holder'],
    [{ firstName: 'Ann' }, 'Ann'],
    [{ lastName: 'Holder' }, 'Holder'],
    [{}, ''],
    [undefined, ''],
  ])('names the holder %j as %j', (profile, expected) => {
    expect(holderName(profile)).toBe(expected);
  });

  // Only the text "0" counts as filed; the number 0 is refused. A reply that is not JSON, or is
  // JSON but an array, leaves the outcome unknown instead of refused.
  it.each([
    ['{"status":"0"}', 'filed'],
    ['{"status":"-1"}', 'refused'],
    ['{"status":0}', 'refused'],
    ['<html>busy</html>', 'unknown'],
    ['', 'unknown'],
    ['[]', 'unknown'],
  ])('judges the reply %j as %s', (text, expected) => {
    expect(disputeOutcome(text)).toBe(expected);
  });
});

describe('the stale mark', () => {
  const CARD = '5412750000100001';
  function newCache(): CardDetailUtilService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ServiceUtil, useValue: {} },
        { provide: ThemeLoading, useValue: {} },
      ],
    });
    return TestBed.inject(CardDetailUtilService);
  }

  // The default record is made anew on each call, so one case's changes do not reach the next.
  function cacheWith(record = newCardCacheRecord()) {
    const cache = newCache();
    record['account-transaction'] = { 'is-cached': true, data: [{ refNum: '1' }] };
    // A second cached entry, there to show that the mark leaves the rest of the record as it was.
    record['travel-note'] = { 'is-cached': true, data: ['note'] };
    cache.setCardData(CARD, record);
    return cache;
  }

  // The flag is cleared in both cases; `emptyList` decides only whether the old rows stay
  // readable.
  it.each([
    [true, []],
    [false, [{ refNum: '1' }]],
  ])('uncaches the transactions alone, emptying the list: %s', (emptyList, data) => {
    const cache = cacheWith();
    const before = cache.getCardData(CARD);
    markTransactionsStale(cache, CARD, { emptyList });
    const after = cache.getCardData(CARD)!;
    expect(after).not.toBe(before);
    expect(after['account-transaction']).toEqual({ 'is-cached': false, data });
    expect(after['travel-note']).toEqual({ 'is-cached': true, data: ['note'] });
    // The earlier record still says cached, so the mark stores a new record and does not change
    // the one a reader may already hold.
    expect(before!['account-transaction']['is-cached']).toBe(true);
  });

  it('gives a card without a record a fresh one, marked stale', () => {
    const cache = newCache();
    markTransactionsStale(cache, CARD, { emptyList: false });
    expect(cache.getCardData(CARD)!['account-transaction']).toEqual({ 'is-cached': false, data: [] });
  });
});
