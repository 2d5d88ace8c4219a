/*
 * Checks the pure rules of the installment pages with tables of cases: what a navigation state
 * leads to, how plan figures are worked out, which values count as amounts, how merchant names are
 * cased and how an enrollment reply is classified. The functions take plain values, so no Angular
 * setup is needed.
 */
import {
  amountText,
  enrollmentOutcome,
  installmentArrival,
  merchantTitle,
  planFigures,
  recordsOf,
} from './installment-rules';

/**
 * Term and monthly amount are typed unknown so that cases can pass malformed values.
 */
const plan = (term: unknown, monthly: unknown, rate: unknown = '9.99') => ({
  promotionIdentifier: 'P1',
  promotionalTermLength: term,
  promotionalMonthlyPaymentAmount: monthly,
  promotionalAnnualInterestRate: rate,
});

describe('arrivals at the installment main page', () => {
  // The text entry must be dropped from the result, while the empty enrolled list still counts as
  // a list.
  const lists = { eligiblePaymentData: [{ a: 1 }, 'junk'], enrolledPaymentData: [] };
  it.each([
    ['both lists', lists, true, 'lists'],
    ['both lists on a new page', lists, false, 'lists'],
    ['the limit flag', { showMaxEnrolledOffersError: true }, true, 'limit'],
    ['the limit flag as text', { showMaxEnrolledOffersError: 'true' }, true, 'refetch'],
    ['an empty record', {}, true, 'refetch'],
    ['one list only', { eligiblePaymentData: [] }, true, 'refetch'],
    ['no state', undefined, true, 'none'],
    ['an empty record on a new page', {}, false, 'none'],
    ['the limit flag on a new page', { showMaxEnrolledOffersError: true }, false, 'none'],
  ])('%s', (_case, state, hasLists, kind) => {
    expect(installmentArrival(state, hasLists).kind).toBe(kind);
  });

  it('keeps only the records of the lists', () => {
    const arrival = installmentArrival(lists, false);
    expect(arrival.kind === 'lists' && arrival.eligible).toEqual([{ a: 1 }]);
    expect(recordsOf('x')).toEqual([]);
  });
});

describe('plan figures', () => {
  // Total is term times monthly amount, and interest is total less purchase: 12 x 89.17 = 1070.04,
  // less 1000 leaves 70.04. Rounded monthly amounts can fall short, as 3 x 33.33 = 99.99 on 100
  // gives -0.01.
  it.each([
    [3, 33.34, 100.0, '0.02', '100.02'],
    [12, 35.5, 400, '26.00', '426.00'],
    [12, 89.17, 1000, '70.04', '1070.04'],
    [3, 33.33, 100.0, '-0.01', '99.99'],
    [3, 33.34, 100.02, '0.00', '100.02'],
    ['12', '89.17', '1000', '70.04', '1070.04'],
    [12, 25, 300, '0.00', '300.00'],
  ])('%s payments of %s on %s: interest %s, total %s', (term, monthly, amount, interest, total) => {
    expect(planFigures(plan(term, monthly), amount)).toMatchObject({ interest, total });
  });

  // Each figure depends only on its own inputs: without a purchase amount, 3 x 10 still gives the
  // total 30.00.
  it.each([
    [
      'a monthly amount that is no number',
      plan(3, 'abc'),
      100,
      { monthly: undefined, interest: undefined, total: undefined },
    ],
    ['a term that is no number', plan(undefined, 10), 100, { monthly: '10', interest: undefined, total: undefined }],
    ['an amount that is no number', plan(3, 10), 'n/a', { monthly: '10', interest: undefined, total: '30.00' }],
  ])('%s leaves the figures built on it empty', (_case, given, amount, figures) => {
    expect(planFigures(given, amount)).toMatchObject(figures);
  });

  it.each([
    ['9.99', '9.99%'],
    [0, '0%'],
    [null, '%'],
  ])('shows the rate %s as %s', (rate, shown) => {
    expect(planFigures(plan(3, 10, rate), 30).rate).toBe(shown);
  });

  // Numeric text is trimmed but keeps its decimals. A tiny number such as 1.5e-7 would print with
  // an exponent, so it is rounded to cents instead.
  it.each([
    [1234.5, '1234.5'],
    [' 12.00 ', '12.00'],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [1.5e-7, '0.00'],
  ])('reads the amount %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('merchant names in the lists', () => {
  // Only a letter at the start or after white space is raised, so the n after the apostrophe stays
  // small, and the double space survives.
  it.each([
    ['ACME STORE #12', 'Acme Store #12'],
    ['corner grocer', 'Corner Grocer'],
    ["o'NEIL  & SONS", "O'neil  & Sons"],
    ['', ''],
    [42, ''],
  ])('shows %s as %s', (name, shown) => {
    expect(merchantTitle(name)).toBe(shown);
  });
});

describe('enrollment outcomes', () => {
  // Comparisons are strict: success as text or the error code as a number ends in failed.
  it.each([
    [true, { status: '0', success: true }, 'approved'],
    [true, { status: '0', success: 'true' }, 'failed'],
    [true, { status: '0' }, 'failed'],
    [false, { status: '-1', customErrorCode: '1' }, 'limit'],
    [false, { status: '-1', customErrorCode: 1 }, 'failed'],
    [false, { status: '-1', customErrorCode: '2' }, 'failed'],
    [false, { status: 500, responseText: '' }, 'failed'],
    [false, undefined, 'failed'],
  ])('resolved %s with %j is %s', (resolved, value, outcome) => {
    expect(enrollmentOutcome(resolved, value)).toBe(outcome);
  });
});
