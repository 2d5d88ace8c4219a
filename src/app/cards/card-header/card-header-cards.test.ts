/*
 * Checks the pure functions that choose which cards a header shows and which slide it stands on.
 * Short lists with one-letter card numbers make an expected order readable at a glance.
 */
import { cardSummary } from '../testing/card-fixtures';
import { shownCardsOf, slideOfCard, startSlideOf } from './card-header-cards';

const card = (cardNumber: string, createdDate: string, isDefault = 'N') =>
  cardSummary({ cardNumber, createdDate, default: isDefault });

const numbers = (cards: { cardNumber: string }[]) => cards.map((shown) => shown.cardNumber);

describe('the cards a header shows', () => {
  // Cards of one date keep the order they came in: B and A both joined on 2022-01-01 and stay B, A
  // behind the default D.
  it.each([
    [
      'by the date each joined, earliest first',
      [card('C', '2023-01-01'), card('A', '2021-01-01'), card('B', '2022-01-01')],
      ['A', 'B', 'C'],
    ],
    [
      'with the default card first',
      [card('A', '2021-01-01'), card('B', '2022-01-01'), card('C', '2023-01-01', 'Y')],
      ['C', 'A', 'B'],
    ],
    [
      "two of one date in the list's order, after the default card",
      [card('B', '2022-01-01'), card('A', '2022-01-01'), card('D', '2024-01-01', 'Y')],
      ['D', 'B', 'A'],
    ],
    ['a card whose date cannot be read last', [card('X', 'not a date'), card('A', '2021-01-01')], ['A', 'X']],
  ])('orders the list in place %s, as the dashboard does', (_how, cards, order) => {
    const shown = shownCardsOf(cards, {});
    expect(numbers(shown)).toEqual(order);
    // Identity, not equality: the caller's own array must be reordered, because slide indexes
    // refer to places in it.
    expect(shown).toBe(cards);
  });

  it.each([
    ['the named card alone', 'B', ['B']],
    ['nothing for a card it does not hold', 'Z', []],
  ])('in single-card mode shows %s, leaving the list as it was', (_what, only, shown) => {
    const cards = [card('B', '2022-01-01'), card('A', '2021-01-01')];
    // The `initialSlide` is there to show that it has no part in choosing the cards.
    expect(numbers(shownCardsOf(cards, { cardNumber: only, initialSlide: 1 }))).toEqual(shown);
    expect(numbers(cards)).toEqual(['B', 'A']);
  });
});

describe('the slide a header starts on', () => {
  // Five cards have slides 0 to 4, so 5 is already outside. In the last row 2 fails because a
  // single shown card leaves only slide 0.
  it.each([
    [{ initialSlide: 3 }, 5, 3],
    [{ initialSlide: 0 }, 5, 0],
    [{}, 5, 0],
    [undefined, 5, 0],
    [{ initialSlide: 5 }, 5, 0],
    [{ initialSlide: -1 }, 5, 0],
    [{ initialSlide: 1.5 }, 5, 0],
    [{ initialSlide: 2, cardNumber: 'A' }, 1, 0],
  ])('for %j over %i cards is %i', (config, shown, start) => {
    expect(startSlideOf(config, shown)).toBe(start);
  });
});

describe('the slide of the card a page shows', () => {
  const cards = [card('A', '2021'), card('B', '2022'), card('C', '2023')];

  // For C the given 0 points at A, so C's own place, 2, wins. Z is found nowhere, and the search's
  // -1 is raised to 0.
  it.each([
    ['a given index that points at the card', 'B', 1, 1],
    ['a single-card header index that points at another card', 'C', 0, 2],
    ['an index past the list', 'B', 7, 1],
    ['no index', 'C', undefined, 2],
    ['an index that is no whole number', 'B', '1', 1],
    ['a card the list lacks', 'Z', 2, 0],
  ])('takes %s', (_what, cardNumber, given, slide) => {
    expect(slideOfCard(cards, cardNumber, given)).toBe(slide);
  });
});
