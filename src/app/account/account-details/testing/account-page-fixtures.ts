/** Cards, replies and participation of the account page tests: an account in the dashboard's order. */
import { cardSummary } from '../../../cards/testing/card-fixtures';
import { transaction } from '../../account-data/testing/account-data-fixtures';
import { type AccountPageSetUp, openAccountPage } from './account-page-testing';

export const DEFAULT_CREDIT = cardSummary({ cardNumber: '5412750000100001', cardLastFour: '0001', default: 'Y' });
export const OTHER_CREDIT = cardSummary({
  cardNumber: '5412750000100002',
  cardLastFour: '0002',
  createdDate: '2019-03-02 14:05:10',
  accountNickName: 'Travel Card',
});
/**
 * Shares its last four digits with OTHER_CREDIT, so a lookup by those digits alone would confuse
 * the two cards.
 */
export const DEBIT = cardSummary({
  cardNumber: '4567120000100002',
  cardLastFour: '0002',
  accountType: 'ZuraVedez',
  createdDate: '2023-05-11 17:45:00',
});
export const VIDIR = cardSummary({
  cardNumber: '4567130000100003',
  cardLastFour: '0003',
  accountType: 'VidirOrize',
  createdDate: '2024-01-01 10:00:00',
});
export const BLOCKED = cardSummary({
  cardNumber: '5412750000100004',
  cardLastFour: '0004',
  externalStatusCode: 'B',
  createdDate: '2024-02-01 10:00:00',
});
/**
 * Either the "L" or the 'false' is enough to rule out card details; the "L" also removes the
 * statements and lost-or-stolen tabs.
 */
export const LOST_NOT_ACTIVE = cardSummary({
  cardNumber: '5412750000100005',
  cardLastFour: '0005',
  externalStatusCode: 'L',
  isActive: 'false',
  createdDate: '2024-03-01 10:00:00',
});
/** In the dashboard's order: the default card, then by the date each joined. */
export const CARDS = [DEFAULT_CREDIT, OTHER_CREDIT, DEBIT, VIDIR, BLOCKED, LOST_NOT_ACTIVE];
/**
 * Matches by card number, so a copy of a card is found too: DEBIT gives 2. A card outside CARDS
 * gives -1.
 */
export const slideOf = (card: { cardNumber: string }) =>
  CARDS.findIndex((shown) => shown.cardNumber === card.cardNumber);

export const LIST = [transaction()];
export const TRAVEL_NOTE = { status: '0', tripLengthValue: '30', travelNote: { startDate: '2027-02-10' } };
/**
 * Keyed by procedure name; a procedure not listed here is answered with status '-1' by the page
 * harness.
 */
export const REPLIES = {
  getTransactionHistory: { status: '0', transactions: LIST },
  getPaymentHistory: { status: '0', payments: { paymentPosted: [], paymentScheduled: [], paymentPending: [] } },
  getPaymentOptions: { status: '0', paymentOptionsResponse: [{ accountType: 'Checking' }], isPreNoteEnabled: 'true' },
  travelNote: TRAVEL_NOTE,
};
/**
 * The two card-wise keys ending in 0002 hold opposite answers, which makes a mix-up between them
 * visible. Cards ending in 0003, 0004 and 0005 have no entry.
 */
export const WITH_EVERYTHING: Partial<AccountPageSetUp> = {
  appFun: { 'Travel Notes': 'Y', 'Card Details Display': 'Y', 'Mobile Disputes - Credit': 'N' },
  cuLevel: { 'Mobile Lost Stolen': 'Y', EStatements: 'Y', 'Mobile Disputes': 'Y', 'Card Activation': 'Y' },
  cardWise: {
    C_0001: { 'Pay My Bill': 'Y', 'OnDot Alerts and Controls': 'Y' },
    C_0002: { 'Pay My Bill': 'N', 'OnDot Alerts and Controls': 'N' },
    D_0002: { 'Pay My Bill': 'Y', 'OnDot Alerts and Controls': 'Y' },
  },
};

/**
 * Overrides replace whole properties: passing `replies` drops all of REPLIES, so spread it in to
 * change one answer. The slide index is worked out from CARDS even when other `cards` are passed.
 */
export async function opened(card = DEFAULT_CREDIT, overrides: Partial<AccountPageSetUp> = {}) {
  const env = await openAccountPage({
    cards: CARDS,
    state: { cardNumber: card.cardNumber, slideIndex: slideOf(card) },
    replies: REPLIES,
    ...WITH_EVERYTHING,
    ...overrides,
  });
  await env.enter();
  // The participation arrives in the background; the page rebuilds its tabs 5 ms after the last notice.
  await env.settle();
  return env;
}
