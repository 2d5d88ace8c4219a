import { CardListService } from './card-list.service';
import { cardSummary } from './testing/account-summary-fixtures';

type Row = [number: string, created: string, isDefault?: string];

describe('CardListService.sortCardList', () => {
  it.each<[string, Row[], string[]]>([
    [
      'the default first, then the others earliest first',
      [
        ['late', '2023-05-01 10:00:00'],
        ['mid', '2021-02-01 10:00:00', 'Y'],
        ['early', '2019-01-01 10:00:00'],
      ],
      ['mid', 'early', 'late'],
    ],
    [
      'pure date order without a default',
      [
        ['b', '2022-03-01T08:00:00'],
        ['a', '2020-03-01T08:00:00'],
        ['c', '2024-03-01T08:00:00'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'cards of the same date in summary order',
      [
        ['second', '2021-06-14 09:30:00'],
        ['first', '2019-01-01 00:00:00'],
        ['third', '2021-06-14 09:30:00'],
        ['fourth', '2021-06-14 09:30:00'],
      ],
      ['first', 'second', 'third', 'fourth'],
    ],
    [
      'time of day within one date',
      [
        ['evening', '2021-06-14 19:30:00'],
        ['morning', '2021-06-14 07:30:00'],
      ],
      ['morning', 'evening'],
    ],
    [
      'cards whose date cannot be read after the others, in their own order',
      [
        ['unread-1', 'not a date'],
        ['dated', '2022-01-01 00:00:00'],
        ['unread-2', ''],
        ['earlier', '2020-01-01 00:00:00', 'Y'],
      ],
      ['earlier', 'dated', 'unread-1', 'unread-2'],
    ],
    [
      'a default card with an unreadable date still first',
      [
        ['dated', '2022-01-01 00:00:00'],
        ['default', 'unknown', 'Y'],
      ],
      ['default', 'dated'],
    ],
  ])('puts %s', (_what, rows, order) => {
    const list = rows.map(([number, created, isDefault]) => cardSummary(number, created, isDefault));
    const sorted = CardListService.sortCardList(list);
    expect(sorted).toBe(list);
    expect(list.map((card) => card.cardNumber)).toEqual(order);
  });

  it('sorts the service list itself when handed getCardList', () => {
    const service = new CardListService();
    const cards = [cardSummary('later', '2024-01-01'), cardSummary('sooner', '2020-01-01')];
    service.setCardList(cards);
    CardListService.sortCardList(service.getCardList());
    expect(service.getCardList()).toBe(cards);
    expect(service.getCardList().map((card) => card.cardNumber)).toEqual(['sooner', 'later']);
  });
});
